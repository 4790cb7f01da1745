/*
 * Drives StaffCashScreen with presses and typed text against a mocked cash API, and checks the
 * calls sent, the alerts raised and the cards shown. The usual path is to set what listAwaiting
 * answers, render through renderList, then open the dialog or the rejection question by a
 * payment's id. Deferred promises hold a request open where the state in between matters. Recorded
 * calls, alerts and the language are shared by the tests, so they are reset before each one.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { membershipCashApi } from '@/api/endpoints/membershipCash';
import type { MembershipPayment } from '@/api/types';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { formatFRW } from '@/utils/membership';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { StaffCashScreen } from '../StaffCashScreen';

// Jest hoists this call above the imports, so the factory loads its module itself through
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

// The endpoint object is replaced as a whole, so no request leaves the test. A bare jest.fn()
// returns undefined until a test gives it an answer.
jest.mock('@/api/endpoints/membershipCash', () => ({
  membershipCashApi: { listAwaiting: jest.fn(), validate: jest.fn(), reject: jest.fn(), initCash: jest.fn() },
}));

/**
 * The cast only adds the types of the mock helpers; at run time the import is already the mock.
 */
const cashApi = membershipCashApi as jest.Mocked<typeof membershipCashApi>;

/**
 * Builds a pending cash payment whose id also marks the last name and member number: 'p1' gives
 * "Uwase-p1" and "ZG-p1", so the members on two cards stay distinct. The overrides are spread last
 * and shallowly: passing user or plan replaces the whole object, which is how a test drops the
 * phone or the member number.
 */
function payment(id: string, over: Partial<MembershipPayment> = {}): MembershipPayment {
  return {
    id,
    status: 'PENDING',
    method: 'CASH',
    amountFrw: 15000,
    createdAt: '2025-06-03T12:05:00.000Z',
    plan: { id: 'plan-1', name: 'Mensuel', nameEn: 'Monthly', type: 'MONTHLY', durationDays: 30, priceFrw: 15000 },
    user: { firstName: 'Aline', lastName: `Uwase-${id}`, memberNumber: `ZG-${id}`, phone: '0788000000' },
    ...over,
  };
}

const P1 = payment('p1');
const P2 = payment('p2', { amountFrw: 30000 });

/**
 * Sets the answer before rendering, then waits for the first card, so callers can query straight
 * away. The answer is lasting: refetches return the same list, and a validated payment stays on
 * screen unless the test supplies another one. An empty list returns without waiting.
 */
async function renderList(list: MembershipPayment[] = [P1, P2]) {
  cashApi.listAwaiting.mockResolvedValue(list);
  const utils = renderWithProviders(<StaffCashScreen />);
  if (list.length > 0) await screen.findByTestId(`awaiting-${list[0]!.id}`);
  return utils;
}

/**
 * Opens the dialog from a card, types and confirms. A null note leaves the input untouched, while
 * '' still fires a change event. The confirm button is found by its French text, so the helper
 * works only while the language is French.
 */
function validateWithNote(id: string, note: string | null) {
  fireEvent.press(screen.getByTestId(`validate-${id}`));
  if (note !== null) fireEvent.changeText(screen.getByTestId('validate-note'), note);
  fireEvent.press(screen.getByText('Confirmer'));
}

beforeEach(async () => {
  // This forgets recorded calls but not answers set with mockResolvedValue, so a test that depends
  // on an answer has to set its own.
  jest.clearAllMocks();
  clearAlerts();
  // The language outlives a render, so a test that switched to English or Kinyarwanda would
  // otherwise change the texts the next one looks for.
  await act(() => setLanguage('fr'));
});

