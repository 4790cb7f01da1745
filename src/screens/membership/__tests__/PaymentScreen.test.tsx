/*
 * Follows a member from the payment form to the waiting screen, for mobile money and for cash.
 * Pressing Pay registers the payment through a mocked endpoint first; mobile money then opens the
 * dialler and shows the code in an alert, and moves on when OK is pressed, while cash moves on
 * directly. The tests watch that order through `openURL`, the current alert and `mockNavigation`.
 * They also cover the wording of failures, a double press and the state before the plan is read.
 */
import React from 'react';
import { Linking } from 'react-native';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { paymentsApi, plansApi } from '@/api';
import { membershipCashApi } from '@/api/endpoints/membershipCash';
import { settings } from '@/config/settings';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { PaymentScreen } from '../PaymentScreen';
import { mockNavigation, screenProps, setRoute } from '@/testing/navigation';

jest.mock('@/api', () => ({
  plansApi: { get: jest.fn() },
  paymentsApi: { momoManual: jest.fn(), initiate: jest.fn() },
}));
jest.mock('@/api/endpoints/membershipCash', () => ({ membershipCashApi: { initCash: jest.fn() } }));

// The helper is loaded inside the factory because Jest hoists this call above the imports.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

const getPlan = plansApi.get as jest.Mock;
const momoManual = paymentsApi.momoManual as jest.Mock;
const initCash = membershipCashApi.initCash as jest.Mock;

const PLAN = { id: 'plan-7', name: 'Mensuel', nameEn: 'Monthly', type: 'MONTHLY', durationDays: 30, priceFrw: 30000 };
/**
 * Read from the settings, so the expected codes follow the configured number instead of repeating
 * it.
 */
const MERCHANT = settings.momoMerchantNumber;

let openURL: jest.SpyInstance;


// The cache tells its readers in a later turn; inside act, so the test sees each update.
notifyManager.setNotifyFunction((notify) => act(notify));

function renderPayment() {
  return renderWithProviders(<PaymentScreen {...screenProps()} />);
}

/**
 * The async `act` waits for the mocked request and what follows from it, such as the alert or the
 * navigation, so callers can assert straight after. The plan must be on screen first, or the
 * button is not found.
 */
async function payNow() {
  await act(async () => {
    fireEvent.press(screen.getByText(/pay now/i));
  });
}

beforeAll(async () => {
  await setLanguage('en');
});

