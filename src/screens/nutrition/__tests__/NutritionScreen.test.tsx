/*
 * Tests the nutrition screen against a mocked API, with each answer set by hand. Most tests set
 * the answers first, render, wait for the figures and then press buttons. A successful water
 * action is followed by another read, so the next `myWater` answer has to be in place before that
 * action finishes. Promises held open with `deferred` let a test look at the screen halfway
 * through a request. A recurring rule is that an unknown figure is never shown as zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import * as v from 'valibot';

import { nutritionApi } from '@/api';
import { WaterSummary, type MealLog } from '@/api/types';
import { setLanguage } from '@/i18n';
import { deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { NutritionScreen } from '../NutritionScreen';

// Jest lifts this call above the imports, so the mock functions are created inside the factory.
// Only `@/api` is replaced: the `WaterSummary` schema comes from `@/api/types` and stays real.
jest.mock('@/api', () => ({
  nutritionApi: {
    foods: jest.fn(),
    logMeal: jest.fn(),
    myMeals: jest.fn(),
    logWater: jest.fn(),
    myWater: jest.fn(),
    deleteWater: jest.fn(),
    resetTodayWater: jest.fn(),
  },
}));

/**
 * The same object under a mock type, so the `mock...` methods can be called without a cast in each
 * test.
 */
const api = nutritionApi as jest.Mocked<typeof nutritionApi>;

const APPLE = { id: 'f1', name: 'Apple', caloriesPer100g: 52, proteinG: 1.1, carbsG: 14, fatG: 0.2 };

beforeEach(async () => {
  // A reset removes the implementations too, including one-time answers left unused by an earlier
  // test. It therefore has to come before the defaults below, or it would wipe them and the calls
  // would return undefined instead of a promise.
  for (const fn of Object.values(api)) fn.mockReset();
  api.myMeals.mockResolvedValue([]);
  api.myWater.mockResolvedValue({ totalMl: 0, logs: [] });
  api.foods.mockResolvedValue([]);
  api.logWater.mockResolvedValue(undefined);
  api.deleteWater.mockResolvedValue(undefined);
  api.resetTodayWater.mockResolvedValue(undefined);
  await act(() => setLanguage('fr'));
});

/**
 * Sets both answers before rendering, since the screen reads them as it mounts, and returns once
 * both figures are on screen. Called without arguments, it gives a day with no meals and no water.
 */
async function renderScreen({ meals = [] as MealLog[], water = { totalMl: 0, logs: [] } as WaterSummary } = {}) {
  api.myMeals.mockResolvedValue(meals);
  api.myWater.mockResolvedValue(water);
  const utils = renderWithProviders(<NutritionScreen />);
  await screen.findByTestId('calories-value');
  await screen.findByTestId('water-total');
  return utils;
}

/**
 * A button without an accessibility state, or without the flag in it, counts as enabled.
 */
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/**
 * Matches only a text ending in "g". It throws while a macro shows a dash, so tests of unknown
 * figures look for the dash directly.
 */
const macro = (name: string) => within(screen.getByTestId(`macro-${name}`)).getByText(/g$/).props.children;

test("today's totals are summed over the portions and rounded for display only", async () => {
  await renderScreen({
    meals: [
      { food: APPLE, quantityG: 150 },
      { food: { ...APPLE, caloriesPer100g: 0, proteinG: 0, carbsG: 0, fatG: 5 }, quantityG: 10 },
      { food: { ...APPLE, caloriesPer100g: 0, proteinG: 0, carbsG: 0, fatG: 2.5 }, quantityG: 20 },
    ],
  });
  // 52 kcal per 100 g at 150 g is 78. The same portion gives 1.65 g of protein, shown as 2g, and
  // 21 g of carbs.
  expect(screen.getByTestId('calories-value').props.children).toBe('78');
  // 0.3 g + 0.5 g + 0.5 g of fat is 1.3 g: 1g, where rounding each portion would give 2g.
  expect([macro('protein'), macro('carbs'), macro('fat')]).toEqual(['2g', '21g', '1g']);
  expect(api.myMeals).toHaveBeenCalledWith();
  expect(api.myWater).toHaveBeenCalledWith();
});

// The last column is whether remove and reset are disabled, which follows from a total of zero.
// The missing total goes through the real schema, as an answer without that field would. A total
// above the target is shown in full, not held at 2500.
test.each<[string, WaterSummary, string, boolean]>([
  ['no water', { totalMl: 0, logs: [] }, '0 ml / 2500 ml', true],
  ['a missing total', v.parse(WaterSummary, { logs: [] }), '0 ml / 2500 ml', true],
  ['a total above the target', { totalMl: 3000, logs: [{ id: 'w1', date: '2026-03-10T08:00:00Z', amountMl: 3000 }] }, '3000 ml / 2500 ml', false],
])('%s: the line and the remove and reset buttons', async (_name, water, line, idle) => {
  await renderScreen({ water });
  expect(screen.getByTestId('water-total').props.children).toBe(line);
  expect([disabled('water-remove'), disabled('water-reset')]).toEqual([idle, idle]);
  expect([disabled('water-add-250'), disabled('water-add-500')]).toEqual([false, false]);
});

