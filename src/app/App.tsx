import React, { useEffect, useRef } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { queryClient } from '../api/queryClient';
import { settingsProblem } from '../config/settings';
import { initI18n } from '../i18n';
import { installNotificationHandler } from '../notifications/push';
import { configureGoogleSignIn } from '../platform/googleSignIn';
import { useAuthStore } from '../store/authStore';
import { ThemeProvider } from '../theme';
import { useAppFonts } from './fonts';
import { SettingsProblemScreen } from './SettingsProblemScreen';
import { ThemedRoot } from './ThemedRoot';

// Done once when the app's code is loaded, before the root component is registered.
installNotificationHandler();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
if (!settingsProblem) configureGoogleSignIn();

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Starts the language set-up, then the session check; waits for neither. A build with an unusable
 * setting starts the language set-up only: its screen needs the language, and nothing calls the club.
 */
function startServices(): void {
  initI18n().catch((err: unknown) => console.error('[I18N] set-up failed:', errorText(err)));
  if (settingsProblem) {
    console.error(`[SETTINGS] ${settingsProblem}`);
    return;
  }
  useAuthStore
    .getState()
    .bootstrap()
    .catch((err: unknown) => {
      // The session check must always end, or the loading screen would stay for ever.
      console.error('[BOOTSTRAP] failed:', errorText(err));
      if (useAuthStore.getState().isLoading) useAuthStore.setState({ isLoading: false });
    });
}

export function App() {
  const fontsReady = useAppFonts();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startServices();
  }, []);

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  // Nothing is drawn until the faces are in (or given up on): the held splash screen stays up.
  if (!fontsReady) return null;

  if (settingsProblem) {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SettingsProblemScreen />
      </SafeAreaProvider>
    );
  }

  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider>
        <ThemedRoot />
      </ThemeProvider>
    </QueryClientProvider>
  );
}
