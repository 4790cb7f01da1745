/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/**
 * Foods, meals and water as the Nutrition tab reads and sends them. The backend decides which
 * day "today" is; the app sums the meals it lists and shows the water total it computes.
 */
import * as v from 'valibot';

import { count, id, known, listOrNone, opt, type Id } from './common';

/** One food of the catalogue; every figure is per 100 g, and a figure that is not a number counts 0. */
export const Food = v.object({
  id,
  /** The base name: shown in English, and where a localised name is missing or empty. */
  name: v.string(),
  nameFr: opt(v.string()),
  nameRw: opt(v.string()),
  caloriesPer100g: count,
  proteinG: count,
  carbsG: count,
  fatG: count,
});
export type Food = v.InferOutput<typeof Food>;

export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';

/** One portion logged today, with its food embedded; a portion without a readable food counts nothing. */
export const MealLog = v.looseObject({
  id: opt(id),
  food: v.fallback(v.nullable(Food), null),
  quantityG: count,
  mealType: opt(known<MealType>()),
});
export type MealLog = v.InferOutput<typeof MealLog>;

/** What logging a portion sends. */
export interface MealRecord {
  foodId: Id;
  mealType: MealType;
  quantityG: number;
}

/** One water entry; only its id and time are read. */
export const WaterLog = v.object({
  id,
  /** ISO-8601 time it was logged. */
  date: v.fallback(v.string(), ''),
  amountMl: opt(v.number()),
});
export type WaterLog = v.InferOutput<typeof WaterLog>;

/** Today's water as the backend sums it. Missing members count as 0 and no entries. */
export const WaterSummary = v.object({ totalMl: count, logs: listOrNone(WaterLog) });
export type WaterSummary = v.InferOutput<typeof WaterSummary>;
