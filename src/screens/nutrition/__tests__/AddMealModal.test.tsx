/*
 * Runs the add-meal sheet with its real query hooks and cache over a mocked nutrition API,
 * checking what the user sees and what is sent. A small host component owns the visibility, as a
 * screen would, so the sheet can be closed and shown again without losing its mount. Time is moved
 * by shifting `Date.now`, which lets the cache age without waiting. Setup before each test
 * restores the API answers, the clock and French, since mocks and language outlive a single test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { nutritionApi } from '@/api';
import { nutritionKeys } from '@/api/queries/nutrition';
import { QUERY_DEFAULTS } from '@/api/queryClient';
import { setLanguage } from '@/i18n';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { AddMealModal } from '../AddMealModal';

// Jest lifts this call above the imports, so the hooks get these functions when they load. That is
// also why the factory creates its mocks inside itself instead of using a variable from below.
jest.mock('@/api', () => ({
  nutritionApi: { foods: jest.fn(), logMeal: jest.fn(), myMeals: jest.fn() },
}));

const api = nutritionApi as jest.Mocked<typeof nutritionApi>;
/**
 * The second food covers two edge cases: an empty French name, which must fall back to the base
 * name, and calories with a fraction, which must not be rounded.
 */
const FOODS = [
  { id: 'f1', name: 'Beans, cooked', nameFr: 'Haricots cuits', nameRw: 'Ibishyimbo', caloriesPer100g: 127, proteinG: 8.7, carbsG: 22.8, fatG: 0.5 },
  { id: 'f2', name: 'Rice, cooked', nameFr: '', nameRw: 'Umuceri', caloriesPer100g: 130.5, proteinG: 2.7, carbsG: 28, fatG: 0.3 },
];

// The cache reads the time from Date.now; tests move it on by a shift over the real clock (which
// the testing library's waits also read, so it must keep running).
const realNow = Date.now.bind(Date);
let shift = 0;
beforeEach(async () => {
  // Drops the recorded calls and also any unused one-time answers, so a rejection queued in one
  // test cannot surface in the next. The usual answers must therefore be set after this loop.
  for (const fn of Object.values(api)) fn.mockReset();
  api.foods.mockResolvedValue(FOODS);
  api.logMeal.mockResolvedValue({ id: 'm1' });
  shift = 0;
  // `realNow` was bound to the real function at load time, before this spy existed; calling
  // `Date.now` in here instead would call itself without end.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
  // The language is shared across tests and some of them change it, so each starts again from
  // French.
  await act(() => setLanguage('fr'));
});
afterEach(() => {
  // Puts back the real `Date.now` and the client's own method where a test spied on it.
  jest.restoreAllMocks();
});

/** The sheet inside a host that shows and hides it, with the app's cache rules (30 s fresh). */
function renderSheet(onClose = jest.fn()) {
  let show: (visible: boolean) => void = () => undefined;
  function Host() {
    const [visible, setVisible] = React.useState(false);
    show = setVisible;
    return (
      <AddMealModal
        visible={visible}
        onClose={() => {
          // The spy is told first and then the sheet is hidden, so a test can count closings while
          // the host behaves like a real parent.
          onClose();
          setVisible(false);
        }}
      />
    );
  }
  const utils = renderWithProviders(<Host />);
  // Set while the sheet is still hidden, so the first read already follows these rules. Retries
  // are off so that a rejected call shows as a failure at once, and an infinite `gcTime` keeps
  // closed data in the cache without a clean-up timer.
  utils.client.setDefaultOptions({ queries: { ...QUERY_DEFAULTS, retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } });
  return { ...utils, onClose, show: (visible: boolean) => act(() => show(visible)) };
}

/**
 * Waits for the list, goes on to the portion step and returns the grams field. It needs the sheet
 * shown with no food chosen yet.
 */
async function chooseBeans() {
  fireEvent.press(await screen.findByTestId('food-f1'));
  return screen.getByTestId('meal-grams');
}
/**
 * A function rather than a stored element, so each use finds the button as it is at that moment.
 */
const addButton = () => screen.getByTestId('meal-add');
/**
 * Gives the list of checked meals rather than the first one, so comparing with ['lunch'] also
 * proves that no second meal is checked.
 */
const checkedMeal = () =>
  ['breakfast', 'lunch', 'dinner', 'snack'].filter((m) => screen.getByTestId(`meal-${m}`).props.accessibilityState?.checked);

