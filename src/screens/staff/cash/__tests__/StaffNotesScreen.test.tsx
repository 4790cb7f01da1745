/*
 * Checks how StaffNotesScreen lists memberships that carry a staff note and clears a note once the
 * balance is paid, against a mocked memberships API. A typical test renders cards through
 * renderNotes, presses mark-paid on one and answers the question this raises. The outcome is read
 * from the clearNote calls, the current alert and the cards that remain. Deferred promises keep a
 * clearing or a fetch open while the busy state or the spinner is checked.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { membershipsApi } from '@/api';
import type { Membership } from '@/api/types';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { StaffNotesScreen } from '../StaffNotesScreen';

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

// The mock stands in for the whole '@/api' index, so code importing from it finds these two calls
// and nothing else.
jest.mock('@/api', () => ({
  membershipsApi: { listWithNotes: jest.fn(), clearNote: jest.fn() },
}));

const memberships = membershipsApi as jest.Mocked<typeof membershipsApi>;

/**
 * Builds an active membership with a note; the id runs into the last name and the member number.
 * Overrides are shallow, so a user without memberNumber really has none.
 */
function noted(id: string, over: Partial<Membership> = {}): Membership {
  return {
    id,
    status: 'ACTIVE',
    planType: 'MONTHLY',
    planNameSnapshot: 'Mensuel',
    priceFrwSnapshot: 40000,
    staffNote: 'Acompte 30k, solde 10k pour le 15/06',
    user: { firstName: 'Aline', lastName: `Uwase-${id}`, memberNumber: `ZG-${id}` },
    ...over,
  };
}

/**
 * The list must hold at least one entry, because the helper waits for the first one's card.
 */
async function renderNotes(list: Membership[]) {
  memberships.listWithNotes.mockResolvedValue(list);
  renderWithProviders(<StaffNotesScreen />);
  await screen.findByTestId(`note-${list[0]!.id}`);
}

beforeEach(async () => {
  jest.clearAllMocks();
  clearAlerts();
  await act(() => setLanguage('fr'));
});

test('a card shows the member, number, plan snapshot and the note on its lines', async () => {
  await renderNotes([noted('m1', { staffNote: 'Acompte 30k\nSolde 10k le 15/06' })]);
  expect(screen.getByText('Aline Uwase-m1')).toBeTruthy();
  expect(screen.getByText('#ZG-m1')).toBeTruthy();
  expect(screen.getByText('Mensuel')).toBeTruthy();
  expect(screen.getByText('📝 Acompte 30k\nSolde 10k le 15/06')).toBeTruthy();
});

