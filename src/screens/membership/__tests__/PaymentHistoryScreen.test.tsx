/*
 * Checks the member's list of payments: how each status, method and title is worded, and how a
 * pending payment is cancelled. Most tests draw the same `PAYMENTS` list through the mocked `mine`
 * and look inside one row with `row`. Cancelling goes from the row's button to a confirmation
 * alert, then to the mocked `cancel`, and on success to a second read of the list. The alerts, the
 * language and the mocks are shared between tests and are reset before each one.
 */
import React from 'react';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { paymentsApi } from '@/api';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { PaymentHistoryScreen } from '../PaymentHistoryScreen';

// The whole module is replaced, so an API other than these two functions would be undefined in
// this test.
jest.mock('@/api', () => ({ paymentsApi: { mine: jest.fn(), cancel: jest.fn() } }));
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

const mine = paymentsApi.mine as jest.Mock;
const cancel = paymentsApi.cancel as jest.Mock;

/**
 * Fields common to the fixtures; each payment spreads them first and then overrides, so a payment
 * that names no method is a cash one.
 */
const base = { method: 'CASH', amountFrw: 30000, createdAt: '2026-06-15T09:05:00Z' };
/**
 * One payment for each case the rows must tell apart. The titles come from the plan (p1), else the
 * description (p2), else a dash. p3 and p4 carry the two success values, p6 has a reason that must
 * stay hidden, and p7 has a status outside the known set. The plan price of 1 differs from the
 * 30000 paid, so the two cannot be confused.
 */
const PAYMENTS = [
  { ...base, id: 'p1', status: 'PENDING', plan: { id: 'a', name: 'Mensuel', nameEn: 'Monthly', type: 'MONTHLY', priceFrw: 1 } },
  { ...base, id: 'p2', status: 'PENDING', method: 'MTN_MOMO', description: 'Renouvellement' },
  { ...base, id: 'p3', status: 'SUCCESSFUL', method: 'AIRTEL_MONEY' },
  { ...base, id: 'p4', status: 'SUCCESS', method: 'CARD' },
  { ...base, id: 'p5', status: 'FAILED', method: 'BANK_TRANSFER', failureReason: 'Montant incorrect' },
  { ...base, id: 'p6', status: 'CANCELLED', method: 'PAYPAL', failureReason: 'never shown' },
  { ...base, id: 'p7', status: 'ON_HOLD' },
];


// The cache tells its readers in a later turn; inside act, so the test sees each update.
notifyManager.setNotifyFunction((notify) => act(notify));

function renderHistory() {
  return renderWithProviders(<PaymentHistoryScreen />);
}

/**
 * Limits the queries to one row, because texts such as the pending label occur in several and a
 * search of the whole screen would find more than one. It throws if the row is not drawn yet, so
 * wait for the list first.
 */
const row = (id: string) => within(screen.getByTestId(`payment-row-${id}`));

beforeEach(async () => {
  // Set before each test rather than once, because one test switches to Kinyarwanda and the next
  // must start in English.
  await setLanguage('en');
  clearAlerts();
  jest.clearAllMocks();
  mine.mockResolvedValue(PAYMENTS);
});

// p7 shows the pair to keep apart: an unknown status is worded as pending but gives no cancel
// button. PAYPAL has no label of its own here and appears as the raw value.
test.each([
  ['p1', 'Monthly', 'Cash', '⏳ Pending', true],
  ['p2', 'Renouvellement', 'MTN MoMo', '⏳ Pending', true],
  ['p3', '—', 'Airtel Money', '✓ Validated', false],
  ['p4', '—', 'Carte', '✓ Validated', false],
  ['p5', '—', 'Virement', '✗ Refused', false],
  ['p6', '—', 'PAYPAL', '⊘ Cancelled', false],
  ['p7', '—', 'Cash', '⏳ Pending', false],
])('row %s: title %p, method %p, status %p, cancellable %p', async (id, title, method, status, cancellable) => {
  renderHistory();
  await screen.findByTestId('payment-row-p1');
  const r = row(id);
  expect(r.getByText(title)).toBeTruthy();
  // Matches the start of the line up to the separator; what follows is left open.
  expect(r.getByText(new RegExp(`^${method} · `))).toBeTruthy();
  expect(r.getByText(status)).toBeTruthy();
  expect(r.queryByText('Cancel this payment') !== null).toBe(cancellable);
});

test('a failed payment shows its reason; a cancelled one never does', async () => {
  renderHistory();
  await screen.findByTestId('payment-row-p1');
  expect(row('p5').getByText('Montant incorrect')).toBeTruthy();
  expect(screen.queryByText('never shown')).toBeNull();
});

