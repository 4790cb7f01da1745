/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/**
 * Training records: the club's workout programmes and the workout plan that the plan screen, the
 * guided player and the completion screen hand to one another.
 */
import * as v from 'valibot';

import { opt } from './common';

/** One programme of the club, as GET /workouts/programs lists it. */
export const WorkoutProgram = v.looseObject({
  id: v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]),
  name: v.string(),
  level: opt(v.string()),
  durationWeeks: opt(v.number()),
  sessionsPerWeek: opt(v.number()),
});
export type WorkoutProgram = v.InferOutput<typeof WorkoutProgram>;

/** The session the server reports as running; nothing when none runs. */
export const ActiveWorkoutSession = v.looseObject({
  startedAt: opt(v.string()),
  isPaused: opt(v.boolean()),
  pausedSec: opt(v.number()),
});
export type ActiveWorkoutSession = v.InferOutput<typeof ActiveWorkoutSession>;

// A plan is read strictly: texts where texts belong, numbers where numbers belong, lists of
// steps and exercises; a broken plan is reported instead of drawn.
const maybeText = v.nullish(v.string());
const maybeNumber = v.nullish(v.pipe(v.number(), v.finite()));
const textOrNumber = v.nullish(v.union([v.string(), v.pipe(v.number(), v.finite())]));
const maybeList = <S extends v.GenericSchema>(entry: S) => v.nullish(v.array(entry));

export const WarmupStep = v.object({ name: maybeText, durationSec: maybeNumber });
export type WarmupStep = v.InferOutput<typeof WarmupStep>;

/**
 * One exercise of a plan. `sets` and `restSec` should be numbers; the player reads texts such as
 * "60s" by their leading whole number.
 */
export const PlanExercise = v.object({ name: maybeText, sets: textOrNumber, reps: textOrNumber, restSec: textOrNumber });
export type PlanExercise = v.InferOutput<typeof PlanExercise>;

/** A workout plan: shown by the plan screen, played by the player, counted by the completion screen. */
export const WorkoutPlan = v.object({
  title: maybeText,
  level: maybeText,
  durationMin: maybeNumber,
  warmup: maybeList(WarmupStep),
  exercises: maybeList(PlanExercise),
  cooldown: maybeList(v.string()),
  notes: maybeText,
});
export type WorkoutPlan = v.InferOutput<typeof WorkoutPlan>;

/** What the finished guided workout reports when it is saved. */
export interface WorkoutCompletion {
  durationSec: number;
  exercisesCompleted: number;
}

/** The plan in an answer, or null when the answer does not have a plan's shape. */
export function readWorkoutPlan(answer: unknown): WorkoutPlan | null {
  const read = v.safeParse(WorkoutPlan, answer);
  return read.success ? read.output : null;
}
