/*
 * Tests the rules behind the nutrition screen without rendering: totals, the newest water entry,
 * food names, gram input, the goal table and the random pick. Most are tables of input and
 * expected result, where the case name states the rule. Meals pass through the real schema before
 * they are summed, so malformed answers are covered by decoding and summing together. The goal
 * table is checked as data, which catches a slip in one language's texts.
 */
import * as v from 'valibot';

import { MealLog, type Food, type WaterLog } from '@/api/types';
import { pickRandom } from '@/utils/random';
import { GOAL_CHIPS, goalsFor, NUTRITION_GOALS, type GoalLanguage, type NutritionGoalKey } from '../nutritionGoals';
import { dayTotals, foodLabel, gramsText, newestWaterEntry, portionGrams, removableAmount, shownWhole } from '../nutritionRules';

/**
 * All figures start at 0, so a case names only those it is about and the other totals must stay
 * "0".
 */
const food = (figures: Partial<Food>): Food => ({
  id: 'f',
  name: 'Apple',
  caloriesPer100g: 0,
  proteinG: 0,
  carbsG: 0,
  fatG: 0,
  ...figures,
});
/** The totals of meals as the answer brings them, decoded as the endpoint decodes them. */
const shown = (logs: unknown[]) => {
  const totals = dayTotals(v.parse(v.array(MealLog), logs));
  return [totals.calories, totals.protein, totals.carbs, totals.fat].map(shownWhole);
};

describe('day totals', () => {
  // Expected values are calories, protein, carbs and fat, as shown. At 150 g, 1.1 g of protein
  // becomes 1.65, shown as 2, and 0.2 g of fat becomes 0.3, shown as 0. Two portions of 0.5 g fat
  // sum to 1, where rounding each first would give 2. Half of 5 kcal is 2.5, shown as 3. One
  // malformed portion does not spoil the sum of the others.
  test.each<[string, unknown[], string[]]>([
    ['no meal', [], ['0', '0', '0', '0']],
    [
      '150 g of a food with 52 kcal, 1.1 g protein, 14 g carbs, 0.2 g fat per 100 g',
      [{ food: food({ caloriesPer100g: 52, proteinG: 1.1, carbsG: 14, fatG: 0.2 }), quantityG: 150 }],
      ['78', '2', '21', '0'],
    ],
    [
      'two portions of 0.5 g fat each: the sum is rounded, not each portion',
      [
        { food: food({ fatG: 5 }), quantityG: 10 },
        { food: food({ fatG: 2.5 }), quantityG: 20 },
      ],
      ['0', '0', '0', '1'],
    ],
    ['a half rounds upwards', [{ food: food({ caloriesPer100g: 5 }), quantityG: 50 }], ['3', '0', '0', '0']],
    [
      'large figures are shown without digit grouping',
      [{ food: food({ caloriesPer100g: 567 }), quantityG: 400 }],
      ['2268', '0', '0', '0'],
    ],
    [
      'a portion whose figures are not numbers counts as 0',
      [{ food: { ...food({}), caloriesPer100g: 'x' }, quantityG: 100 }, { food: food({ caloriesPer100g: 100 }), quantityG: 100 }],
      ['100', '0', '0', '0'],
    ],
    [
      'a portion whose food is null, or whose quantity is not a number, counts nothing',
      [{ food: null, quantityG: 100 }, { food: food({ caloriesPer100g: 100 }), quantityG: '100' }, { food: food({ fatG: 10 }), quantityG: 100 }],
      ['0', '0', '0', '10'],
    ],
  ])('%s', (_name, logs, expected) => {
    expect(shown(logs)).toEqual(expected);
  });

  test('nothing loaded counts as no meal', () => {
    expect(dayTotals(undefined)).toEqual({ calories: 0, protein: 0, carbs: 0, fat: 0 });
  });
});

