import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../theme';
import LoginScreen from '../screens/auth/LoginScreen';
import WelcomeScreen from '../screens/auth/WelcomeScreen';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './stackOptions';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The first screen and sign-in come with the start; the forms further on load when first opened.
const OnboardingScreen = lazyScreen(() => import('../screens/auth/OnboardingScreen'));
const RegisterScreen = lazyScreen(() => import('../screens/auth/RegisterScreen'));
const ForgotPasswordScreen = lazyScreen(() => import('../screens/auth/ForgotPasswordScreen'));

/** The signed-out stack keeps the dark background whatever the theme. */
export default function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={stackScreenOptions(colors.background)}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
