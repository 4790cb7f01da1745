/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/** The member area: Home's summary, the streak, the health insight and notifications. */
import * as v from 'valibot';

import { count, id, known, opt } from './common';
import { Membership } from './membership';

export const DashboardSummary = v.object({
  activeMembership: opt(Membership),
  attendanceThisWeek: opt(v.number()),
  caloriesWeek: opt(v.number()),
  minutesWeek: opt(v.number()),
});
export type DashboardSummary = v.InferOutput<typeof DashboardSummary>;

export type StreakBadge = 'bronze' | 'silver' | 'gold' | 'diamond';

export const StreakInfo = v.object({
  /** Days in a row; 0 when missing. */
  current: count,
  badge: opt(known<StreakBadge>()),
  nextBadge: opt(known<StreakBadge>()),
  daysUntilNextBadge: opt(v.number()),
  lifeAvailable: opt(v.boolean()),
  longest: opt(v.number()),
});
export type StreakInfo = v.InferOutput<typeof StreakInfo>;

export type HealthCategory = 'light' | 'normal' | 'dense' | 'coach';

export const HealthInsight = v.looseObject({
  hasData: v.fallback(v.boolean(), false),
  category: opt(known<HealthCategory>()),
  labelKey: opt(v.string()),
  suggestionKey: opt(v.string()),
  disclaimerKey: opt(v.string()),
  bmi: opt(v.number()),
  weightDeltaKg30d: opt(v.number()),
});
export type HealthInsight = v.InferOutput<typeof HealthInsight>;

/** An in-app notification (the name says "app" to stay clear of the browser's Notification). */
export const AppNotification = v.object({
  id,
  titleKey: opt(v.string()),
  bodyKey: opt(v.string()),
  /** Placeholder values of the texts; none when missing or not a record. */
  data: opt(v.custom<Record<string, unknown>>((d) => d !== null && typeof d === 'object' && !Array.isArray(d))),
  /** Unread unless the server says it was read. */
  isRead: v.fallback(v.boolean(), false),
  createdAt: opt(v.string()),
});
export type AppNotification = v.InferOutput<typeof AppNotification>;
export type { AppNotification as Notification };
