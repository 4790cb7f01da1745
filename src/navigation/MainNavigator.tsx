import React, { type ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuthStore } from '../store/authStore';
import { useTheme } from '../theme';
import { MainTabs } from './MainTabs';
import { mainScreens, staffScreens } from './mainScreens';
import { stackScreenOptions } from './stackOptions';
import { isStaffUser } from './staffGate';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

export function MainNavigator() {
  const { colors } = useTheme();
  // Redrawn whenever the user changes, so the staff routes follow the current role at once.
  const isStaff = useAuthStore((s) => isStaffUser(s.user));

  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={stackScreenOptions(colors.background)}>
      <Stack.Screen name="Tabs" component={MainTabs} />
      {/* The tables pair each route with a screen of that route's props; the entries lose the pairing. */}
      {Object.entries(mainScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name as keyof MainStackParamList} component={component as ComponentType} />
      ))}
      {isStaff ? (
        <Stack.Group>
          {Object.entries(staffScreens).map(([name, component]) => (
            <Stack.Screen key={name} name={name as keyof MainStackParamList} component={component as ComponentType} />
          ))}
        </Stack.Group>
      ) : null}
    </Stack.Navigator>
  );
}