test('a member without a number shows no number line', async () => {
  await renderNotes([noted('m1', { user: { firstName: 'Eric', lastName: 'Mugisha' } })]);
  expect(screen.getByText('Eric Mugisha')).toBeTruthy();
  expect(screen.queryByText(/^#/)).toBeNull();
});

test('mark paid asks first; cancel sends nothing', async () => {
  await renderNotes([noted('m1')]);
  fireEvent.press(screen.getByText('✓ Marquer payé'));
  expect(currentAlert()).toMatchObject({
    title: 'Solde payé ?',
    message: 'Confirmer que Aline Uwase-m1 a payé le solde restant ? La note sera effacée.',
  });
  // The confirming button carries no style, unlike the destructive one in the cash screen's
  // rejection question.
  expect(currentAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Annuler', 'cancel'],
    ['✓ Marquer payé', undefined],
  ]);
  pressCurrentAlert('Annuler');
  expect(memberships.clearNote).not.toHaveBeenCalled();
  expect(screen.getByTestId('note-m1')).toBeTruthy();
});

test('confirming clears that note, refetches the list and says so', async () => {
  memberships.clearNote.mockResolvedValue({});
  await renderNotes([noted('m1'), noted('m2')]);
  // The answer changes only after the first render, so the refetch, not the press itself, is what
  // takes m1's card away.
  memberships.listWithNotes.mockResolvedValue([noted('m2')]);
  fireEvent.press(screen.getByTestId('mark-paid-m1'));
  act(() => pressCurrentAlert('✓ Marquer payé'));
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ Note effacée'));
  expect(memberships.clearNote.mock.calls).toEqual([['m1']]);
  // The success alert may show before the refetched list arrives, so the card's removal needs a
  // wait of its own.
  await waitFor(() => expect(screen.queryByTestId('note-m1')).toBeNull());
  expect(screen.getByTestId('note-m2')).toBeTruthy();
});

test('a refused clearing shows the raw code and keeps the card', async () => {
  memberships.clearNote.mockRejectedValue(apiRefusal(403, 'FORBIDDEN', 'Réservé au personnel'));
  await renderNotes([noted('m1')]);
  fireEvent.press(screen.getByTestId('mark-paid-m1'));
  act(() => pressCurrentAlert('✓ Marquer payé'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Erreur', message: 'FORBIDDEN' }));
  // The single call is the fetch from mounting: a refused clearing does not refetch.
  expect(memberships.listWithNotes).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('note-m1')).toBeTruthy();
});

test('each clearing in flight disables its own card until it ends', async () => {
  const first = deferred();
  const second = deferred();
  // The first clearing gets the first promise and the second the other, so the two can end
  // separately.
  memberships.clearNote.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await renderNotes([noted('m1'), noted('m2')]);
  fireEvent.press(screen.getByTestId('mark-paid-m1'));
  act(() => pressCurrentAlert('✓ Marquer payé'));
  await waitFor(() => expect(screen.getByTestId('mark-paid-m1')).toBeDisabled());
  expect(screen.getByTestId('mark-paid-m2')).toBeEnabled();
  fireEvent.press(screen.getByTestId('mark-paid-m2'));
  act(() => pressCurrentAlert('✓ Marquer payé'));
  await waitFor(() => expect(screen.getByTestId('mark-paid-m2')).toBeDisabled());
  expect(screen.getByTestId('mark-paid-m1')).toBeDisabled();
  await act(async () => first.resolve({}));
  // The mocked list still returns m1 after its note is cleared, so the card remains and its button
  // can be seen enabled again.
  await waitFor(() => expect(screen.getByTestId('mark-paid-m1')).toBeEnabled());
  expect(screen.getByTestId('mark-paid-m2')).toBeDisabled();
});

/**
 * Reads the current props on each call; onRefresh also lets a test start a pull without a gesture.
 */
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => void };

test('the pull spinner turns for a pull until its fetch ends, but not for the fetch after a clearing', async () => {
  memberships.clearNote.mockResolvedValue({});
  await renderNotes([noted('m1')]);
  const afterClearing = deferred();
  memberships.listWithNotes.mockReturnValueOnce(afterClearing.promise as Promise<Membership[]>);
  fireEvent.press(screen.getByTestId('mark-paid-m1'));
  act(() => pressCurrentAlert('✓ Marquer payé'));
  await waitFor(() => expect(memberships.listWithNotes).toHaveBeenCalledTimes(2));
  // Here the refetch after an action leaves the spinner still, whereas on the cash screen it
  // turns.
  expect(pullSpinner().refreshing).toBe(false);
  // The open fetch is ended first, so the pull below starts a new one that takes the next queued
  // answer.
  await act(async () => afterClearing.resolve([noted('m1')]));

  const pulled = deferred();
  memberships.listWithNotes.mockReturnValueOnce(pulled.promise as Promise<Membership[]>);
  act(() => pullSpinner().onRefresh());
  expect(pullSpinner().refreshing).toBe(true);
  // The pull ends in a failure on purpose: the spinner has to stop then too, not only on success.
  await act(async () => pulled.reject(apiRefusal(500, 'INTERNAL', 'boom')));
  await waitFor(() => expect(pullSpinner().refreshing).toBe(false));
  // The failed pull raised no alert of its own, so the current one is still the message from the
  // clearing.
  expect(currentAlert()?.title).toBe('✓ Note effacée');
});

test('a failing list fetch shows a failure line with a retry instead of the empty text without an alert', async () => {
  memberships.listWithNotes.mockRejectedValue(apiRefusal(403, 'FORBIDDEN', 'Staff only'));
  // Rendered directly, because renderNotes would replace the refusal with a successful answer.
  renderWithProviders(<StaffNotesScreen />);
  expect(await screen.findByTestId('load-failure')).toBeTruthy();
  expect(screen.queryByText('Aucune note pour le moment.')).toBeNull();
  expect(currentAlert()).toBeUndefined();
});

test.each([
  ['rw', 'Wemeza ko Aline Uwase-m1 yishyuye amafaranga asigaye?'],
  ['en', 'Confirm that Aline Uwase-m1 has paid the remaining balance? The note will be cleared.'],
] as const)('confirmation message in %s', async (lang, message) => {
  // The language is set before rendering, so the screen starts out with the texts of that
  // language.
  await act(() => setLanguage(lang));
  await renderNotes([noted('m1')]);
  fireEvent.press(screen.getByTestId('mark-paid-m1'));
  expect(currentAlert()?.message).toBe(message);
});