describe('validation', () => {
  // Each row holds the typed text and the note expected in the call. Trimming touches the ends
  // only: 'Acompte 30k\nsolde le 15/06 ' loses its last space but keeps its line break.
  test.each([
    ['no note typed', null, undefined],
    ['an empty note', '', undefined],
    ['a note of blanks only', '   \n  ', undefined],
    ['a note with blanks around it', '  Acompte 30k, solde 40k  ', 'Acompte 30k, solde 40k'],
    ['a note on two lines', 'Acompte 30k\nsolde le 15/06 ', 'Acompte 30k\nsolde le 15/06'],
  ])('%s', async (_case, typed, sent) => {
    await renderList();
    validateWithNote('p1', typed);
    await waitFor(() => expect(cashApi.validate).toHaveBeenCalledTimes(1));
    // Without a note the call carries the payment alone, so the request goes out with no body.
    expect(cashApi.validate.mock.calls[0]).toEqual(sent === undefined ? ['p1'] : ['p1', sent]);
  });

  test('confirm closes the dialog at once; success refetches the list and says so', async () => {
    // The request stays open until the test resolves it, so the checks in between see the dialog
    // already gone and only the fetch from mounting.
    const answer = deferred();
    cashApi.validate.mockReturnValue(answer.promise);
    await renderList();
    validateWithNote('p1', 'Acompte');
    expect(screen.queryByTestId('validate-dialog')).toBeNull();
    expect(cashApi.listAwaiting).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({}));
    await waitFor(() => expect(cashApi.listAwaiting).toHaveBeenCalledTimes(2));
    expect(currentAlert()?.title).toBe('✓ Abonnement activé');
  });

  test('the dialog names the member, the amount and the stored plan name; cancel sends nothing', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('validate-p1'));
    expect(screen.getByText(`Valider — Aline Uwase-p1 (${formatFRW(15000)}) ?`)).toBeTruthy();
    // The plan name also stands on the cards behind the dialog, so getByText would throw on
    // several matches.
    expect(screen.getAllByText('Mensuel').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Annuler'));
    expect(screen.queryByTestId('validate-dialog')).toBeNull();
    expect(cashApi.validate).not.toHaveBeenCalled();
  });

  // The draft belongs to a payment, not to the dialog: p1 reopens with 'Acompte 30k' after the
  // failure, while p2 opens empty.
  test('a failed validation keeps the typed note for that payment only', async () => {
    cashApi.validate.mockRejectedValueOnce(apiRefusal(409, 'PAYMENT_NOT_PENDING', 'Ce paiement n’est plus en attente'));
    await renderList();
    validateWithNote('p1', 'Acompte 30k');
    await waitFor(() => expect(currentAlert()).toBeDefined());
    pressCurrentAlert('OK');

    fireEvent.press(screen.getByTestId('validate-p1'));
    expect(screen.getByTestId('validate-note').props.value).toBe('Acompte 30k');
    fireEvent.press(screen.getByText('Annuler'));

    fireEvent.press(screen.getByTestId('validate-p2'));
    expect(screen.getByTestId('validate-note').props.value).toBe('');
  });

  test('after a successful validation the next opening starts with an empty note', async () => {
    // The queued answers are used in call order: the first confirmation fails, the second
    // succeeds.
    cashApi.validate.mockRejectedValueOnce(apiRefusal(500, 'INTERNAL', 'boom')).mockResolvedValueOnce({});
    await renderList();
    validateWithNote('p1', 'Acompte');
    await waitFor(() => expect(currentAlert()?.title).toBe('Erreur'));
    pressCurrentAlert('OK');
    // Nothing is typed here, so this confirmation sends the draft kept from the failed try; the
    // check on calls[1] rests on that.
    validateWithNote('p1', null);
    await waitFor(() => expect(currentAlert()?.title).toBe('✓ Abonnement activé'));
    expect(cashApi.validate.mock.calls[1]).toEqual(['p1', 'Acompte']);
    // The card can be pressed again because the mocked list still returns p1; only the draft is
    // gone.
    fireEvent.press(screen.getByTestId('validate-p1'));
    expect(screen.getByTestId('validate-note').props.value).toBe('');
  });
});

describe('rejection', () => {
  test('asks first, then rejects with the payment alone (never a reason)', async () => {
    cashApi.reject.mockResolvedValue({});
    await renderList();
    fireEvent.press(screen.getByTestId('reject-p1'));
    const ask = currentAlert();
    expect(ask?.title).toBe('Refuser ce paiement ?');
    expect(ask?.message).toBe(
      `Aline Uwase-p1 — ${formatFRW(15000)}\n\nLe paiement sera marqué comme échoué et l'abonnement ne sera pas activé.`,
    );
    expect(ask?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Refuser', 'destructive'],
    ]);
    // Unlike fireEvent, pressCurrentAlert is a plain call into the alert module, so act is put
    // around it to flush the state updates the handler starts.
    act(() => pressCurrentAlert('Refuser'));
    await waitFor(() => expect(currentAlert()?.title).toBe('✗ Paiement refusé'));
    // Comparing the whole calls array checks the argument count too: one call, carrying the id and
    // nothing else.
    expect(cashApi.reject.mock.calls).toEqual([['p1']]);
    expect(cashApi.listAwaiting).toHaveBeenCalledTimes(2);
  });

  test('cancel in the question sends nothing', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('reject-p1'));
    pressCurrentAlert('Annuler');
    expect(cashApi.reject).not.toHaveBeenCalled();
  });
});