// The first read happens at 0 s. At 29 s the data is within the 30 s limit and the count stays at
// 1; a further 2 s makes 31 s, and showing the sheet reads again.
test('the foods are read only while the sheet is shown, and not again within 30 s', async () => {
  const sheet = renderSheet();
  expect(api.foods).not.toHaveBeenCalled();
  await sheet.show(true);
  expect(await screen.findByTestId('food-f1')).toBeTruthy();
  expect(api.foods).toHaveBeenCalledTimes(1);
  // No arguments at all: the query's own context object must not be handed on to the API call.
  expect(api.foods).toHaveBeenCalledWith();

  await sheet.show(false);
  shift += 29_000;
  await sheet.show(true);
  // A `get` query does not wait, so this passes only if the row comes straight from the cache
  // without a loading step.
  expect(screen.getByTestId('food-f1')).toBeTruthy();
  expect(api.foods).toHaveBeenCalledTimes(1);

  await sheet.show(false);
  shift += 2_000;
  await sheet.show(true);
  // Older than 30 s: shown at once from the cache, and read again.
  expect(screen.getByTestId('food-f1')).toBeTruthy();
  await waitFor(() => expect(api.foods).toHaveBeenCalledTimes(2));
});

test('rows: the name in the language (base name when the local one is empty) and the calories as they come', async () => {
  const sheet = renderSheet();
  await sheet.show(true);
  expect(within(await screen.findByTestId('food-f1')).getByText('Haricots cuits')).toBeTruthy();
  expect(within(screen.getByTestId('food-f2')).getByText('Rice, cooked')).toBeTruthy();
  expect(within(screen.getByTestId('food-f2')).getByText('130.5 kcal/100g')).toBeTruthy();
  // The open sheet must change its names with the language, with no need to show it again.
  await act(() => setLanguage('en'));
  expect(within(screen.getByTestId('food-f1')).getByText('Beans, cooked')).toBeTruthy();
});

test('an empty catalogue says so; a failed one says it failed, with a retry', async () => {
  api.foods.mockResolvedValueOnce([]);
  const sheet = renderSheet();
  await sheet.show(true);
  expect(await screen.findByText('Aucun aliment trouvé')).toBeTruthy();
  sheet.unmount();

  // Just the first read is rejected; the retry pressed below gets the usual foods, which is how
  // the list comes back.
  api.foods.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  const again = renderSheet();
  await again.show(true);
  const failure = await screen.findByTestId('foods-failure');
  // A failure must not be mistaken for an empty catalogue.
  expect(screen.queryByText('Aucun aliment trouvé')).toBeNull();
  fireEvent.press(within(failure).getByText('Réessayer'));
  expect(await screen.findByTestId('food-f1')).toBeTruthy();
});

// The comma and the space are dropped, so "1,5" becomes 15 and not 1.5. "98765" is above the
// largest portion and is held at 5000, while "4321" is within it and stays unchanged.
test.each([
  ['1,5', '15'],
  ['2 00', '200'],
  ['98765', '5000'],
  ['4321', '4321'],
])('grams typed as %p hold %p', async (typed, held) => {
  const sheet = renderSheet();
  await sheet.show(true);
  const grams = await chooseBeans();
  // The limit works on a device's keyboard but not on `changeText` in a test, so the five-digit
  // case reaches the filter whole and tests it directly.
  expect(grams.props.maxLength).toBe(4);
  fireEvent.changeText(grams, typed);
  expect(screen.getByTestId('meal-grams').props.value).toBe(held);
});

// Nothing typed, a plain zero and a row of zeros all fail to make a portion; the last shows that
// the value counts and not the number of digits.
test.each(['', '0', '000'])('grams %p: Add is disabled and nothing is logged', async (text) => {
  const sheet = renderSheet();
  await sheet.show(true);
  fireEvent.changeText(await chooseBeans(), text);
  expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(addButton());
  expect(api.logMeal).not.toHaveBeenCalled();
});

test('a logged portion: the meals are marked stale, the sheet starts over, then it closes', async () => {
  const sheet = renderSheet();
  const order: string[] = [];
  // Replaces the real invalidation, so nothing is read again here and the call is simply noted in
  // `order` beside the closing.
  const invalidate = jest.spyOn(sheet.client, 'invalidateQueries').mockImplementation(async (filters) => {
    order.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
  });
  sheet.onClose.mockImplementation(() => order.push('close'));
  await sheet.show(true);
  // The leading zero must be gone from the number that is sent: 150.
  fireEvent.changeText(await chooseBeans(), '0150');
  fireEvent.press(screen.getByTestId('meal-dinner'));
  fireEvent.press(addButton());
  await waitFor(() => expect(sheet.onClose).toHaveBeenCalledTimes(1));
  expect(api.logMeal).toHaveBeenCalledWith({ foodId: 'f1', mealType: 'dinner', quantityG: 150 });
  expect(invalidate).toHaveBeenCalledWith({ queryKey: nutritionKeys.mealsToday() });
  // The meals are marked stale before the sheet closes, so the screen behind is already due for
  // fresh totals when it comes back into view.
  expect(order).toEqual(['invalidate ["meals","today"]', 'close']);
  // Shown again, it starts over: the list, then 100 g and lunch.
  await sheet.show(true);
  expect(screen.getByTestId('foods-list')).toBeTruthy();
  await chooseBeans();
  expect(screen.getByTestId('meal-grams').props.value).toBe('100');
  expect(checkedMeal()).toEqual(['lunch']);
});

