import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a staff screen inside the providers the app gives it, with a fresh cache that does
 * not retry (so a failing fetch shows at once). Navigation hooks are mocked by each test file.
 */
export function renderWithProviders(ui: React.ReactElement) {
  const client = new QueryClient({
    // No garbage-collection timers: they would outlive the test and keep Jest from exiting.
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
  const utils = render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider>{ui}</ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  return { ...utils, client };
}

/** A promise the test settles by hand, to hold a request in flight. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An answered backend refusal, shaped as the HTTP client rejects. */
export function apiRefusal(status: number, code: string, message: string) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: { error: { code, message } } },
  });
}

/**
 * Waits until the query finds nothing. A failed `expect(...).toBeNull()` inside waitFor prints
 * the whole element tree on every try, which can hold the event loop for seconds; this only
 * throws a short error until the element is gone.
 */
export async function waitUntilGone(query: () => unknown, what = 'element'): Promise<void> {
  await waitFor(() => {
    if (query() !== null) throw new Error(`${what} is still shown`);
  });
}