describe('a payment without a plan (an event place paid at the desk)', () => {
  // With plan null, only the description tells what was paid for, and the screen's texts must not
  // promise a membership.
  const EVENT_PLACE = payment('e1', { plan: null, description: 'Événement — Cours HIIT', amountFrw: 4000 });

  test.each([
    ['fr', 'Confirmer', '✓ Paiement validé', '✓ Abonnement activé'],
    ['en', 'Confirm', '✓ Payment validated', '✓ Membership activated'],
  ] as const)('in %s its validation says the payment was validated, a plan\'s says the membership was activated', async (lang, confirm, other, membership) => {
    await act(() => setLanguage(lang));
    cashApi.validate.mockResolvedValue({});
    // Both kinds of payment sit in one list, so the success title has to follow the payment that
    // was validated, not the screen.
    await renderList([EVENT_PLACE, P1]);
    fireEvent.press(screen.getByTestId('validate-e1'));
    // The button text comes from the row, since validateWithNote looks for the French one only.
    fireEvent.press(screen.getByText(confirm));
    await waitFor(() => expect(currentAlert()?.title).toBe(other));
    pressCurrentAlert('OK');
    fireEvent.press(screen.getByTestId('validate-p1'));
    fireEvent.press(screen.getByText(confirm));
    await waitFor(() => expect(currentAlert()?.title).toBe(membership));
  });

  test('its rejection question speaks of no membership', async () => {
    await renderList([EVENT_PLACE]);
    fireEvent.press(screen.getByTestId('reject-e1'));
    // The full message is compared, so the clause about the membership, which a plan's question
    // carries, would fail here.
    expect(currentAlert()?.message).toBe(`Aline Uwase-e1 — ${formatFRW(4000)}\n\nLe paiement sera marqué comme échoué.`);
  });
});

describe('error alert', () => {
  // The rows follow the fallback order of rawErrorCodeText: the backend's code, then the text for
  // a missing answer, then "UNKNOWN". The empty object offers neither of the first two, so it
  // reaches the last step.
  test.each([
    ['the backend code, not its message', apiRefusal(409, 'PAYMENT_NOT_PENDING', 'Paiement déjà traité'), 'PAYMENT_NOT_PENDING'],
    ['the connection text when nothing answered', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), 'Problème de connexion. Vérifie ta connexion internet et réessaie.'],
    ['UNKNOWN when there is neither', {}, 'UNKNOWN'],
  ])('shows %s, and the list is not refetched', async (_case, failure, shown) => {
    cashApi.validate.mockRejectedValue(failure);
    cashApi.reject.mockRejectedValue(failure);
    await renderList();

    validateWithNote('p1', null);
    await waitFor(() => expect(currentAlert()).toBeDefined());
    expect(currentAlert()).toMatchObject({ title: 'Erreur', message: shown });
    // The first alert has to go before the rejection is tried, or a later check could be met by
    // the old one.
    pressCurrentAlert('OK');

    fireEvent.press(screen.getByTestId('reject-p2'));
    act(() => pressCurrentAlert('Refuser'));
    await waitFor(() => expect(currentAlert()).toBeDefined());
    expect(currentAlert()).toMatchObject({ title: 'Erreur', message: shown });
    // This is still the one fetch from mounting, so neither failure caused another and both cards
    // remain.
    expect(cashApi.listAwaiting).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('awaiting-p1')).toBeTruthy();
  });
});

describe('busy state per card', () => {
  test('a validation in flight disables both buttons of its card only, until it ends', async () => {
    const first = deferred();
    const second = deferred();
    // Answers are handed out in call order: p1's validation gets the first promise and p2's the
    // second, so each request can be ended on its own.
    cashApi.validate.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderList();

    validateWithNote('p1', null);
    await waitFor(() => expect(screen.getByTestId('validate-p1')).toBeDisabled());
    expect(screen.getByTestId('reject-p1')).toBeDisabled();
    expect(screen.getByTestId('validate-p2')).toBeEnabled();
    expect(screen.getByTestId('reject-p2')).toBeEnabled();

    // A second validation elsewhere leaves the first card locked while its request still runs.
    validateWithNote('p2', null);
    await waitFor(() => expect(screen.getByTestId('validate-p2')).toBeDisabled());
    expect(screen.getByTestId('validate-p1')).toBeDisabled();
    expect(screen.getByTestId('reject-p1')).toBeDisabled();

    // Pressing the locked card does nothing.
    fireEvent.press(screen.getByTestId('validate-p1'));
    fireEvent.press(screen.getByTestId('reject-p1'));
    expect(screen.queryByTestId('validate-dialog')).toBeNull();
    // A locked reject button must not even raise its question, and a locked validate button must
    // not open the dialog.
    expect(currentAlert()).toBeUndefined();

    await act(async () => first.resolve({}));
    await waitFor(() => expect(screen.getByTestId('validate-p1')).toBeEnabled());
    expect(screen.getByTestId('reject-p1')).toBeEnabled();
    // Ending the first request frees its own card only; a single shared busy flag would have
    // unlocked p2 as well.
    expect(screen.getByTestId('validate-p2')).toBeDisabled();

    // A failure has to unlock the card just as a success does, or the payment could not be tried
    // again.
    await act(async () => second.reject(apiRefusal(409, 'PAYMENT_NOT_PENDING', 'x')));
    await waitFor(() => expect(screen.getByTestId('validate-p2')).toBeEnabled());
    // Two calls in all, one for each card, confirm that the press on the locked p1 sent nothing.
    expect(cashApi.validate).toHaveBeenCalledTimes(2);
  });

  test('a rejection in flight locks its card too, so the payment cannot also be validated', async () => {
    const answer = deferred();
    cashApi.reject.mockReturnValue(answer.promise);
    await renderList();
    fireEvent.press(screen.getByTestId('reject-p1'));
    act(() => pressCurrentAlert('Refuser'));
    await waitFor(() => expect(screen.getByTestId('reject-p1')).toBeDisabled());
    expect(screen.getByTestId('validate-p1')).toBeDisabled();
    expect(screen.getByTestId('validate-p2')).toBeEnabled();
    await act(async () => answer.resolve({}));
    await waitFor(() => expect(screen.getByTestId('validate-p1')).toBeEnabled());
  });
});

