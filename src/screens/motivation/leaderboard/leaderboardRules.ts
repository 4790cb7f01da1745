import type { LeaderboardEntry, LeaderboardRank } from '@/api/types';

/** The longest display name the backend takes. */
export const MAX_ALIAS_LENGTH = 20;

/** The settings screen goes back this long after "Leave" is pressed, whatever the request does. */
export const LEAVE_RETURN_MS = 400;

export type LeaderboardView = 'ranking' | 'invitation' | 'failed';

interface OwnRankQuery {
  data: LeaderboardRank | null | undefined;
  isPending: boolean;
}

/**
 * Which face the leaderboard shows: the ranking while the member has a rank, and while the
 * first answer is still awaited; the invitation once the backend said the member has not
 * joined; a failure notice when no answer came at all (it tells nothing about joining).
 */
export function leaderboardView(ownRank: OwnRankQuery): LeaderboardView {
  if (ownRank.data) return 'ranking';
  if (ownRank.isPending) return 'ranking';
  return ownRank.data === null ? 'invitation' : 'failed';
}

/** 🥇 for rank 1, 🥈 for rank 2, 🥉 for any other rank on the podium (ties share a medal). */
export function medalFor(rank: number): string {
  if (rank === 1) return '🥇';
  if (rank === 2) return '🥈';
  return '🥉';
}

/** The display name as the backend takes it: trimmed, and null (the default name) when empty. */
export function aliasForBody(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The own-rank box shows for a ranked member whose entry is not among the rows. */
export function showsOwnRankBox(ownRank: LeaderboardRank | null | undefined, entries: readonly LeaderboardEntry[]): boolean {
  return Boolean(ownRank) && !entries.some((e) => e.isMe === true);
}

/** The first three entries stand on the podium, the rest in the list, in the backend's order. */
export function splitPodium(entries: readonly LeaderboardEntry[]): { podium: LeaderboardEntry[]; rest: LeaderboardEntry[] } {
  return { podium: entries.slice(0, 3), rest: entries.slice(3) };
}
