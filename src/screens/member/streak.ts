/*
 * Turns a streak badge name into its emoji, its label and the fill of the progress bar, with emoji
 * and bar sharing one lookup in the tier table.
 */
import type { StreakBadge, StreakInfo } from '../../api/types';

const TIERS: Record<StreakBadge, { emoji: string; from: number; to: number }> = {
  bronze: { emoji: '🥉', from: 0, to: 3 },
  silver: { emoji: '🥈', from: 3, to: 7 },
  gold: { emoji: '🥇', from: 7, to: 30 },
  diamond: { emoji: '💎', from: 30, to: 90 },
};

function tier(value: string | null | undefined) {
  // Without the own-key check, a name such as 'constructor' would find an inherited member.
  return value && Object.prototype.hasOwnProperty.call(TIERS, value) ? TIERS[value as StreakBadge] : undefined;
}

export function badgeEmoji(badge: string | null | undefined): string {
  return tier(badge)?.emoji ?? '';
}

export function badgeLabel(badge: string | null | undefined, translate: (key: string) => string): string {
  return badge ? translate(`streak.badge.${badge}`) : '';
}

/** How full the bar towards the next tier is, from 0 to 1. */
export function streakProgress(info: Pick<StreakInfo, 'current' | 'nextBadge' | 'daysUntilNextBadge'>): number {
  if (info.nextBadge == null) return 1;
  if (info.daysUntilNextBadge == null) return 0;
  const { from, to } = tier(info.nextBadge) ?? TIERS.diamond;
  // Silver at 5 days: (5 - 3) / (7 - 3) = 0.5. Gold at 40 days gives 33 / 23, which the clamp cuts
  // to 1.
  const fraction = ((info.current ?? 0) - from) / (to - from);
  return Math.min(1, Math.max(0, fraction));
}
