import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, useRoute, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { setLanguage } from '@/i18n';
import type { AuthScreenProps, AuthStackParamList } from '@/navigation/types';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/authStore';
import { ThemeProvider } from '@/theme';

const ROUTES: (keyof AuthStackParamList)[] = ['Welcome', 'Onboarding', 'Login', 'Register', 'ForgotPassword'];

/** Stands in for the other signed-out routes: only its route's name, so a test sees where it landed. */
function OtherRoute() {
  return <Text>{useRoute().name}</Text>;
}

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Draws one signed-out screen inside a stack that holds every signed-out route (the others as
 * stand-ins), so tests can see where the screen navigates. `below` puts routes under it.
 */
export function renderAuthScreen<R extends keyof AuthStackParamList>(
  route: R,
  component: React.ComponentType<AuthScreenProps<R>>,
  { below = [] }: { below?: (keyof AuthStackParamList)[] } = {},
) {
  const ref = createNavigationContainerRef<AuthStackParamList>();
  const Stack = createNativeStackNavigator<AuthStackParamList>();
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
  const initialState: InitialState = {
    index: below.length,
    routes: [...below, route].map((name) => ({ name })),
  };
  const utils = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <NavigationContainer ref={ref} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {ROUTES.map((name) =>
                name === route ? (
                  <Stack.Screen key={name} name={route} component={component} />
                ) : (
                  <Stack.Screen key={name} name={name} component={OtherRoute} />
                ),
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return {
    ...utils,
    currentRoute: () => ref.getCurrentRoute()?.name,
    /** The route names on the stack, bottom first. */
    stack: () => ref.getRootState()?.routes.map((r) => r.name) ?? [],
    navigation: () => ref,
  };
}

/** An answered refusal as the HTTP client rejects with it. */
export function refusal(status: number, code?: string, message = 'refused') {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: code ? { error: { code, message } } : { message } },
  });
}

/** A failure without an answer (network down, after the client's resends). */
export function noAnswer() {
  return Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
}

/** Before each test: no mock calls, no alert, English, nobody signed in. */
export async function resetSignedOut() {
  jest.clearAllMocks();
  clearAlerts();
  await setLanguage('en');
  useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: false });
}

/** The alert on screen, once one shows. */
export async function alertShown() {
  await waitFor(() => expect(currentAlert()).toBeDefined());
  return currentAlert()!;
}

export async function alertMessage(): Promise<string | undefined> {
  return (await alertShown()).message;
}

/** Lets pending promise continuations run. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