test('Kinyarwanda gives the screen texts and the cash label in Kinyarwanda', async () => {
  await setLanguage('rw');
  renderHistory();
  await screen.findByTestId('payment-row-p1');
  expect(screen.getByText('Ubwishyu bwanjye')).toBeTruthy();
  expect(row('p7').getByText(/^Amafaranga · /)).toBeTruthy();
  expect(row('p2').getByText(/^MTN MoMo · /)).toBeTruthy();
  expect(row('p1').getByText('Hagarika ubu bwishyu')).toBeTruthy();
});

test('an empty list says so', async () => {
  mine.mockResolvedValue([]);
  renderHistory();
  expect(await screen.findByText('No payments yet.')).toBeTruthy();
});

test('cancelling asks first; No leaves the payment alone', async () => {
  renderHistory();
  await screen.findByTestId('payment-row-p1');
  fireEvent.press(row('p1').getByText('Cancel this payment'));
  // Compares the title and message alone and leaves the alert's buttons to the presses below.
  expect(currentAlert()).toMatchObject({
    title: 'Cancel payment?',
    message: 'This pending request will be cancelled. You can create a new one.',
  });
  act(() => pressCurrentAlert('No'));
  expect(cancel).not.toHaveBeenCalled();
});

test('one cancellation at a time, then the list is read again', async () => {
  // The promise executor runs at once, so `finish` holds the real resolver as soon as the promise
  // is built. The cancellation then stays in flight until the test calls it.
  let finish: (v: unknown) => void = () => {};
  cancel.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  renderHistory();
  await screen.findByTestId('payment-row-p1');
  // The baseline for the count below: one read on opening, a second only after the cancellation
  // has ended.
  expect(mine).toHaveBeenCalledTimes(1);

  fireEvent.press(row('p1').getByText('Cancel this payment'));
  await act(async () => pressCurrentAlert('Yes, cancel'));
  expect(cancel).toHaveBeenCalledWith('p1');

  // While it runs, every cancel button is disabled, and a confirmation already open does nothing.
  await waitFor(() => {
    for (const id of ['p1', 'p2']) {
      const button = row(id).getByRole('button', { name: 'Cancel this payment' });
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    }
  });
  // Whether or not this press opens an alert, the outcome must be the same: any alert is
  // confirmed, and the count of cancellations still has to be one.
  fireEvent.press(row('p2').getByText('Cancel this payment'));
  if (currentAlert()) await act(async () => pressCurrentAlert('Yes, cancel'));
  expect(cancel).toHaveBeenCalledTimes(1);

  // The new answer has to be in place before `finish`, because the list is read again as soon as
  // the cancellation succeeds.
  mine.mockResolvedValue(PAYMENTS.map((p) => (p.id === 'p1' ? { ...p, status: 'CANCELLED' } : p)));
  await act(async () => finish({ data: { ok: true } }));
  expect(mine).toHaveBeenCalledTimes(2);
  expect(await row('p1').findByText('⊘ Cancelled')).toBeTruthy();
  await waitFor(() =>
    expect(row('p2').getByRole('button', { name: 'Cancel this payment' }).props.accessibilityState).toMatchObject({
      disabled: false,
    }),
  );
});

// Gives the order in which a message is chosen: the one inside `error`, then the one at the top of
// the body, then a fixed word. The client's own 'Network Error' text is not shown to the member.
test.each([
  ['the error message', { response: { status: 409, data: { error: { code: 'NOT_PENDING', message: 'Already validated' } } } }, 'Already validated'],
  ['the top-level message', { response: { status: 400, data: { message: 'Bad request' } } }, 'Bad request'],
  ['"Erreur" without either', { code: 'ERR_NETWORK', message: 'Network Error' }, 'Erreur'],
])('a failed cancellation alerts %s and keeps the list', async (_label, failure, message) => {
  cancel.mockRejectedValue(failure);
  renderHistory();
  await screen.findByTestId('payment-row-p1');
  fireEvent.press(row('p1').getByText('Cancel this payment'));
  await act(async () => pressCurrentAlert('Yes, cancel'));
  expect(currentAlert()).toMatchObject({ title: '', message });
  // Still the opening read alone: a failed cancellation does not read the list again, and the row
  // keeps its pending label.
  expect(mine).toHaveBeenCalledTimes(1);
  expect(row('p1').getByText('⏳ Pending')).toBeTruthy();
});
