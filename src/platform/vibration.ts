import { Vibration } from 'react-native';

/** One short buzz of the phone (a no-op where the device or browser cannot vibrate). */
export function vibrate(durationMs: number): void {
  try {
    Vibration.vibrate(durationMs);
  } catch {
    // Feedback only: a device without a vibrator must not break the caller.
  }
}

/**
 * One run of a pattern of alternating waits and buzzes in milliseconds ([wait, on, wait, on ...]),
 * not repeated; a no-op where the device or browser cannot vibrate.
 */
export function vibratePattern(pattern: readonly number[]): void {
  try {
    Vibration.vibrate([...pattern], false);
  } catch {
    // Feedback only, as above.
  }
}
