import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../theme';
import { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import { areaScreen } from './lazyScreen';
import { authArea } from './screenAreas';
import { stackScreenOptions } from './stackOptions';
import type { AuthStackParamList } from './types';

/**
 * Built once at module level: a navigator made inside the component would be a new type on every
 * render, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

// The welcome screen comes with the start; the forms behind it are fetched when the first is opened.
const LoginScreen = areaScreen(authArea, 'LoginScreen');
const OnboardingScreen = areaScreen(authArea, 'OnboardingScreen');
const RegisterScreen = areaScreen(authArea, 'RegisterScreen');
const ForgotPasswordScreen = areaScreen(authArea, 'ForgotPasswordScreen');

/** The signed-out stack keeps the dark background whatever the theme. */
export function AuthNavigator() {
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
