/**
 * Training records: the club's workout programmes and the workout plan that the plan screen, the
 * guided player and the completion screen hand to one another.
 */
import type { Id } from './index';

/** One programme of the club, as GET /workouts/programs lists it. */
export interface WorkoutProgram {
  id: Id;
  name: string;
  level?: string | null;
  durationWeeks?: number | null;
  sessionsPerWeek?: number | null;
  [field: string]: unknown;
}

export interface WarmupStep {
  name?: string | null;
  durationSec?: number | null;
}

/**
 * One exercise of a plan. `sets` and `restSec` should be numbers; the player reads texts such as
 * "60s" by their leading whole number.
 */
export interface PlanExercise {
  name?: string | null;
  sets?: number | string | null;
  reps?: number | string | null;
  restSec?: number | string | null;
}

/** A workout plan: shown by the plan screen, played by the player, counted by the completion screen. */
export interface WorkoutPlan {
  title?: string | null;
  level?: string | null;
  durationMin?: number | null;
  warmup?: WarmupStep[] | null;
  exercises?: PlanExercise[] | null;
  cooldown?: string[] | null;
  notes?: string | null;
}

/** What the finished guided workout reports when it is saved. */
export interface WorkoutCompletion {
  durationSec: number;
  exercisesCompleted: number;
}

// ---- Reading a plan that came from the backend -----------------------------------------------

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const absent = (value: unknown) => value === undefined || value === null;
const optionalText = (value: unknown) => absent(value) || typeof value === 'string';
const optionalNumber = (value: unknown) => absent(value) || (typeof value === 'number' && Number.isFinite(value));
const optionalTextOrNumber = (value: unknown) => optionalText(value) || optionalNumber(value);

function optionalList(value: unknown, entryIsValid: (entry: unknown) => boolean): boolean {
  return absent(value) || (Array.isArray(value) && value.every(entryIsValid));
}

const isWarmupStep = (entry: unknown) =>
  isObject(entry) && optionalText(entry.name) && optionalNumber(entry.durationSec);

const isPlanExercise = (entry: unknown) =>
  isObject(entry) &&
  optionalText(entry.name) &&
  optionalTextOrNumber(entry.sets) &&
  optionalTextOrNumber(entry.reps) &&
  optionalTextOrNumber(entry.restSec);

/**
 * The plan in an answer, or null when the answer does not have a plan's shape (texts where texts
 * belong, numbers where numbers belong, lists of steps and exercises), so that a broken answer is
 * reported instead of drawn.
 */
export function readWorkoutPlan(answer: unknown): WorkoutPlan | null {
  if (!isObject(answer)) return null;
  const valid =
    optionalText(answer.title) &&
    optionalText(answer.level) &&
    optionalNumber(answer.durationMin) &&
    optionalText(answer.notes) &&
    optionalList(answer.warmup, isWarmupStep) &&
    optionalList(answer.exercises, isPlanExercise) &&
    optionalList(answer.cooldown, (entry) => typeof entry === 'string');
  return valid ? (answer as WorkoutPlan) : null;
}