// Clearing keeps the mocks' implementations, so a rejection set by one test is still there in the
// next; each test that pays therefore sets its own answer. Spying on `openURL` keeps the tests
// from reaching the platform's dialler.
beforeEach(() => {
  clearAlerts();
  jest.clearAllMocks();
  setRoute('Payment', { planId: 'plan-7' });
  getPlan.mockResolvedValue(PLAN);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

// `row` is the method to press, or null to leave the default choice alone. `digit` is the part of
// the code that changes with the network.
test.each([
  ['MTN, the default', null, 'MTN', '1'],
  ['Airtel', 'method-AIRTEL_MONEY', 'AIRTEL', '2'],
])('mobile money with %s: registers the payment, opens the dialler, then alerts the code', async (_l, row, network, digit) => {
  momoManual.mockResolvedValue({ paymentId: 'pay-1' });
  renderPayment();
  await screen.findByText('Monthly');
  if (row) fireEvent.press(screen.getByTestId(row));
  await payNow();

  expect(momoManual).toHaveBeenCalledWith('plan-7', network);
  const dial = `*182*1*${digit}*${MERCHANT}#`;
  // The link needs its closing # written as %23, since a bare # would start a URL fragment. With
  // Airtel the digit is 2: the alert shows *182*1*2*, the number and #, while the link ends in
  // %23.
  expect(openURL).toHaveBeenCalledWith(`tel:*182*1*${digit}*${MERCHANT}%23`);
  const alert = currentAlert();
  expect(alert?.title).toBe('Dial the MoMo code');
  expect(alert?.message).toContain(`\n\n${dial}\n\n`);
  expect(alert?.message).toMatch(/Enter the amount 30.000 FRW then confirm with your PIN\./);
  // The screen stays until the member presses OK.
  expect(mockNavigation.replace).not.toHaveBeenCalled();

  act(() => pressCurrentAlert('OK'));
  // `replace` swaps the payment form for the waiting screen, so going back does not return to a
  // form that has already been sent.
  expect(mockNavigation.replace).toHaveBeenCalledWith('MembershipCashAwaiting', {
    method: 'MOMO',
    amountFrw: 30000,
    planName: 'Monthly',
    paymentId: 'pay-1',
  });
});

test('a dialler that cannot open changes nothing: the alert still shows the code', async () => {
  momoManual.mockResolvedValue({ paymentId: 'pay-1' });
  // The rejection must be caught by the screen: the payment is already registered, and the member
  // can still dial the code by hand.
  openURL.mockRejectedValue(new Error('no dialler'));
  renderPayment();
  await screen.findByText('Monthly');
  await payNow();
  expect(currentAlert()?.message).toContain(`*182*1*1*${MERCHANT}#`);
});

test('cash registers a cash payment and goes straight to the waiting screen', async () => {
  initCash.mockResolvedValue({ paymentId: 42 });
  renderPayment();
  await screen.findByText('Monthly');
  fireEvent.press(screen.getByTestId('method-CASH'));
  await payNow();
  expect(initCash).toHaveBeenCalledWith('plan-7');
  expect(momoManual).not.toHaveBeenCalled();
  expect(currentAlert()).toBeUndefined();
  // The endpoint answers with the number 42 and the route receives the string '42', so the waiting
  // screen gets its id in one form.
  expect(mockNavigation.replace).toHaveBeenCalledWith('MembershipCashAwaiting', {
    method: 'CASH',
    amountFrw: 30000,
    planName: 'Monthly',
    paymentId: '42',
  });
});

// The rows go down the order of choice: a translated text for a known code, the message inside
// `error`, the message at the top of the body, then a general text. In the first row the
// translation wins over 'Limit reached'; in the last the client's timeout wording is not shown.
test.each([
  [
    'a code the tables hold shows its text',
    { response: { status: 409, data: { error: { code: 'TOO_MANY_PENDING_PAYMENTS', message: 'Limit reached' } } } },
    'You already have 3 pending payments. Cancel one or wait for validation before creating a new one.',
  ],
  [
    'an unknown code shows the backend message',
    { response: { status: 400, data: { error: { code: 'PLAN_CLOSED', message: 'This plan is closed' } } } },
    'This plan is closed',
  ],
  [
    'an unknown code without message shows the top-level message',
    { response: { status: 400, data: { error: { code: 'PLAN_CLOSED' }, message: 'Closed plan' } } },
    'Closed plan',
  ],
  ['an unknown code and no message says Payment failed', { response: { status: 500, data: { error: { code: 'X_Y' } } } }, 'Payment failed'],
  ['no answer at all says Payment failed', { code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' }, 'Payment failed'],
])('%s', async (_label, failure, text) => {
  momoManual.mockRejectedValue(failure);
  renderPayment();
  await screen.findByText('Monthly');
  await payNow();
  expect(currentAlert()).toMatchObject({ title: 'Error', message: text });
  // The dialler waits for the registration to succeed, so a refused payment never prompts the
  // member to send money.
  expect(openURL).not.toHaveBeenCalled();
  expect(mockNavigation.replace).not.toHaveBeenCalled();

  // The screen stays with the chosen method, and Pay can be pressed again.
  clearAlerts();
  momoManual.mockResolvedValue({ paymentId: 'pay-2' });
  await payNow();
  // One failed call plus one new one: the guard against double presses has to be released after a
  // failure.
  expect(momoManual).toHaveBeenCalledTimes(2);
});

test('a second press while the first request runs sends nothing more', async () => {
  let finish: (v: unknown) => void = () => {};
  // The request is left hanging so that the second press falls while it is in flight; `finish`
  // ends it later.
  initCash.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  renderPayment();
  await screen.findByText('Monthly');
  fireEvent.press(screen.getByTestId('method-CASH'));
  // The same button, pressed again while the first request runs (it then shows a spinner).
  const button = screen.getByRole('button', { name: /pay now/i });
  // The two presses sit in separate `act` calls, so the screen has redrawn in its busy state
  // before the second one.
  await act(async () => {
    fireEvent.press(button);
  });
  await act(async () => {
    fireEvent.press(button);
  });
  expect(initCash).toHaveBeenCalledTimes(1);
  await act(async () => finish({ paymentId: 'p' }));
  // Counted after the request has ended, so a second press that had only been delayed would show
  // up as a second navigation.
  expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
});

test('until the plan is read: the header with its way back and a spinner, no payment controls', async () => {
  // A promise that never settles holds the screen in its loading state for the whole test.
  getPlan.mockReturnValue(new Promise(() => {}));
  renderPayment();
  await act(async () => {});
  expect(screen.queryByText(/pay now/i)).toBeNull();
  expect(screen.getByText('Payment')).toBeTruthy();
  expect(screen.getByTestId('payment-loading')).toBeTruthy();
});
