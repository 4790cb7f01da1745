import type { Food, MealLog, WaterLog } from '../../api/types';

export interface DayTotals {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

/**
 * Today's calories and macros over the logged portions, unrounded: each food's figures are per
 * 100 g. Rounding is left to the display, so small amounts add up before they are rounded.
 */
export function dayTotals(logs: readonly MealLog[] | null | undefined): DayTotals {
  const totals: DayTotals = { calories: 0, protein: 0, carbs: 0, fat: 0 };
  for (const { food, quantityG } of logs ?? []) {
    if (!food) continue;
    const share = quantityG / 100;
    totals.calories += food.caloriesPer100g * share;
    totals.protein += food.proteinG * share;
    totals.carbs += food.carbsG * share;
    totals.fat += food.fatG * share;
  }
  return totals;
}

/** A total as shown: the nearest whole number, halves upwards, without digit grouping. */
export function shownWhole(value: number): string {
  return String(Math.round(value));
}

function timeOf(log: WaterLog): number {
  const ms = Date.parse(log.date);
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/** The latest water entry by its time; of entries logged at the same time, the one listed first. */
export function newestWaterEntry(logs: readonly WaterLog[] | null | undefined): WaterLog | null {
  let newest: WaterLog | null = null;
  for (const log of logs ?? []) {
    if (newest === null || timeOf(log) > timeOf(newest)) newest = log;
  }
  return newest;
}

/** The amount the remove button takes away: the newest entry's, when the backend gave it. */
export function removableAmount(logs: readonly WaterLog[] | null | undefined): number | null {
  const amount = newestWaterEntry(logs)?.amountMl;
  return amount != null && amount > 0 ? amount : null;
}

/** A food's name in the language: its French or Kinyarwanda name when it has one, else its base name. */
export function foodLabel(food: Food, language: string | null | undefined): string {
  const code = language || 'fr';
  const local = code.startsWith('fr') ? food.nameFr : code.startsWith('rw') ? food.nameRw : null;
  return local || food.name;
}

/** The largest portion the backend logs, in grams. */
export const MAX_PORTION_G = 5000;
/** Grams are typed as at most four digits; anything else typed or pasted is dropped. */
export const MAX_GRAMS_DIGITS = 4;

/** The grams field's text: digits only, at most four, and never more than the largest portion. */
export function gramsText(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '').slice(0, MAX_GRAMS_DIGITS);
  return Number.parseInt(digits, 10) > MAX_PORTION_G ? String(MAX_PORTION_G) : digits;
}

/** The grams a portion is logged with, or null while the field gives no positive number. */
export function portionGrams(text: string): number | null {
  const grams = Number.parseInt(text, 10);
  return Number.isInteger(grams) && grams > 0 ? grams : null;
}
