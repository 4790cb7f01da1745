/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/** Motivation: the member's goals, referral invitations and the monthly leaderboard. */
import * as v from 'valibot';

import { count, id, known, opt } from './common';

export type GoalType = 'SESSIONS_PER_MONTH' | 'WEIGHT_LOSS' | 'WEIGHT_GAIN_MUSCLE' | 'CUSTOM';

export const Goal = v.looseObject({
  goalId: id,
  type: known<GoalType>(),
  status: v.fallback(v.string(), ''),
  /** 0 when missing or not a number. */
  progressPercent: count,
  startValue: opt(v.number()),
  currentValue: opt(v.number()),
  targetValue: opt(v.number()),
  unit: opt(v.string()),
  remaining: opt(v.number()),
  isComplete: opt(v.boolean()),
});
export type Goal = v.InferOutput<typeof Goal>;

export interface GoalCreateRecord {
  type: GoalType;
  targetValue: number;
  title?: string;
  unit?: string;
}

/** The member's code; an answer without one shows no code. */
export const ReferralCode = v.object({ code: v.fallback(v.string(), '') });
export type ReferralCode = v.InferOutput<typeof ReferralCode>;

export type ReferralStatus = 'PENDING' | 'ACCEPTED' | 'PAID' | 'REWARDED' | 'EXPIRED';

export const ReferralInvite = v.looseObject({
  id,
  status: known<ReferralStatus>(),
  inviteeEmail: opt(v.string()),
  inviteePhone: opt(v.string()),
});
export type ReferralInvite = v.InferOutput<typeof ReferralInvite>;

export const LeaderboardEntry = v.object({
  userId: id,
  rank: v.number(),
  displayName: v.string(),
  sessions: v.number(),
  isMe: opt(v.boolean()),
});
export type LeaderboardEntry = v.InferOutput<typeof LeaderboardEntry>;

export const LeaderboardRank = v.object({ rank: v.number(), displayName: v.string(), sessions: v.number() });
export type LeaderboardRank = v.InferOutput<typeof LeaderboardRank>;
