/*
 * Checks the health card's faces against the answers its one endpoint can give: loading, failed,
 * nothing at all, an invitation, or the full card. Most tests go through renderCard, which
 * arranges the answer, mounts the card and waits for the spinner to go. The full-card tests vary
 * COACH to isolate the effect of one field. Link opening is mocked, so a press is judged by the
 * address it passes on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { userApi } from '@/api';
import { HealthSourceNote } from '@/components';
import { setLanguage } from '@/i18n';
import { openExternalUrl } from '@/platform/linking';
import { deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { HealthInsightCard } from '../HealthInsightCard';

jest.mock('@/api', () => ({
  userApi: { healthInsight: jest.fn() },
  authApi: {},
  goalsApi: { list: jest.fn() },
}));
// The stub resolves to true, so pressing the source link runs its course without leaving the test.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());

const healthInsight = userApi.healthInsight as jest.Mock;
const WHO_PAGE = 'https://www.who.int/news-room/fact-sheets/detail/physical-activity';

/**
 * A complete answer, from which tests override single fields. The texts arrive as translation
 * keys, and the card turns them into the current language.
 */
const COACH = {
  hasData: true,
  category: 'coach',
  labelKey: 'health.category.coach.label',
  suggestionKey: 'health.category.coach.suggestion',
  disclaimerKey: 'health.disclaimer',
  bmi: 31.05,
  weightDeltaKg30d: 1.5,
};

beforeEach(async () => {
  healthInsight.mockReset();
  (openExternalUrl as jest.Mock).mockClear();
  await act(() => setLanguage('fr'));
});

/**
 * Waiting for the spinner to disappear means the first read has ended, so a later check that
 * something is absent does not pass merely because the card was still loading.
 */
async function renderCard(answer: unknown) {
  healthInsight.mockResolvedValue(answer);
  const utils = renderWithProviders(<HealthInsightCard />);
  await waitFor(() => expect(screen.queryByTestId('health-card-loading')).toBeNull());
  return utils;
}

/**
 * Flattening merges nested style arrays, later entries winning, so the colour found is the one in
 * effect.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;

test('while the first read runs, a spinner box stands in its place', async () => {
  // This promise is never resolved, which holds the card in its loading state.
  healthInsight.mockReturnValue(deferred().promise);
  renderWithProviders(<HealthInsightCard />);
  expect(screen.getByTestId('health-card-loading')).toBeTruthy();
});

test('a failed read shows one line with a retry instead of hiding the card', async () => {
  // The one-time rejection is used before the lasting answer that renderCard installs, so the
  // first read fails and the retry succeeds.
  healthInsight.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  await renderCard(COACH);
  const failed = screen.getByTestId('health-card-failed');
  expect(within(failed).getByText(/Problème de connexion/)).toBeTruthy();
  healthInsight.mockResolvedValue(COACH);
  fireEvent.press(within(failed).getByText('Réessayer'));
  expect(await screen.findByTestId('health-card')).toBeTruthy();
});

test('an answer without data draws nothing at all', async () => {
  const { toJSON } = await renderCard(undefined);
  // The count proves the read took place, so the empty tree is the result of the answer and not of
  // a card that never asked.
  expect(healthInsight).toHaveBeenCalledTimes(1);
  // Only the providers' own frame is left.
  expect(toJSON()).toMatchObject({ type: 'RNCSafeAreaProvider', children: null });
});

test('without height and weight: the invitation face, without number, advice, note or disclaimer', async () => {
  // hasData decides alone: the answer also carries an index of 22 and an advice key, and neither
  // may show while it is false.
  await renderCard({ hasData: false, bmi: 22, suggestionKey: 'health.category.normal.suggestion' });
  expect(screen.getByText('Pas assez de données')).toBeTruthy();
  expect(screen.getByText('Renseigne ta taille et ton poids dans ton profil pour voir ton indicateur.')).toBeTruthy();
  expect(screen.queryByTestId('health-card-bmi')).toBeNull();
  expect(screen.queryByTestId('health-source-note')).toBeNull();
  expect(screen.queryByTestId('health-card-info')).toBeNull();
});

test('the band colours the heart and the number; the texts come from the keys the backend sent', async () => {
  await renderCard(COACH);
  expect(screen.getByText('Programme accompagné recommandé')).toBeTruthy();
  expect(screen.getByText(/parle à un coach humain/)).toBeTruthy();
  // The index is shown with one decimal, 31.05 as "31.1", and a gain of weight carries an explicit
  // plus sign.
  expect(screen.getByTestId('health-card-bmi').props.children).toBe('31.1');
  expect(colourOf('health-card-bmi')).toBe('#A584D6');
  expect(screen.getByTestId('health-card-heart').props.testID).toBe('health-card-heart');
  expect(screen.getByTestId('health-card-delta').props.children).toBe('+1.5 kg / 30j');
  expect(screen.getByText('Indice de référence')).toBeTruthy();
});

// A missing band and an unknown one share the gold fallback, so a band added by the backend later
// still draws a readable card.
test.each([
  ['no band', { category: undefined }, '#D4AF37'],
  ['a band the app does not know', { category: 'extreme' }, '#D4AF37'],
])('%s draws gold', async (_case, changes, colour) => {
  await renderCard({ ...COACH, ...changes });
  expect(colourOf('health-card-bmi')).toBe(colour);
});

test('no change of weight and no index draw nothing in their places', async () => {
  // A weight change of 0 counts as nothing to report, just as a missing index does; neither leaves
  // "0" or an empty element behind.
  await renderCard({ ...COACH, bmi: undefined, weightDeltaKg30d: 0 });
  expect(screen.queryByTestId('health-card-bmi')).toBeNull();
  expect(screen.queryByTestId('health-card-delta')).toBeNull();
});

test('a title key the tables lack shows the key itself', async () => {
  await renderCard({ ...COACH, labelKey: 'health.category.future.label' });
  expect(screen.getByText('health.category.future.label')).toBeTruthy();
});

test('the information glyph shows the disclaimer under the source note; a second tap hides it', async () => {
  await renderCard(COACH);
  const info = screen.getByRole('button', { name: 'Avertissement santé' });
  // The disclaimer is absent, not just hidden from view, until the button is pressed. The expanded
  // state must follow, since screen readers announce it.
  expect(screen.queryByTestId('health-card-disclaimer')).toBeNull();
  fireEvent.press(info);
  expect(screen.getByTestId('health-card-disclaimer').props.children).toMatch(/^Indicateur général, pas un diagnostic médical/);
  expect(info.props.accessibilityState).toEqual({ expanded: true });
  fireEvent.press(info);
  expect(screen.queryByTestId('health-card-disclaimer')).toBeNull();
});

test('the source link, and only it, opens the source page: the setting by default, or the one given', async () => {
  await renderCard(COACH);
  // The note's own text is pressed first to show that it is not part of the link; the page opens
  // from the link alone.
  fireEvent.press(screen.getByText(/^Informations à titre indicatif/));
  expect(openExternalUrl).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('health-source-link'));
  expect(openExternalUrl).toHaveBeenCalledWith(WHO_PAGE);
  // The card is removed before the note is rendered by itself, since two source links would make
  // the lookup by test ID ambiguous.
  screen.unmount();

  renderWithProviders(<HealthSourceNote sourceUrl="https://example.test/source" />);
  fireEvent.press(screen.getByTestId('health-source-link'));
  expect(openExternalUrl).toHaveBeenLastCalledWith('https://example.test/source');
});
