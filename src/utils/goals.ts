import type { Goal } from '../api/types';
import { tDynamic } from '../i18n';

/** Progress in percent, held between 0 and 100, not rounded. */
export function goalPercent(goal: Pick<Goal, 'progressPercent'>): number {
  return Math.min(100, Math.max(0, goal.progressPercent));
}

function roundTenth(n: number): number {
  return Math.round(n * 10) / 10;
}

/** What has been achieved so far, in the goal's unit. */
export function goalAchieved(goal: Pick<Goal, 'type' | 'startValue' | 'currentValue'>): number {
  const start = goal.startValue ?? 0;
  const current = goal.currentValue ?? 0;
  if (goal.type === 'WEIGHT_LOSS') return Math.max(0, roundTenth(start - current));
  if (goal.type === 'WEIGHT_GAIN_MUSCLE') return Math.max(0, roundTenth(current - start));
  return current;
}

/** Plain decimal form: no grouping, a point, no trailing zeros. */
export function plainNumber(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}

/** "2.4 / 5 kg" */
export function goalFiguresLine(goal: Pick<Goal, 'type' | 'startValue' | 'currentValue' | 'targetValue' | 'unit'>): string {
  return `${plainNumber(goalAchieved(goal))} / ${plainNumber(goal.targetValue ?? 0)} ${goal.unit ?? ''}`;
}

/** The first goal of the backend's list that is being pursued. */
export function firstActiveGoal(goals: unknown): Goal | undefined {
  if (!Array.isArray(goals)) return undefined;
  return (goals as Goal[]).find((g) => g?.status === 'ACTIVE');
}

/** A goal's name everywhere: its type's short label, the type value itself where the tables lack it. */
export function goalLabel(goal: Pick<Goal, 'type'>): string {
  return tDynamic(`goals.type.${String(goal.type)}.short`, { defaultValue: String(goal.type) });
}
