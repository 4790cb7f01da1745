import { act } from '@testing-library/react-native';

/**
 * Moves Jest's fake clock on by `ms` inside act, then lets the answers that the timers released
 * land: they arrive in later turns (promises, then the cache's batched notifications).
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}
