/*
 * Runs the loading screen on fake timers and reads back its percentage text and bar width. Each
 * test renders, moves the clock with advance and then looks at the screen, so an assertion sees
 * the state after that much simulated time. Fake timers go in before each test and real ones
 * return after it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { darkColors } from '../../theme';
import { LoadingScreen, shownPercent } from '../LoadingScreen';
import { advance } from '../../testing/advance';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const percent = () => screen.getByTestId('loading-percent').props.children as string;
const barWidth = () => StyleSheet.flatten(screen.getByTestId('loading-bar').props.style).width;

describe('LoadingScreen progress', () => {
  test('runs to 90 by itself, waits there, then completes once done turns true', async () => {
    const { rerender } = render(<LoadingScreen />);
    expect(percent()).toBe('0%');

    await advance(300);
    const early = Number(percent().replace('%', ''));
    // Cubic ease-out: a quarter of the time covers well over half the way.
    expect(early).toBeGreaterThan(45);
    expect(early).toBeLessThan(90);

    // The clock now stands at 1300 ms, past the 1200 ms implied by the quarter above; the further
    // 2000 ms show that 90 is held, not passed through.
    await advance(1000);
    expect(percent()).toBe('90%');
    await advance(2000);
    expect(percent()).toBe('90%');
    // The bar is 2 wide per percent: 90 gives 180 here, and 100 gives 200 below.
    expect(barWidth()).toBeCloseTo(180);

    rerender(<LoadingScreen done />);
    await advance(350);
    expect(percent()).toBe('100%');
    expect(barWidth()).toBeCloseTo(200);
  });

  test('done from the start runs to 100 in about 300 ms', async () => {
    render(<LoadingScreen done />);
    await advance(150);
    expect(Number(percent().replace('%', ''))).toBeLessThan(100);
    await advance(200);
    expect(percent()).toBe('100%');
  });

  test('done turning false again leaves the bar where it is', async () => {
    const { rerender } = render(<LoadingScreen done />);
    await advance(400);
    rerender(<LoadingScreen done={false} />);
    await advance(2000);
    expect(percent()).toBe('100%');
  });

  test('the shown percentage is a whole number no greater than 100 at every step', async () => {
    const { rerender } = render(<LoadingScreen />);
    const seen: string[] = [];
    // Twenty steps of 37 ms make 740 ms, so done turns true while the first run is still under
    // way; twelve more make 444 ms, enough for the closing run.
    for (let i = 0; i < 20; i += 1) {
      await advance(37);
      seen.push(percent());
    }
    rerender(<LoadingScreen done />);
    for (let i = 0; i < 12; i += 1) {
      await advance(37);
      seen.push(percent());
    }
    expect(seen.every((p) => /^\d{1,3}%$/.test(p) && Number(p.slice(0, -1)) <= 100)).toBe(true);
    const numbers = seen.map((p) => Number(p.slice(0, -1)));
    // Equality with a sorted copy means the number never drops, even across the switch to done;
    // repeated values are allowed.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(shownPercent(100.4)).toBe(100);
    expect(shownPercent(42.5)).toBe(43);
  });

  test('removing the screen mid-way is fine and it is always dark', async () => {
    const { unmount } = render(<LoadingScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-screen').props.style).backgroundColor).toBe(
      darkColors.background,
    );
    await advance(200);
    unmount();
    await expect(advance(2000)).resolves.toBeUndefined();
  });
});
