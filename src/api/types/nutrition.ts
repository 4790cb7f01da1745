/**
 * Foods, meals and water as the Nutrition tab reads and sends them. The backend decides which
 * day "today" is; the app sums the meals it lists and shows the water total it computes.
 */
import type { Id } from './index';

/** One food of the catalogue; every figure is per 100 g. */
export interface Food {
  id: Id;
  /** The base name: shown in English, and where a localised name is missing or empty. */
  name: string;
  nameFr?: string | null;
  nameRw?: string | null;
  caloriesPer100g: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
}

export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';

/** One portion logged today, with its food embedded. */
export interface MealLog {
  id?: Id;
  food: Food;
  quantityG: number;
  mealType?: MealType | (string & {});
  [field: string]: unknown;
}

/** What logging a portion sends. */
export interface MealRecord {
  foodId: Id;
  mealType: MealType;
  quantityG: number;
}

/** One water entry; only its id and time are read. */
export interface WaterLog {
  id: Id;
  /** ISO-8601 time it was logged. */
  date: string;
  amountMl?: number;
}

/** Today's water as the backend sums it. Missing members count as 0 and no entries. */
export interface WaterSummary {
  totalMl?: number | null;
  logs?: WaterLog[] | null;
}