describe('the newest water entry', () => {
  // Leaving out the amount gives an entry whose amount is unknown, which is not the same as 0.
  const entry = (id: string, date: string, amountMl?: number): WaterLog => ({ id, date, amountMl });

  // In the instants case, 11:00+02:00 is 09:00 UTC and so earlier than 10:00Z, although it sorts
  // later as text. The tie case keeps the first listed, so a later entry must be strictly newer to
  // win.
  test.each<[string, WaterLog[] | undefined, string | null]>([
    ['none', undefined, null],
    ['the latest time, wherever it is listed', [entry('a', '2026-03-10T08:00:00Z'), entry('b', '2026-03-10T12:00:00Z'), entry('c', '2026-03-10T09:00:00Z')], 'b'],
    ['times compared as instants, not as texts', [entry('a', '2026-03-10T11:00:00+02:00'), entry('b', '2026-03-10T10:00:00Z')], 'b'],
    ['of two at the same time, the one listed first', [entry('a', '2026-03-10T08:00:00Z'), entry('b', '2026-03-10T12:00:00Z'), entry('c', '2026-03-10T12:00:00Z')], 'b'],
    ['an entry without a readable time counts as the oldest', [entry('a', 'soon'), entry('b', '2026-03-10T08:00:00Z')], 'b'],
  ])('%s', (_name, logs, expected) => {
    expect(newestWaterEntry(logs)?.id ?? null).toBe(expected);
  });

  test('the remove button names the amount of the entry it removes, and none when it is unknown', () => {
    const logs = [entry('a', '2026-03-10T08:00:00Z', 250), entry('b', '2026-03-10T09:00:00Z', 500)];
    expect(removableAmount(logs)).toBe(500);
    // Null covers both an entry without an amount and no entry at all; callers cannot tell the two
    // apart from this result.
    expect(removableAmount([entry('a', '2026-03-10T08:00:00Z')])).toBeNull();
    expect(removableAmount([])).toBeNull();
  });
});

describe('the add-meal sheet', () => {
  const beans = food({ name: 'Beans', nameFr: 'Haricots', nameRw: 'Ibishyimbo' });

  // An empty local name counts as missing. The fallback is the plain `name`, not another language:
  // Rice in Kinyarwanda stays "Rice" even though "Riz" is there.
  test.each<[string, Food, string | undefined, string]>([
    ['French', beans, 'fr', 'Haricots'],
    ['Kinyarwanda', beans, 'rw', 'Ibishyimbo'],
    ['English, even with local names', beans, 'en', 'Beans'],
    ['no language: French', beans, undefined, 'Haricots'],
    ['French with an empty French name', food({ name: 'Rice', nameFr: '' }), 'fr', 'Rice'],
    ['Kinyarwanda without a Kinyarwanda name', food({ name: 'Rice', nameFr: 'Riz' }), 'rw', 'Rice'],
  ])('food names: %s', (_name, item, language, expected) => {
    expect(foodLabel(item, language)).toBe(expected);
  });

  // Only the digits 0 to 9 are kept, then the first four of them, then the limit of 5000 applies.
  // The order shows in "12345": cut first it gives 1234, while limiting first would give 5000. A
  // decimal comma is simply dropped, so "1,5" becomes 15. Leading zeros stay in the text.
  test.each([
    ['1,5', '15'],
    ['2 00', '200'],
    ['0150', '0150'],
    ['12345', '1234'],
    ['5000', '5000'],
    ['5001', '5000'],
    ['9999', '5000'],
    ['-20g', '20'],
    ['١٢', ''],
  ])('grams typed as %p hold %p', (typed, held) => {
    expect(gramsText(typed)).toBe(held);
  });

  // Turns the held text into a number, which is where leading zeros disappear. Empty text and any
  // form of zero give null, meaning there is no portion to log.
  test.each<[string, number | null]>([
    ['0150', 150],
    ['100', 100],
    ['', null],
    ['0', null],
    ['0000', null],
  ])('the grams %p log %p', (text, grams) => {
    expect(portionGrams(text)).toBe(grams);
  });
});

