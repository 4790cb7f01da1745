/**
 * The guided player's rules, apart from the screen: which set and exercise come next, the rest
 * countdown, the progress bar's fraction and the measured duration.
 */
import type { PlanExercise } from '../../api/types';

export type WorkoutPhase = 'WORK' | 'REST' | 'DONE';

export interface PlayerState {
  /** Position of the current exercise, from 0. */
  index: number;
  /** Number of the current set, from 1. */
  set: number;
  phase: WorkoutPhase;
  /** Seconds of rest left while resting. */
  restLeft: number;
  /** Rests that ran to their end; each one buzzes the phone once. */
  restsRunOut: number;
}

export const START: PlayerState = { index: 0, set: 1, phase: 'WORK', restLeft: 0, restsRunOut: 0 };

export const DEFAULT_SETS = 1;
export const DEFAULT_REST_SEC = 60;
/** The rest countdown moves once a second. */
export const REST_TICK_MS = 1000;
/** At the end of a rest: no wait, 300 ms on, 120 ms off, 300 ms on. */
export const REST_END_VIBRATION: readonly number[] = [0, 300, 120, 300];

/**
 * The leading whole number of a plan value: 3 for 3 or 3.5, 60 for "60s", -5 for "-5"; null for
 * a value that does not start with a number (missing, "", "abc").
 */
export function leadingWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1] as string, 10) : null;
}

/** Sets of an exercise: at least one, one when missing or unreadable. */
export function setCount(exercise: PlanExercise | undefined): number {
  const sets = leadingWholeNumber(exercise?.sets);
  return sets === null ? DEFAULT_SETS : Math.max(1, sets);
}

/** Seconds of rest after each set: 60 when missing or unreadable, never below 0. */
export function restSeconds(exercise: PlanExercise | undefined): number {
  const rest = leadingWholeNumber(exercise?.restSec);
  return rest === null ? DEFAULT_REST_SEC : Math.max(0, rest);
}

/** "Série terminée": the next set, else the next exercise, each after a rest; else the end. */
export function completeSet(state: PlayerState, exercises: readonly PlanExercise[]): PlayerState {
  if (state.phase !== 'WORK') return state;
  const current = exercises[state.index];
  if (state.set < setCount(current)) {
    return { ...state, set: state.set + 1, phase: 'REST', restLeft: restSeconds(current) };
  }
  if (state.index < exercises.length - 1) {
    // The rest between two exercises is the one of the exercise just finished.
    return { ...state, index: state.index + 1, set: 1, phase: 'REST', restLeft: restSeconds(current) };
  }
  return { ...state, phase: 'DONE', restLeft: 0 };
}

/** One second of rest has passed: count down, or end the rest when at most one second was left. */
export function tickRest(state: PlayerState): PlayerState {
  if (state.phase !== 'REST') return state;
  if (state.restLeft <= 1) return { ...state, phase: 'WORK', restLeft: 0, restsRunOut: state.restsRunOut + 1 };
  return { ...state, restLeft: state.restLeft - 1 };
}

/** "Sauter le repos": back to work at once, without the end-of-rest buzz. */
export function skipRest(state: PlayerState): PlayerState {
  if (state.phase !== 'REST') return state;
  return { ...state, phase: 'WORK', restLeft: 0 };
}

/**
 * How far the plan has gone, from 0 to 1: each exercise weighs the same, each of its sets an equal
 * share. A plan without exercises stays at 0.
 */
export function progressFraction(state: PlayerState, exercises: readonly PlanExercise[]): number {
  const n = exercises.length;
  if (n === 0) return 0;
  const fraction = (state.index + (state.set - 1) / setCount(exercises[state.index])) / n;
  return Math.min(1, Math.max(0, fraction));
}

/** Whole seconds from the player's start to now, never negative. */
export function elapsedWholeSeconds(startMs: number, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - startMs) / 1000));
}

export type PlayerAction = 'COMPLETE_SET' | 'TICK' | 'SKIP_REST';

/** The player as a reducer over its plan's exercises. */
export function playerReducer(exercises: readonly PlanExercise[]) {
  return (state: PlayerState, action: PlayerAction): PlayerState => {
    switch (action) {
      case 'COMPLETE_SET':
        return completeSet(state, exercises);
      case 'TICK':
        return tickRest(state);
      case 'SKIP_REST':
        return skipRest(state);
    }
  };
}
