/*
 * Checks what the two vibration functions hand to React Native's Vibration and that an error
 * thrown there goes no further. Each test that vibrates replaces Vibration.vibrate with a spy,
 * which is removed afterwards.
 */
import { Platform, Vibration } from 'react-native';

import { vibrate, vibratePattern } from '../vibration';

afterEach(() => jest.restoreAllMocks());

test('runs under the Android preset', () => {
  expect(Platform.OS).toBe('android');
});

test('one buzz of the given length, and a pattern run once, as Vibration documents them', () => {
  const buzz = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  vibrate(80);
  const pattern = [0, 200, 100, 200] as const;
  vibratePattern(pattern);
  // The `false` is the repeat argument: with true the pattern would run until cancelled.
  expect(buzz.mock.calls).toEqual([[80], [[0, 200, 100, 200], false]]);
  // The caller's pattern is handed on as a copy, never as the caller's own array.
  expect(buzz.mock.calls[1]![0]).not.toBe(pattern);
});

test('a phone that refuses to vibrate (no vibrator, no permission) breaks nothing', () => {
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {
    throw new Error('java.lang.SecurityException: Requires VIBRATE permission');
  });
  // Each function has its own try/catch, so both are called against the throwing spy.
  expect(() => vibrate(80)).not.toThrow();
  expect(() => vibratePattern([0, 100])).not.toThrow();
});
