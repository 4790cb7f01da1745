/*
 * Checks the countdown's two steps: seconds left from fetch time and lifetime, then their mm:ss
 * text.
 */
import { formatCountdown, secondsLeft } from '../checkinCountdown';

// Clock values are milliseconds, lifetimes seconds. At 5 ms, 599.995 s rounds up to 600; a fetch 2
// s ahead gives 600, not 602.
test.each<[string, number, number, number, number]>([
  ['fetched just now', 0, 600, 0, 600],
  ['one second later', 0, 600, 1_000, 599],
  ['a few milliseconds later still reads the full second', 0, 600, 5, 600],
  ['fetched 300 s ago with 600 s', 0, 600, 300_000, 300],
  ['at its end', 0, 600, 600_000, 0],
  ['long after its end', 0, 600, 9_000_000, 0],
  ['a clock read just before the fetch never adds time', 2_000, 600, 0, 600],
])('%s', (_name, fetchedAt, lifetime, now, left) => {
  expect(secondsLeft(fetchedAt, lifetime, now)).toBe(left);
});

test.each<[number, string]>([
  [600, '10:00'],
  [599, '09:59'],
  [300, '05:00'],
  [65, '01:05'],
  [9, '00:09'],
  [0, '00:00'],
  [-4, '00:00'],
])('%i s reads %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
