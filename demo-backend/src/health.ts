// The health insight: the body-mass index of the stored height and weight, the band it falls in
// (which picks the texts the app shows and the goal it recommends), and the weight change of the
// last 30 days from the member's recorded weights.
import { DAY_MS } from './clock';
import type { Db, UserRecord } from './db';

export type HealthCategory = 'light' | 'normal' | 'dense' | 'coach';

export const WEIGHT_DELTA_WINDOW_MS = 30 * DAY_MS;

/**
 * Bands by upper bound (exclusive), in order. A very low index and a very high one both call for a
 * coach's guidance rather than a self-run plan.
 */
const BANDS: readonly { below: number; category: HealthCategory }[] = [
  { below: 16, category: 'coach' },
  { below: 18.5, category: 'light' },
  { below: 25, category: 'normal' },
  { below: 30, category: 'dense' },
  { below: Infinity, category: 'coach' },
];

export function bmiOf(heightCm: number, weightKg: number): number {
  const metres = heightCm / 100;
  return weightKg / (metres * metres);
}

export function healthCategory(bmi: number): HealthCategory {
  return BANDS.find((band) => bmi < band.below)?.category ?? 'coach';
}

function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** Keeps the history in step with the stored weight; a weight set to none records nothing. */
export function recordWeight(db: Db, userId: string, weightKg: number | null, at: number): void {
  if (weightKg === null) return;
  const last = db.weightLog.filter((entry) => entry.userId === userId).at(-1);
  if (last?.weightKg === weightKg) return;
  db.weightLog.push({ userId, weightKg, at });
}

/**
 * Current weight minus the weight as it stood 30 days ago: the last entry at or before the start
 * of the window, else (a history younger than 30 days) its first entry. Null without any entry.
 */
export function weightDeltaKg30d(db: Db, user: UserRecord, now: number): number | null {
  if (user.weightKg === null) return null;
  const history = db.weightLog.filter((entry) => entry.userId === user.id && entry.at <= now);
  const windowStart = now - WEIGHT_DELTA_WINDOW_MS;
  const reference = history.filter((entry) => entry.at <= windowStart).at(-1) ?? history[0];
  if (!reference) return null;
  return roundTo(user.weightKg - reference.weightKg, 1);
}

export function healthInsight(db: Db, user: UserRecord, now: number) {
  const { heightCm, weightKg } = user;
  if (!heightCm || !weightKg) return { hasData: false };
  const bmi = bmiOf(heightCm, weightKg);
  const category = healthCategory(bmi);
  return {
    hasData: true,
    category,
    labelKey: `health.category.${category}.label`,
    suggestionKey: `health.category.${category}.suggestion`,
    disclaimerKey: 'health.disclaimer',
    bmi: roundTo(bmi, 2),
    weightDeltaKg30d: weightDeltaKg30d(db, user, now),
  };
}
