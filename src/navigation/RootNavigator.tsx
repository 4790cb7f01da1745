import React, { useMemo } from 'react';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { useAuthStore } from '../store/authStore';
import { brand, useTheme } from '../theme';
import { AuthNavigator } from './AuthNavigator';
import { MainNavigator } from './MainNavigator';

/** On the web the page keeps the app's name as its title rather than the route's name. */
const DOCUMENT_TITLE = { formatter: () => 'ZARVO GYM' };

/**
 * Chooses the stack by the session alone: signing in or out flips `isAuthenticated`, the old
 * stack is dropped with its history and the new one starts on its first route.
 */
export function RootNavigator() {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const { colors, isDark } = useTheme();

  const theme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: colors.background,
        card: colors.card,
        text: colors.foreground,
        border: colors.border,
        primary: brand.gold,
        notification: brand.gold,
      },
    };
  }, [isDark, colors.background, colors.card, colors.foreground, colors.border]);

  return (
    <NavigationContainer theme={theme} documentTitle={DOCUMENT_TITLE}>
      {isAuthenticated ? <MainNavigator /> : <AuthNavigator />}
    </NavigationContainer>
  );
}