describe('list', () => {
  test('a card without plan or description, member number or phone keeps its other lines', async () => {
    const bare = payment('p3', {
      plan: null,
      description: null,
      user: { firstName: 'Eric', lastName: 'Mugisha' },
    });
    await renderList([bare]);
    const card = screen.getByTestId('awaiting-p3');
    expect(screen.getByText('Eric Mugisha')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText(formatFRW(15000))).toBeTruthy();
    // The member number is shown with a leading "#", so the pattern finds nothing when the number
    // is absent.
    expect(screen.queryByText(/^#/)).toBeNull();
    expect(screen.queryByText('0788000000')).toBeNull();
    expect(card).toBeTruthy();
    fireEvent.press(screen.getByTestId('validate-p3'));
    // One dash stands on the card and the other is the subject in the dialog, since both plan and
    // description are missing.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  test('a payment without plan shows its description', async () => {
    await renderList([payment('p4', { plan: null, description: 'Abonnement spécial' })]);
    expect(screen.getByText('Abonnement spécial')).toBeTruthy();
  });

  test('the pull spinner turns during any fetch after the first, the one after a validation included', async () => {
    cashApi.validate.mockResolvedValue({});
    await renderList();
    // The props are read afresh on each call, because a captured object would keep the old
    // refreshing value.
    const spinner = () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean };
    expect(spinner().refreshing).toBe(false);
    const refetched = deferred();
    // Queued ahead of the lasting answer, this holds open just the next fetch, the one that
    // follows the validation.
    cashApi.listAwaiting.mockReturnValueOnce(refetched.promise as Promise<MembershipPayment[]>);
    validateWithNote('p1', null);
    await waitFor(() => expect(cashApi.listAwaiting).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(spinner().refreshing).toBe(true));
    // Answering with p2 alone makes p1's card vanish, which shows that the refetched list replaced
    // the old one.
    await act(async () => refetched.resolve([P2]));
    await waitFor(() => expect(spinner().refreshing).toBe(false));
    expect(screen.queryByTestId('awaiting-p1')).toBeNull();
  });

  test('a refused list fetch shows a failure line with a retry instead of the empty text, without an alert', async () => {
    cashApi.listAwaiting.mockRejectedValue(apiRefusal(403, 'FORBIDDEN', 'Staff only'));
    // Rendered directly, since renderList would set a successful answer and wait for a card that
    // never comes here.
    renderWithProviders(<StaffCashScreen />);
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByText('Aucune demande en attente.')).toBeNull();
    expect(currentAlert()).toBeUndefined();
  });

  test('English: texts, plan name in English and dates in en-US', async () => {
    await act(() => setLanguage('en'));
    await renderList([P1]);
    expect(screen.getByText('Pending payments')).toBeTruthy();
    expect(screen.getByText('Monthly')).toBeTruthy();
    // The expected text is formatted in the time zone of the running machine, so the test passes
    // in any zone.
    const when = new Date(P1.createdAt).toLocaleString('en-US', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
    expect(screen.getByText(when)).toBeTruthy();
    expect(screen.getByText('✓ Validate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('validate-p1'));
    expect(screen.getByText(`Validate — Aline Uwase-p1 (${formatFRW(15000)})?`)).toBeTruthy();
  });

  test('Kinyarwanda dialog title', async () => {
    await act(() => setLanguage('rw'));
    await renderList([P1]);
    fireEvent.press(screen.getByTestId('validate-p1'));
    // This title keeps a space before the question mark, as the French one does and the English
    // one does not.
    expect(screen.getByText(`Emeza — Aline Uwase-p1 (${formatFRW(15000)}) ?`)).toBeTruthy();
  });
});
