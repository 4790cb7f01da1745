// The monthly leaderboard: members who opted in, ranked by their door entries of the current club
// month. Only members who joined see the ranking; a member who has not joined appears nowhere.
import { iso, startOfClubMonth } from '../clock';
import type { UserRecord } from '../db';
import { requireUser } from '../guard';
import { ApiError, badRequest } from '../http';
import { bodyOf, optionalText } from '../input';
import type { Ctx, Router } from '../router';

export const TOP_SIZE = 10;
export const MAX_ALIAS_LENGTH = 20;

export interface RankedMember {
  userId: string;
  rank: number;
  displayName: string;
  sessions: number;
}

/** "Aline U.": the name shown for a member without a display name of their own. */
export function defaultDisplayName(user: Pick<UserRecord, 'firstName' | 'lastName'>): string {
  const initial = user.lastName.trim().charAt(0).toUpperCase();
  return initial ? `${user.firstName} ${initial}.` : user.firstName;
}

/**
 * Every member on the leaderboard, most sessions first. Equal counts share a rank and the next
 * rank skips (1, 1, 3); among equals the earlier joiner comes first.
 */
export function ranking(ctx: Ctx): RankedMember[] {
  const monthStart = startOfClubMonth(ctx.config.now());
  const rows = [...ctx.db.leaderboard.values()].flatMap((entry) => {
    const user = ctx.db.users.get(entry.userId);
    if (!user || user.disabled) return [];
    const sessions = ctx.db.attendanceOf(user.id).filter((a) => Date.parse(a.checkedInAt) >= monthStart).length;
    return [{ userId: user.id, displayName: entry.alias ?? defaultDisplayName(user), sessions, joinedAt: entry.joinedAt }];
  });
  rows.sort((a, b) => b.sessions - a.sessions || a.joinedAt.localeCompare(b.joinedAt));
  return rows.map(({ userId, displayName, sessions }) => ({
    userId,
    displayName,
    sessions,
    rank: 1 + rows.filter((r) => r.sessions > sessions).length,
  }));
}

function myRank(ctx: Ctx) {
  const user = requireUser(ctx);
  const mine = ranking(ctx).find((r) => r.userId === user.id);
  return mine ? { rank: mine.rank, displayName: mine.displayName, sessions: mine.sessions } : null;
}

function top10(ctx: Ctx) {
  const user = requireUser(ctx);
  if (!ctx.db.leaderboard.has(user.id)) {
    throw new ApiError(403, 'LEADERBOARD_NOT_JOINED', 'Join the leaderboard to see the ranking');
  }
  return ranking(ctx)
    .slice(0, TOP_SIZE)
    .map((r) => ({ ...r, isMe: r.userId === user.id }));
}

/**
 * Joining, staying with a new display name, or leaving. The alias is trimmed; an empty or null
 * one returns to the default name; one left out keeps the current name. Leaving forgets it.
 */
function updateOptIn(ctx: Ctx) {
  const user = requireUser(ctx);
  const body = bodyOf(ctx);
  if (typeof body.optIn !== 'boolean') {
    throw badRequest('VALIDATION_ERROR', 'optIn must be true or false', { field: 'optIn' });
  }
  if (!body.optIn) {
    ctx.db.leaderboard.delete(user.id);
    return { optIn: false, alias: null };
  }
  const current = ctx.db.leaderboard.get(user.id);
  const alias = 'alias' in body ? optionalText(body, 'alias', { max: MAX_ALIAS_LENGTH }) || null : (current?.alias ?? null);
  ctx.db.leaderboard.set(user.id, { userId: user.id, alias, joinedAt: current?.joinedAt ?? iso(ctx.config.now()) });
  return { optIn: true, alias };
}

export function leaderboardRoutes(router: Router): void {
  router
    .get('/leaderboard/me', myRank)
    .get('/leaderboard/top10', top10)
    .patch('/users/me/leaderboard', updateOptIn);
}