describe('the goal table', () => {
  const LANGUAGES: GoalLanguage[] = ['fr', 'en', 'rw'];
  // Kept per goal and not per language, so a line added to or lost from one translation fails the
  // test.
  const COUNTS: Record<NutritionGoalKey, { prefer: number; limit: number }> = {
    lose: { prefer: 13, limit: 6 },
    muscle: { prefer: 13, limit: 3 },
    maintain: { prefer: 5, limit: 4 },
  };

  test.each(LANGUAGES.flatMap((language) => GOAL_CHIPS.map(({ key }) => [language, key] as const)))(
    '%s %s: six ideas per meal in the "a + b" form, its counts, a title of 12 to 33 characters, no text twice',
    (language, key) => {
      const goal = NUTRITION_GOALS[language][key];
      expect(goal.title.length).toBeGreaterThanOrEqual(12);
      expect(goal.title.length).toBeLessThanOrEqual(33);
      expect(goal.prefer).toHaveLength(COUNTS[key].prefer);
      expect(goal.limit).toHaveLength(COUNTS[key].limit);
      for (const meal of [goal.breakfast, goal.lunch, goal.dinner]) {
        expect(meal).toHaveLength(6);
        for (const idea of meal) {
          // An idea without " + " comes back as one part, so a single dish is allowed. The checks
          // on each part catch doubled spaces and a stray plus sign at either end.
          const parts = idea.split(' + ');
          expect(parts.length).toBeGreaterThanOrEqual(1);
          expect(parts.length).toBeLessThanOrEqual(3);
          for (const part of parts) expect(part.trim()).toBe(part);
          for (const part of parts) expect(part).not.toBe('');
        }
      }
      // Repeats are looked for within each list; the same text may appear in two different lists.
      for (const list of [goal.breakfast, goal.lunch, goal.dinner, goal.prefer, goal.limit]) {
        expect(new Set(list).size).toBe(list.length);
      }
    },
  );

  test('the emoji of each goal is the same in every language', () => {
    for (const language of LANGUAGES) {
      // The third emoji is written as escapes because its second code point, a variation selector,
      // is invisible in an editor and easily lost.
      expect([NUTRITION_GOALS[language].lose.emoji, NUTRITION_GOALS[language].muscle.emoji, NUTRITION_GOALS[language].maintain.emoji]).toEqual([
        '🔥',
        '💪',
        '\u2696\uFE0F',
      ]);
    }
  });

  test('the languages differ: each is written in its own words', () => {
    expect(NUTRITION_GOALS.fr.lose.breakfast).not.toEqual(NUTRITION_GOALS.en.lose.breakfast);
    expect(NUTRITION_GOALS.rw.lose.breakfast).not.toEqual(NUTRITION_GOALS.en.lose.breakfast);
  });

  // Only the language part of a code counts, so "en-GB" reads English, and anything unknown falls
  // back to French. "constructor" is a name every plain object inherits, so a bare property lookup
  // would find something that is not a goal table.
  test.each<[string | null | undefined, GoalLanguage]>([
    ['rw', 'rw'],
    ['en-GB', 'en'],
    ['fr-CA', 'fr'],
    ['de', 'fr'],
    ['', 'fr'],
    [null, 'fr'],
    ['constructor', 'fr'],
  ])('the code %p reads the %s goals', (code, language) => {
    expect(goalsFor(code)).toBe(NUTRITION_GOALS[language]);
  });
});

describe('picking at random', () => {
  test('a given source gives three different entries of six, leaving the list unchanged', () => {
    const list = ['a', 'b', 'c', 'd', 'e', 'f'];
    const values = [0.99, 0, 0.5, 0.2, 0.7];
    let i = 0;
    // Each value is scaled by the number of positions still open: 0.99 × 6 gives 5, 0 × 5 gives 0,
    // 0.5 × 4 gives 2, 0.2 × 3 gives 0 and 0.7 × 2 gives 1, all rounded down. The first three
    // entries of the shuffled copy are the pick.
    const picked = pickRandom(list, 3, () => values[i++ % values.length] as number);
    // Position 5 stays, 4 takes 0 (e b c d a f), 3 takes 2 (e b d c a f), 2 takes 0 (d b e c a f), 1 stays.
    expect(picked).toEqual(['d', 'b', 'e']);
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  // `Math.random` stays below 1, but a given source may not. Here 1 × 3 would point at position 3,
  // past the end, and bring in undefined. Sorting leaves the order out of the check.
  test('a source that returns 1 still picks inside the list', () => {
    expect(pickRandom(['a', 'b', 'c'], 3, () => 1).sort()).toEqual(['a', 'b', 'c']);
  });
});