test('remove takes the newest entry, whatever its amount, and names that amount; a tie goes to the one listed first', async () => {
  await renderScreen({
    water: {
      totalMl: 1000,
      logs: [
        { id: 'old', date: '2026-03-10T07:00:00Z', amountMl: 250 },
        { id: 'tie-first', date: '2026-03-10T09:00:00Z', amountMl: 500 },
        { id: 'tie-second', date: '2026-03-10T09:00:00Z', amountMl: 250 },
      ],
    },
  });
  expect(within(screen.getByTestId('water-remove')).getByText('500 ml')).toBeTruthy();
  // Set before the press, because the screen takes its new total from this second read: 1000 less
  // the removed 500.
  api.myWater.mockResolvedValue({ totalMl: 500, logs: [] });
  fireEvent.press(screen.getByTestId('water-remove'));
  await waitFor(() => expect(screen.getByTestId('water-total').props.children).toBe('500 ml / 2500 ml'));
  expect(api.deleteWater).toHaveBeenCalledTimes(1);
  expect(api.deleteWater).toHaveBeenCalledWith('tie-first');
});

test('a total without entries: remove sends nothing and only reads the water again', async () => {
  // The total alone enables the button, but there is no entry whose id could be sent. Reading
  // again is how the screen catches up with the entries.
  await renderScreen({ water: v.parse(WaterSummary, { totalMl: 250 }) });
  expect(api.myWater).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('water-remove'));
  await waitFor(() => expect(api.myWater).toHaveBeenCalledTimes(2));
  expect(api.deleteWater).not.toHaveBeenCalled();
});

// Holds the add, its follow-up read and the reset open one at a time, to show that each action has
// its own busy state and that the state lasts until the new total has been read.
test('the three water actions are busy apart, each until the water has been read again', async () => {
  await renderScreen({ water: { totalMl: 250, logs: [{ id: 'w1', date: '2026-03-10T08:00:00Z', amountMl: 250 }] } });
  const adding = deferred<unknown>();
  api.logWater.mockReturnValueOnce(adding.promise);
  fireEvent.press(screen.getByTestId('water-add-500'));
  // Both add buttons share one busy state, so pressing 500 disables 250 as well.
  await waitFor(() => expect(disabled('water-add-250')).toBe(true));
  expect(disabled('water-add-500')).toBe(true);
  // A second press while busy sends nothing.
  fireEvent.press(screen.getByTestId('water-add-250'));
  expect(api.logWater).toHaveBeenCalledTimes(1);
  expect(api.logWater).toHaveBeenCalledWith(500);
  expect([disabled('water-remove'), disabled('water-reset')]).toEqual([false, false]);

  // Reset runs beside the add; the add stays busy through the read that follows it.
  const rereadAfterAdd = deferred<WaterSummary>();
  // Queued before the add is resolved: resolving it starts the read at once, which would otherwise
  // get the default answer and end the busy state too early.
  api.myWater.mockReturnValueOnce(rereadAfterAdd.promise);
  await act(async () => adding.resolve(undefined));
  expect(disabled('water-add-250')).toBe(true);
  const resetting = deferred<unknown>();
  api.resetTodayWater.mockReturnValueOnce(resetting.promise);
  fireEvent.press(screen.getByTestId('water-reset'));
  await waitFor(() => expect(disabled('water-reset')).toBe(true));
  // Two actions are now in flight, and remove, which is neither of them, can still be pressed.
  expect(disabled('water-remove')).toBe(false);

  await act(async () => rereadAfterAdd.resolve({ totalMl: 750, logs: [] }));
  await waitFor(() => expect(disabled('water-add-250')).toBe(false));
  // The add's read has ended the add's busy state only; the reset is still waiting for its own
  // answer.
  expect(disabled('water-reset')).toBe(true);
  api.myWater.mockResolvedValue({ totalMl: 0, logs: [] });
  await act(async () => resetting.resolve(undefined));
  await waitFor(() => expect(screen.getByTestId('water-total').props.children).toBe('0 ml / 2500 ml'));
  // Disabled here for another reason than being busy: the total is 0, so there is nothing to
  // remove or reset.
  expect([disabled('water-remove'), disabled('water-reset')]).toEqual([true, true]);
});

test('a failed water action changes nothing and frees its button', async () => {
  await renderScreen({ water: { totalMl: 250, logs: [{ id: 'w1', date: '2026-03-10T08:00:00Z', amountMl: 250 }] } });
  api.logWater.mockRejectedValueOnce(new Error('Network Error'));
  fireEvent.press(screen.getByTestId('water-add-250'));
  // Waiting for the call first matters. The button is also enabled before the press takes effect,
  // so the next check could pass without showing that it was freed.
  await waitFor(() => expect(api.logWater).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(disabled('water-add-250')).toBe(false));
  expect(screen.getByTestId('water-total').props.children).toBe('250 ml / 2500 ml');
  // Still the one read from mounting: a failed action does not trigger another.
  expect(api.myWater).toHaveBeenCalledTimes(1);
});

