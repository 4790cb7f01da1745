/*
 * Exercises the payment form for mobile money and cash, with both payment calls mocked and the
 * booking supplied through route parameters. A press goes through the number check, where it
 * applies, then to one endpoint, then to a refresh of the member's bookings and an alert whose
 * button leads back. The tests cover each stop on that path: a failed check, a call still running
 * and a refusal.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { coachApi, coachProfileApi } from '@/api/endpoints/coaching';
import { coachingKeys } from '@/api/queries/coaching';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { CoachPaymentScreen } from '../CoachPaymentScreen';

const mockGoBack = jest.fn();
/**
 * Reassigned per test and read when the screen renders, so a change has to come before
 * renderPayment.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack, navigate: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/api/endpoints/coaching', () => ({
  coachApi: { momoPay: jest.fn(), cashPay: jest.fn() },
  coachProfileApi: {},
}));

const momoPay = coachApi.momoPay as jest.Mock;
const cashPay = coachApi.cashPay as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  // Answers queued by one test never reach the next.
  for (const call of [...Object.values(coachApi), ...Object.values(coachProfileApi)]) (call as jest.Mock).mockReset();
  clearAlerts();
  momoPay.mockResolvedValue({});
  cashPay.mockResolvedValue({});
  // Restored for each test because one of them replaces it with parameters that lack a moment.
  mockParams = { bookingId: 'b1', amount: 13000, coachName: 'Samuel Kagame', when: '2026-12-28T14:00:00.000Z' };
  await act(() => setLanguage('fr'));
});

function renderPayment() {
  const utils = renderWithProviders(<CoachPaymentScreen {...screenProps()} />);
  // The client exists only after rendering, so the spy goes on here, before a payment can be
  // pressed. It still calls the real method, so the refresh runs as usual.
  const invalidate = jest.spyOn(utils.client, 'invalidateQueries');
  return { ...utils, invalidate };
}

// The typed number has spaces at both ends and between its groups, yet it passes the check and
// reaches the endpoint unchanged. Checking tolerates the spacing, but it does not rewrite what is
// sent.
test('mobile money sends the number as typed with the chosen network; OK goes back after the list is refreshed', async () => {
  const { invalidate } = renderPayment();
  expect(screen.getByText(/^Payer 13\s000 FRW$/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('pay-choice-AIRTEL'));
  fireEvent.changeText(screen.getByTestId('pay-phone'), ' +250 78 812 3456 ');
  fireEvent.press(screen.getByTestId('pay-submit'));
  await waitFor(() => expect(currentAlert()?.title).toBe('Paiement initié'));
  expect(momoPay).toHaveBeenCalledWith('b1', ' +250 78 812 3456 ', 'AIRTEL');
  expect(invalidate).toHaveBeenCalledWith({ queryKey: coachingKeys.myBookings() });
  expect(currentAlert()?.message).toBe('Vérifie ton téléphone pour confirmer le paiement.');
  act(() => pressCurrentAlert('OK'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('a number that fails the rule stops at the alert and keeps the choice and the text', async () => {
  renderPayment();
  fireEvent.changeText(screen.getByTestId('pay-phone'), '0788123456');
  fireEvent.press(screen.getByTestId('pay-submit'));
  // Read without waiting: the check happens during the press itself, before a request could start.
  expect(currentAlert()).toMatchObject({ title: 'Numéro invalide', message: 'Format: +250 7XXXXXXXX' });
  expect(momoPay).not.toHaveBeenCalled();
  expect(screen.getByTestId('pay-phone').props.value).toBe('0788123456');
  // Nothing was chosen in this test, so this also shows that MTN_MOMO is the choice the form opens
  // with.
  expect(screen.getByTestId('pay-choice-MTN_MOMO').props.accessibilityState).toMatchObject({ checked: true });
});

// The number check must depend on the choice. Applied to cash as well, it would block the member
// over a field that is no longer on the screen.
test('cash hides the number and ignores it, even one that would fail', async () => {
  renderPayment();
  fireEvent.changeText(screen.getByTestId('pay-phone'), 'not a number');
  fireEvent.press(screen.getByTestId('pay-choice-CASH'));
  expect(screen.queryByTestId('pay-phone')).toBeNull();
  expect(screen.getByText('✓ Confirmer paiement cash')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pay-submit'));
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ En attente'));
  expect(cashPay).toHaveBeenCalledWith('b1');
  expect(momoPay).not.toHaveBeenCalled();
  // The typed number survives the change of choice.
  fireEvent.press(screen.getByTestId('pay-choice-MTN_MOMO'));
  expect(screen.getByTestId('pay-phone').props.value).toBe('not a number');
});

// Switching the choice during the call is allowed and brings the number field back, which is why
// text can be typed into it. That number would fail the check, so the missing alert shows that the
// press was stopped before the check was reached. When the call ends, the cash alert appears
// although mobile money is now selected, because the outcome belongs to the choice that was sent.
test('one payment call at a time: presses while it runs send nothing, and the call keeps its choice', async () => {
  const pending = deferred();
  cashPay.mockReturnValueOnce(pending.promise);
  renderPayment();
  fireEvent.press(screen.getByTestId('pay-choice-CASH'));
  fireEvent.press(screen.getByTestId('pay-submit'));
  fireEvent.press(screen.getByTestId('pay-submit'));
  fireEvent.press(screen.getByTestId('pay-choice-MTN_MOMO'));
  await waitFor(() => expect(screen.getByTestId('pay-submit').props.accessibilityState).toMatchObject({ disabled: true }));
  fireEvent.changeText(screen.getByTestId('pay-phone'), '0788123456');
  fireEvent.press(screen.getByTestId('pay-submit'));
  expect(cashPay).toHaveBeenCalledTimes(1);
  expect(currentAlert()).toBeUndefined();
  await act(async () => pending.resolve({}));
  await waitFor(() => expect(currentAlert()?.title).toBe('✓ En attente'));
  expect(momoPay).not.toHaveBeenCalled();
});

// Nine digits without a prefix pass the check, so the alert comes from the backend's refusal. Its
// title is English even though the app is in French.
test('a refused payment shows "Error" with the backend message and the screen stays', async () => {
  momoPay.mockRejectedValueOnce(apiRefusal(409, 'PAYMENT_ALREADY_STARTED', 'A payment of this session is already under way'));
  const { invalidate } = renderPayment();
  fireEvent.changeText(screen.getByTestId('pay-phone'), '788123456');
  fireEvent.press(screen.getByTestId('pay-submit'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Error', message: 'A payment of this session is already under way' }));
  // Nothing changed on the server, so the bookings are not read again.
  expect(invalidate).not.toHaveBeenCalled();
  expect(mockGoBack).not.toHaveBeenCalled();
});

// An amount of 0 is a real amount and must be shown, not treated as missing. The pattern looks for
// an English month because dates under Kinyarwanda are written in English.
test('without a moment the date line is left out; amount and name still show, in English for Kinyarwanda', async () => {
  await act(() => setLanguage('rw'));
  mockParams = { bookingId: 'b1', amount: 0, coachName: 'Samuel Kagame' };
  renderPayment();
  expect(screen.getByText('Payment')).toBeTruthy();
  expect(screen.getByText('Samuel Kagame')).toBeTruthy();
  expect(screen.getByTestId('payment-amount').props.children).toBe('0 FRW');
  expect(screen.queryByText(/Dec/)).toBeNull();
});

test('with a moment the date follows the fr-FR clock', () => {
  renderPayment();
  // Built at run time with the same options, so the comparison holds in whatever time zone the
  // tests run.
  const shown = new Date('2026-12-28T14:00:00.000Z').toLocaleString('fr-FR', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
  expect(screen.getByText(shown)).toBeTruthy();
  // French uses the 24-hour clock; AM or PM would reveal that another locale was used.
  expect(shown).not.toMatch(/AM|PM/);
});