test('a failed log keeps the portion step and its choices, and frees Add; one log per press', async () => {
  const sheet = renderSheet();
  await sheet.show(true);
  fireEvent.changeText(await chooseBeans(), '250');
  fireEvent.press(screen.getByTestId('meal-snack'));
  // Held open by hand, so the state during the request can be checked before it is made to fail.
  const logging = deferred<unknown>();
  api.logMeal.mockReturnValueOnce(logging.promise);
  fireEvent.press(addButton());
  // A second press right after the first, with the request still open, must not log the portion
  // twice.
  fireEvent.press(addButton());
  await waitFor(() => expect(api.logMeal).toHaveBeenCalledTimes(1));
  expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(addButton());
  // Lets waiting promises run, so that a wrongly started second call would have shown up before
  // the count is checked again.
  await act(async () => undefined);
  expect(api.logMeal).toHaveBeenCalledTimes(1);
  await act(async () => logging.reject(new Error('Network Error')));
  // The wait is for the guard to release its key, which happens after the rejection has been
  // handled.
  await waitFor(() => expect(addButton().props.accessibilityState).toMatchObject({ disabled: false }));
  expect(sheet.onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('chosen-food').props.children).toBe('Haricots cuits');
  expect(screen.getByTestId('meal-grams').props.value).toBe('250');
  expect(checkedMeal()).toEqual(['snack']);
});

test('a refused log shows the backend\'s reason; the next press clears it, closing forgets it', async () => {
  const sheet = renderSheet();
  await sheet.show(true);
  fireEvent.changeText(await chooseBeans(), '250');
  // The backend's own sentence is shown word for word.
  api.logMeal.mockRejectedValueOnce(apiRefusal(400, 'VALIDATION_ERROR', 'quantityG must be a whole number from 1 to 5000'));
  fireEvent.press(addButton());
  expect((await screen.findByTestId('meal-refusal')).props.children).toBe('quantityG must be a whole number from 1 to 5000');
  expect(sheet.onClose).not.toHaveBeenCalled();

  api.logMeal.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  fireEvent.press(addButton());
  // The old reason disappears at the press and the new one comes when the request fails. `waitFor`
  // also retries while the element is absent, and the match on the French network text proves that
  // the reason was replaced.
  await waitFor(() => expect(screen.getByTestId('meal-refusal').props.children).toMatch(/connexion/));
  fireEvent.press(screen.getByTestId('add-meal-close'));
  await sheet.show(true);
  await chooseBeans();
  // Checked on the portion step, where a reason would be drawn; on the list step its absence would
  // prove nothing.
  expect(screen.queryByTestId('meal-refusal')).toBeNull();
});

// Going back clears just the food, so 80 g and dinner are still there for the next one. Each way
// of closing clears everything, so both are tried, with a changed value before each.
test('Back keeps the meal and the grams; closing by the glyph or the phone’s Back starts over', async () => {
  const sheet = renderSheet();
  await sheet.show(true);
  fireEvent.changeText(await chooseBeans(), '80');
  fireEvent.press(screen.getByTestId('meal-dinner'));
  fireEvent.press(screen.getByTestId('meal-back'));
  fireEvent.press(screen.getByTestId('food-f2'));
  expect(screen.getByTestId('chosen-food').props.children).toBe('Rice, cooked');
  expect(screen.getByTestId('meal-grams').props.value).toBe('80');
  expect(checkedMeal()).toEqual(['dinner']);

  // The phone's Back button.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(sheet.onClose).toHaveBeenCalledTimes(1);
  await sheet.show(true);
  await chooseBeans();
  // Both defaults in one comparison: the grams, then the full list of checked meals.
  expect([screen.getByTestId('meal-grams').props.value, ...checkedMeal()]).toEqual(['100', 'lunch']);

  fireEvent.changeText(screen.getByTestId('meal-grams'), '30');
  fireEvent.press(screen.getByTestId('add-meal-close'));
  expect(sheet.onClose).toHaveBeenCalledTimes(2);
  await sheet.show(true);
  expect(screen.getByTestId('foods-list')).toBeTruthy();
});

test.each([
  ['fr', 'Ajouter un aliment'],
  ['rw', 'Ongeraho ibiryo'],
] as const)('the sheet is a dialog named by its title in the language (%s)', async (lang, title) => {
  // Set before the render, so the title is in the wanted language from the first drawing.
  await act(() => setLanguage(lang));
  const { show } = renderSheet();
  await show(true);
  await screen.findByTestId('food-f1');
  // react-native-web hands this name to the page's dialog element.
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(title);
  // The name must also be the heading on screen, so that what is heard and what is seen agree.
  expect(screen.getByText(title)).toBeTruthy();
});
