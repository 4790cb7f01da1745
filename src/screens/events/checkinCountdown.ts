import { pad2 } from '../../utils/dates';

/** Seconds counted before the first code has arrived. */
export const FIRST_COUNTDOWN_SEC = 600;

/**
 * Seconds a code has left: its lifetime counted from when it was fetched, never below 0 nor above
 * the lifetime (the screen's clock may read an instant before the fetch). A code taken from the
 * cache therefore shows only the time it really has.
 */
export function secondsLeft(fetchedAtMs: number, expiresInSec: number, nowMs: number): number {
  const leftMs = fetchedAtMs + expiresInSec * 1000 - nowMs;
  return leftMs > 0 ? Math.min(expiresInSec, Math.ceil(leftMs / 1000)) : 0;
}

/** "MM:SS", two digits each. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}