test('a failed load says so in the language and reads again on retry, rather than claiming zero', async () => {
  // Rejects one read only, so the retry gets the answer set further down. The code marks it as a
  // connection error, which is what the French message names.
  api.myMeals.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  renderWithProviders(<NutritionScreen />);
  const failure = await screen.findByTestId('nutrition-failure');
  expect(within(failure).getByText(/Problème de connexion/)).toBeTruthy();
  api.myMeals.mockResolvedValue([{ food: APPLE, quantityG: 100 }]);
  fireEvent.press(within(failure).getByText('Réessayer'));
  await waitFor(() => expect(screen.getByTestId('calories-value').props.children).toBe('52'));
  expect(screen.queryByTestId('nutrition-failure')).toBeNull();
});

test.each(['fr', 'en', 'rw'] as const)('in %s the reset button reads its table text', async (language) => {
  await act(() => setLanguage(language));
  await renderScreen();
  const expected = { fr: 'Réinitialiser', en: 'Reset', rw: 'Subiza kuri zeru' }[language];
  expect(within(screen.getByTestId('water-reset')).getByText(expected)).toBeTruthy();
});

test('the goal ideas drawn stay as they are when the water changes', async () => {
  await renderScreen({ water: { totalMl: 250, logs: [] } });
  fireEvent.press(screen.getByTestId('goal-chip-lose'));
  // A function rather than a value, so the same reading can be taken before and after the water
  // changes. The idea is the second child of each line, after its bullet.
  const drawn = () =>
    ['goal-breakfast', 'goal-lunch', 'goal-dinner'].map((id) => within(screen.getByTestId(id)).getAllByTestId('goal-idea').map((n) => (n.props.children as [unknown, string])[1]));
  const before = drawn();
  api.myWater.mockResolvedValue({ totalMl: 500, logs: [] });
  fireEvent.press(screen.getByTestId('water-add-250'));
  await waitFor(() => expect(screen.getByTestId('water-total').props.children).toBe('500 ml / 2500 ml'));
  expect(drawn()).toEqual(before);
});

// Keeps the meals read open so that the loading state can be checked, then answers with no meals.
// The same figures go from a dash or nothing to a real 0, which shows that the two states are kept
// apart.
test('while the meals are read, no zero stands for them', async () => {
  const meals = deferred<MealLog[]>();
  api.myMeals.mockReturnValue(meals.promise);
  renderWithProviders(<NutritionScreen />);
  expect(screen.getByTestId('meals-loading')).toBeTruthy();
  expect(screen.queryByTestId('calories-value')).toBeNull();
  expect(within(screen.getByTestId('macro-fat')).getByText('—')).toBeTruthy();
  await act(async () => meals.resolve([]));
  expect((await screen.findByTestId('calories-value')).props.children).toBe('0');
  expect(macro('fat')).toBe('0g');
});

// 250 ml is the label whenever no amount can be read from a newest entry. The total is not used in
// its place: with 330 ml and an entry lacking its amount, the label is still 250 ml.
test.each([
  ['no entry', { totalMl: 0, logs: [] }, '250 ml'],
  ['a total without entries', { totalMl: 750, logs: [] }, '250 ml'],
  ['the newest entry of 500 ml', { totalMl: 750, logs: [{ id: 'w1', date: '2026-03-10T08:00:00Z', amountMl: 250 }, { id: 'w2', date: '2026-03-10T09:00:00Z', amountMl: 500 }] }, '500 ml'],
  ['an entry without its amount', { totalMl: 330, logs: [{ id: 'w1', date: '2026-03-10T08:00:00Z' }] }, '250 ml'],
] as [string, WaterSummary, string][])('with %s the remove button reads the amount it stands for, never a dash', async (_case, water, label) => {
  await renderScreen({ water });
  expect(within(screen.getByTestId('water-remove')).getByText(label)).toBeTruthy();
  // The label starts with the minus sign character, not the keyboard hyphen; a search or edit with
  // a hyphen would not match.
  expect(screen.getByTestId('water-remove').props.accessibilityLabel).toBe(`−${label}`);
});

test('figures whose read failed show a dash, never 0: calories, macros and water', async () => {
  // Rejects every read, not just the first, so no later attempt can fill in the figures.
  api.myMeals.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  api.myWater.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  renderWithProviders(<NutritionScreen />);
  await screen.findByTestId('nutrition-failure');
  await waitFor(() => expect(screen.getByTestId('calories-value').props.children).toBe('—'));
  for (const name of ['protein', 'carbs', 'fat']) expect(within(screen.getByTestId(`macro-${name}`)).getByText('—')).toBeTruthy();
  // The target is not part of the failed answer, so it stays beside the dash.
  expect(screen.getByTestId('water-total').props.children).toBe('— ml / 2500 ml');
  expect(screen.queryByText(/^0g$/)).toBeNull();
});
