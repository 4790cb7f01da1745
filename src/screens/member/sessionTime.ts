/** "00:59", "59:59", "1:02:03": seconds as the banner shows them; negatives count as 0. */
export function fmt(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  const mmss = `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}

/** Whole seconds since the session started, less its pauses; null without a start time. */
export function elapsedSeconds(
  session: { startedAt?: string | null; pausedSec?: number | null },
  nowMs: number,
): number | null {
  if (!session.startedAt) return null;
  const started = new Date(session.startedAt).getTime();
  if (Number.isNaN(started)) return null;
  return Math.floor((nowMs - started) / 1000) - (session.pausedSec ?? 0);
}
