/*
 * Runs the nutrition and AI coach screens through whole tasks with a demo backend behind them, so
 * the figures shown have been stored and read back. Each test starts signed in as the same new
 * member, with no meals or water logged. Steps wait for the screen to show one result before the
 * next press, since a button is busy until its follow-up read is done.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { coachReply } from '../../../../demo-backend/src/aiCoach';
import { setLanguage } from '@/i18n';
import { demoBackendPerTest } from '@/testing/demoBackend';
import { resetNavigation } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AiCoachScreen } from '../../aiCoach/AiCoachScreen';
import { NutritionScreen } from '../NutritionScreen';

// The Nutrition tab and the AI coach with the app's real client, tables and cache hooks, against
// the demo backend.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());
// Reports success without handing an address to the platform.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));

const { t, signIn } = demoBackendPerTest();

// The sign-in has to finish before a test renders, because the screens read the member's data as
// soon as they mount.
beforeEach(async () => {
  resetNavigation();
  await act(() => setLanguage('fr'));
  await signIn('newMember');
});

const waterLine = () => screen.getByTestId('water-total').props.children;

test('a meal from the catalogue and two waters, one removed: the totals the backend keeps', async () => {
  renderWithProviders(<NutritionScreen />);
  await waitFor(() => expect(waterLine()).toBe('0 ml / 2500 ml'));

  fireEvent.press(screen.getByTestId('add-meal-open'));
  fireEvent.press(await screen.findByTestId('food-food_beans'));
  fireEvent.changeText(screen.getByTestId('meal-grams'), '200');
  fireEvent.press(screen.getByTestId('meal-add'));
  // 200 g of beans at 127 kcal per 100 g is 254.
  await waitFor(() => expect(screen.getByTestId('calories-value').props.children).toBe('254'));
  expect(within(screen.getByTestId('macro-protein')).getByText('17g')).toBeTruthy();

  fireEvent.press(screen.getByTestId('water-add-250'));
  // This wait is needed, not just a check: a press on either add button is ignored until the water
  // has been read again.
  await waitFor(() => expect(waterLine()).toBe('250 ml / 2500 ml'));
  fireEvent.press(screen.getByTestId('water-add-500'));
  await waitFor(() => expect(waterLine()).toBe('750 ml / 2500 ml'));
  // The newest entry is the 500 ml one, so removing it leaves 250 of the 750.
  expect(within(screen.getByTestId('water-remove')).getByText('500 ml')).toBeTruthy();
  fireEvent.press(screen.getByTestId('water-remove'));
  await waitFor(() => expect(waterLine()).toBe('250 ml / 2500 ml'));
  fireEvent.press(screen.getByTestId('water-reset'));
  await waitFor(() => expect(waterLine()).toBe('0 ml / 2500 ml'));
});

test('grams past what the backend logs are held at its 5,000 g, and that portion is logged', async () => {
  renderWithProviders(<NutritionScreen />);
  await waitFor(() => expect(screen.getByTestId('calories-value').props.children).toBe('0'));
  fireEvent.press(screen.getByTestId('add-meal-open'));
  fireEvent.press(await screen.findByTestId('food-food_beans'));
  fireEvent.changeText(screen.getByTestId('meal-grams'), '9999');
  // The limit applies while typing, so the member sees the amount that will be logged. 5000 g is
  // 50 times 127 kcal, the 6350 expected below.
  expect(screen.getByTestId('meal-grams').props.value).toBe('5000');
  fireEvent.press(screen.getByTestId('meal-add'));
  // 127 kcal in 100 g of beans.
  await waitFor(() => expect(screen.getByTestId('calories-value').props.children).toBe('6350'));
  expect(screen.queryByTestId('add-meal-sheet')).toBeNull();
});

test('the coach answers in the language asked and the next visit resumes the conversation', async () => {
  await act(() => setLanguage('rw'));
  const first = renderWithProviders(<AiCoachScreen />);
  const question = 'Ni zingahe za poroteyine ku munsi?';
  fireEvent.changeText(screen.getByTestId('chat-input'), question);
  fireEvent.press(screen.getByTestId('chat-send'));
  // The expected answer comes from the backend's own reply function, so a change to its wording
  // does not break the test.
  expect(await screen.findByText(coachReply(question, 'RW'))).toBeTruthy();
  // Leaving the screen drops what it held itself; the second visit has to find the question and
  // answer again.
  first.unmount();

  const second = renderWithProviders(<AiCoachScreen />);
  expect(await screen.findByText(question)).toBeTruthy();
  expect(screen.getByText(coachReply(question, 'RW'))).toBeTruthy();
  // Suggestions are absent once the conversation has messages.
  expect(screen.queryAllByTestId(/^chat-suggestion-/)).toHaveLength(0);
  await act(() => setLanguage('en'));
  fireEvent.changeText(screen.getByTestId('chat-input'), 'How much water should I drink?');
  fireEvent.press(screen.getByTestId('chat-send'));
  // Passes only if the full question gets the same reply as the single word "water" in English.
  expect(await screen.findByText(coachReply('water', 'EN'))).toBeTruthy();
  // The screen is done with; only the backend's record is read now.
  second.unmount();
  // Reads the backend directly with a token of its own. One conversation means that the second
  // visit, in another language, added to the first instead of starting a new one.
  const conversations = await t.call('GET', '/ai/conversations', { token: await t.login('newMember') });
  expect(conversations.body.data).toHaveLength(1);
});
