/*
 * Tests the goal coach block through its rendered output: choosing, toggling, redrawing and
 * switching language. A counting source replaces the random one where the number of draws matters,
 * so a test can tell a fresh draw from a plain re-render by its call count. The helpers read the
 * shown ideas and lists back out of the tree for comparison with the goal table. The language is
 * shared state outside the rendered tree, so it is set back to French before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { setLanguage, type AppLanguage } from '@/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { NutritionGoalCoach } from '../NutritionGoalCoach';
import { NUTRITION_GOALS, type NutritionGoalKey } from '../nutritionGoals';

/** A source that counts its draws and always picks the last position: no entry ever moves. */
function countingSource() {
  // Position 0.999 of six entries is floor(5.994) = 5, the last one, so each swap exchanges an
  // entry with itself. The count sits on the function itself, so a test can pass it as a prop and
  // still read `calls`.
  const source = Object.assign(() => {
    source.calls += 1;
    return 0.999;
  }, { calls: 0 });
  return source;
}

// Some tests end in English or Kinyarwanda. Without this, the French texts expected by the next
// test would depend on the order of the run.
beforeEach(async () => {
  await act(() => setLanguage('fr'));
});

/** The ideas shown under one meal, as texts. */
function ideas(meal: 'breakfast' | 'lunch' | 'dinner'): string[] {
  // Each line is the gold bullet, then the idea.
  return within(screen.getByTestId(`goal-${meal}`))
    .getAllByTestId('goal-idea')
    .map((node) => (node.props.children as [React.ReactNode, string])[1]);
}

/**
 * The first text in a column is not an entry of the list, so it is dropped. The rest stay in
 * display order, which lets a test compare order as well as content.
 */
const column = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/).slice(1).map((n) => n.props.children);

test('no goal chosen: the heading and the three chips only', () => {
  renderWithProviders(<NutritionGoalCoach />);
  expect(screen.getByText('Quel est ton objectif ?')).toBeTruthy();
  expect(screen.queryByTestId('goal-card')).toBeNull();
  for (const key of ['lose', 'muscle', 'maintain']) {
    expect(screen.getByTestId(`goal-chip-${key}`).props.accessibilityState).toMatchObject({ checked: false });
  }
});

test.each(
  (['fr', 'en', 'rw'] as const).flatMap((language) => (['lose', 'muscle', 'maintain'] as const).map((key) => [language, key] as const)),
)('%s, %s: three ideas of the goal per meal, the whole prefer and limit lists in table order', async (language: AppLanguage, key: NutritionGoalKey) => {
  await act(() => setLanguage(language));
  // With real randomness the order of the ideas is unknown, so the checks below are on count,
  // distinctness and membership in the goal's own list.
  renderWithProviders(<NutritionGoalCoach random={Math.random} />);
  fireEvent.press(screen.getByTestId(`goal-chip-${key}`));
  const goal = NUTRITION_GOALS[language][key];
  expect(screen.getByTestId('goal-title').props.children).toBe(`${goal.emoji} ${goal.title}`);
  for (const meal of ['breakfast', 'lunch', 'dinner'] as const) {
    const shown = ideas(meal);
    expect(shown).toHaveLength(3);
    expect(new Set(shown).size).toBe(3);
    for (const idea of shown) expect(goal[meal]).toContain(idea);
  }
  // Unlike the meals, these two lists are not drawn: they must match the table entry for entry.
  expect(column('goal-prefer')).toEqual(goal.prefer);
  expect(column('goal-limit')).toEqual(goal.limit);
});

test('the chosen chip toggles: a second press hides the card, a third draws afresh', () => {
  const random = countingSource();
  renderWithProviders(<NutritionGoalCoach random={random} />);
  const chip = screen.getByTestId('goal-chip-muscle');
  fireEvent.press(chip);
  expect(screen.getByTestId('goal-chip-muscle').props.accessibilityState).toMatchObject({ checked: true });
  // A source stuck at the last position keeps each list in order: the first three ideas.
  expect(ideas('lunch')).toEqual(NUTRITION_GOALS.fr.muscle.lunch.slice(0, 3));
  const afterFirst = random.calls;
  expect(afterFirst).toBe(15); // five swaps for each of the three meals

  fireEvent.press(screen.getByTestId('goal-chip-muscle'));
  expect(screen.queryByTestId('goal-card')).toBeNull();
  expect(screen.getByTestId('goal-chip-muscle').props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(screen.getByTestId('goal-chip-muscle'));
  expect(screen.getByTestId('goal-card')).toBeTruthy();
  // Hiding the card draws nothing and showing it again costs one full draw, so the count goes from
  // 15 to 30.
  expect(random.calls).toBe(afterFirst * 2);

  // Choosing another goal moves the check mark without a press on the old chip. The list of 5
  // entries belongs to `maintain`; `muscle` has 13.
  fireEvent.press(screen.getByTestId('goal-chip-maintain'));
  expect(screen.getByTestId('goal-chip-muscle').props.accessibilityState).toMatchObject({ checked: false });
  expect(column('goal-prefer')).toHaveLength(5);
});

test('the redraw button draws again; another redraw of the block does not', () => {
  const random = countingSource();
  // A parent with state of its own: pressing the second button re-renders it, and the coach inside
  // it, with the same `random`. A draw made during rendering would push the count past 15.
  function Tab() {
    const [redraws, setRedraws] = useState(0);
    return (
      <>
        <NutritionGoalCoach random={random} />
        <Pressable testID="other-update" onPress={() => setRedraws(redraws + 1)} />
      </>
    );
  }
  renderWithProviders(<Tab />);
  fireEvent.press(screen.getByTestId('goal-chip-lose'));
  expect(random.calls).toBe(15);
  fireEvent.press(screen.getByTestId('other-update'));
  expect(random.calls).toBe(15);
  fireEvent.press(screen.getByTestId('goal-redraw'));
  expect(random.calls).toBe(30);
  // The same three may come out again: a new draw does not avoid the last one.
  expect(ideas('dinner')).toEqual(NUTRITION_GOALS.fr.lose.dinner.slice(0, 3));
});

test('a change of language redraws the chosen goal in the new language, chips included', async () => {
  const random = countingSource();
  renderWithProviders(<NutritionGoalCoach random={random} />);
  fireEvent.press(screen.getByTestId('goal-chip-lose'));
  expect(ideas('breakfast')).toEqual(NUTRITION_GOALS.fr.lose.breakfast.slice(0, 3));
  await act(() => setLanguage('rw'));
  // The ideas are texts of one language, so the switch needs a second draw of 15. The goal itself
  // stays chosen, with no further press.
  expect(random.calls).toBe(30);
  expect(screen.getByTestId('goal-title').props.children).toBe(`🔥 ${NUTRITION_GOALS.rw.lose.title}`);
  expect(ideas('breakfast')).toEqual(NUTRITION_GOALS.rw.lose.breakfast.slice(0, 3));
  expect(column('goal-limit')).toEqual(NUTRITION_GOALS.rw.lose.limit);
  expect(within(screen.getByTestId('goal-chip-lose')).getByText('Kugabanya')).toBeTruthy();
  expect(screen.getByText('Intego yawe ni iyihe?')).toBeTruthy();
});
