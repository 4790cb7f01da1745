/*
 * Draws the app's outermost tree and picks what stands in it: the loading screen, the unreachable
 * notice or the navigator. The choice is worked out anew on each draw from the auth store's flags,
 * a start timer and the readiness of the language's texts. The alert host stands beside that
 * choice, so it stays mounted while the screens change.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { LoadingScreen } from '../components/LoadingScreen';
import { RootNavigator } from '../navigation/RootNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { UnreachableScreen } from './UnreachableScreen';
import { registerForPushNotifications } from '../notifications/push';
import { useI18n, useTextsReady } from '../i18n';
import { AlertHost } from '../platform/AlertHost';
import { setPageLanguage } from '../platform/pageLanguage';
import { useAuthStore } from '../store/authStore';
import { useTheme } from '../theme';

/** The loading screen stays at least this long after the root appears. */
export const START_GATE_MS = 1800;

export function ThemedRoot() {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const isLoading = useAuthStore((s) => s.isLoading);
  const unreachable = useAuthStore((s) => s.unreachable);
  const { colors, isDark } = useTheme();
  const [gateOpen, setGateOpen] = useState(false);
  const { lang } = useI18n();
  // The current language's table is read during the loading screen; the navigator waits for it.
  const textsReady = useTextsReady();

  useEffect(() => setPageLanguage(lang), [lang]);

  useEffect(() => {
    const timer = setTimeout(() => setGateOpen(true), START_GATE_MS);
    // Without this a root closed early would leave a timer that sets state on it.
    return () => clearTimeout(timer);
  }, []);

  // Runs again whenever the signed-in flag changes, so each new sign-in registers anew; a failure
  // is only logged.
  useEffect(() => {
    if (!isAuthenticated) return;
    registerForPushNotifications().catch((err: unknown) => {
      console.error('[push] registration failed:', err instanceof Error ? err.message : String(err));
    });
  }, [isAuthenticated]);

  // The slowest of the three decides: a session settled at 200 ms still waits until 1,800, one
  // settled at 3,000 ms shows then.
  const showNavigator = !isLoading && gateOpen && textsReady;

  return (
    <GestureRoot style={[styles.fill, { backgroundColor: colors.background }]}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        {!showNavigator ? (
          <LoadingScreen done={!isLoading} />
        ) : unreachable ? (
          <UnreachableScreen />
        ) : (
          <ErrorBoundary>
            <RootNavigator />
          </ErrorBoundary>
        )}
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
