/*
 * Checks the error boundary from failure to recovery with a component that draws once, then throws
 * after a press. It covers the fallback, what reaches the console and the fresh start after going
 * home.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { ThemeProvider } from '../../theme';
import { ErrorBoundary } from '../ErrorBoundary';

let shouldThrow = true;

function Fragile() {
  const [count, setCount] = useState(0);
  // The first draw has count 0 and succeeds; the press makes it 1 and the next draw throws. The
  // message holds an address so the test can prove it is not logged.
  if (shouldThrow && count > 0) throw new TypeError('Cannot read properties of undefined (reading aline@example.test)');
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`screen ${count}`}</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  shouldThrow = true;
  await act(() => setLanguage('en'));
});

test('a screen that throws shows a way home, and the console gets no personal data', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ThemeProvider>
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('screen 0'));
  expect(screen.getByTestId('error-boundary')).toBeTruthy();
  expect(screen.getByText('Something went wrong.')).toBeTruthy();

  // React also reports caught errors through console.error, so only the boundary's own prefixed
  // line is counted.
  const ours = logged.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[APP]'));
  expect(ours).toHaveLength(1);
  expect(ours[0]).toContain('TypeError');
  expect(ours[0]).toContain('Fragile');
  expect(ours[0]).not.toContain('aline@example.test');

  // With throwing off, a kept count would draw "screen 1"; "screen 0" therefore proves the state
  // was reset.
  shouldThrow = false;
  fireEvent.press(screen.getByTestId('error-boundary-home'));
  // Drawn anew from the start, not left in the state that failed.
  expect(screen.getByText('screen 0')).toBeTruthy();
  logged.mockRestore();
});
