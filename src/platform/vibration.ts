import { Vibration } from 'react-native';

/** One short buzz of the phone (a no-op where the device or browser cannot vibrate). */
export function vibrate(durationMs: number): void {
  try {
    Vibration.vibrate(durationMs);
  } catch {
    // Feedback only: a device without a vibrator must not break the caller.
  }
}
