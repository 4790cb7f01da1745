/*
 * Exercises the screen a member waits on after asking to pay, driven by a fake clock and two
 * mocked reads: the payment list behind `mine` and the dashboard behind `apiGet`. The route
 * parameters decide what ends the wait: with a `paymentId` it is that payment's status, without
 * one it is the dashboard's active membership. A test sets the route and the answers, renders,
 * then calls `advance` to let reads settle or to reach the next poll. Changing a mock's answer
 * between two `advance` calls plays the part of the staff or the network changing meanwhile. The
 * mocks, the route and the clock are shared by the tests, so `beforeEach` puts them back to an
 * empty state.
 */
import React from 'react';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { paymentsApi } from '@/api';
import { api } from '@/api/client';
import { setLanguage } from '@/i18n';
import { MembershipCashAwaitingScreen } from '../MembershipCashAwaitingScreen';
import { VALIDATION_POLL_MS } from '@/api/queries/payments';
import { advance } from '@/testing/advance';
import { mockNavigation, screenProps, setRoute } from '@/testing/navigation';
import { flat, renderThemed } from '@/testing/theme';
import { darkColors, lightColors } from '@/theme';

// The dashboard is read through the real endpoint (and its decoding) over the stand-in client.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), paymentsApi: { mine: jest.fn() } }));
// Replacing the client rather than the dashboard endpoint keeps the endpoint's own unwrapping of
// the response under test.
jest.mock('@/api/client', () => ({ api: { get: jest.fn() } }));

// Jest hoists `jest.mock` above the imports, so the factory cannot use an imported name and loads
// the helper itself with `requireActual`.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

const apiGet = api.get as jest.Mock;
const mine = paymentsApi.mine as jest.Mock;

const ACTIVE = { id: 'm1', status: 'ACTIVE', planType: 'MONTHLY', planNameSnapshot: 'Mensuel', priceFrwSnapshot: 30000 };

/**
 * Sets what the dashboard answers from now on; calling it again in mid-test changes what the next
 * poll sees. The outer `data` is the HTTP client's response body and the inner one is the envelope
 * the endpoint unwraps. A GET on another path rejects, so a new request cannot slip through with a
 * dashboard answer.
 */
function dashboardWith(activeMembership: unknown) {
  apiGet.mockImplementation(async (path: string) => {
    if (path !== '/users/me/dashboard') throw new Error(`unexpected GET ${path}`);
    return { data: { data: { activeMembership } } };
  });
}


// The cache tells its readers in a later turn; inside act, so the test sees each update.
notifyManager.setNotifyFunction((notify) => act(notify));

/**
 * The route has to be set before this call, because the screen takes its payment, method and
 * amount from it.
 */
function renderWaiting() {
  return renderWithProviders(<MembershipCashAwaitingScreen {...screenProps()} />);
}


beforeAll(async () => {
  await setLanguage('en');
});

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the default answers
// are set again after it; otherwise the last test's membership or payments would leak into the
// next. The fake clock is installed before the render so that the screen's poll is scheduled on
// it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setRoute('MembershipCashAwaiting');
  dashboardWith(null);
  mine.mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

test('without parameters: the cash texts, "Membership" and 0 FRW', async () => {
  renderWaiting();
  // Moving the clock by zero lets the mocked promises settle and the screen draw their result,
  // without reaching a poll.
  await advance(0);
  expect(screen.getByText('Cash payment')).toBeTruthy();
  expect(screen.getByText('Membership')).toBeTruthy();
  expect(screen.getByText('0 FRW')).toBeTruthy();
  expect(screen.getByText('💵')).toBeTruthy();
  expect(screen.getByText('Come to the ZARVO GYM counter to pay in cash.')).toBeTruthy();
  // No payment to follow: only the dashboard is read.
  expect(mine).not.toHaveBeenCalled();
  expect(apiGet).toHaveBeenCalledWith('/users/me/dashboard');
});

test('mobile money shows its title and instructions with the plan and amount', async () => {
  setRoute('MembershipCashAwaiting', { method: 'MOMO', amountFrw: 30000, planName: 'Monthly', paymentId: 'pay-1' });
  mine.mockResolvedValue([{ id: 'pay-1', status: 'PENDING' }]);
  renderWaiting();
  await advance(0);
  expect(screen.getByText('Mobile Money payment')).toBeTruthy();
  expect(screen.getByText('Monthly')).toBeTruthy();
  // The dot stands for whichever character separates the thousands, so the test does not depend on
  // the kind of space the formatter emits.
  expect(screen.getByText(/^30.000 FRW$/)).toBeTruthy();
  expect(screen.getByText(/Keep your MoMo confirmation SMS/)).toBeTruthy();
});

// Two decoys surround the followed payment: an active membership on the dashboard and an older
// successful payment in the list. If the screen looked at either of them, a renewal would be
// announced as paid at once.
test('a renewal waits for its own payment: a membership already active is not the validation', async () => {
  setRoute('MembershipCashAwaiting', { method: 'CASH', amountFrw: 30000, planName: 'Monthly', paymentId: 'pay-9' });
  dashboardWith(ACTIVE);
  mine.mockResolvedValue([
    { id: 'old', status: 'SUCCESSFUL' },
    { id: 'pay-9', status: 'PENDING' },
  ]);
  renderWaiting();
  await advance(0);
  expect(screen.queryByText('Membership activated!')).toBeNull();
  expect(screen.getByText(/Awaiting validation/)).toBeTruthy();

  // Staff validate it; the next read, 5 s later, shows it.
  mine.mockResolvedValue([
    { id: 'old', status: 'SUCCESSFUL' },
    { id: 'pay-9', status: 'SUCCESSFUL' },
  ]);
  // 4,900 ms is just short of the 5,000 ms period, so the new answer must not show yet; the 100 ms
  // that follow complete the period and trigger the read. The pair pins the interval from both
  // sides.
  await advance(4_900);
  expect(screen.queryByText('Membership activated!')).toBeNull();
  await advance(100);
  expect(screen.getByText('Membership activated!')).toBeTruthy();
  expect(screen.getByText('Staff validated your payment. Your membership is now active.')).toBeTruthy();
});

// The ids differ in type as well: the route carries the string '77' and the list the number 77, so
// the match has to hold across both forms.
test('a followed payment counts as validated with the older success value too', async () => {
  setRoute('MembershipCashAwaiting', { paymentId: '77' });
  mine.mockResolvedValue([{ id: 77, status: 'SUCCESS' }]);
  renderWaiting();
  await advance(0);
  expect(screen.getByText('Membership activated!')).toBeTruthy();
});

// Each row gives the fields merged into payment `pay-9`, the title expected and the reason
// expected. A null reason means the reason element must be absent, not merely blank.
test.each([
  ['refused at the desk, with its reason', { status: 'FAILED', failureReason: 'Montant incorrect' }, 'Payment refused', 'Montant incorrect'],
  ['refused, without a reason', { status: 'FAILED' }, 'Payment refused', null],
  ['cancelled', { status: 'CANCELLED' }, 'Payment cancelled', null],
])('a followed payment %s ends the wait and offers the plans and home', async (_label, answer, title, reason) => {
  setRoute('MembershipCashAwaiting', { paymentId: 'pay-9', method: 'CASH' });
  mine.mockResolvedValue([{ id: 'pay-9', ...answer }]);
  renderWaiting();
  await advance(0);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText('⏳ Awaiting validation')).toBeNull();
  if (reason) expect(screen.getByTestId('cash-awaiting-reason')).toHaveTextContent(reason);
  else expect(screen.queryByTestId('cash-awaiting-reason')).toBeNull();
  // Both buttons are pressed in the same render: the navigation is mocked, so the first press does
  // not take the screen away.
  fireEvent.press(screen.getByText(/see the plans/i));
  expect(mockNavigation.replace).toHaveBeenCalledWith('Plans');
  fireEvent.press(screen.getByText(/go to my space/i));
  expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tabs' }] });
});

// The membership object exists in both halves and only its status differs, so its mere presence
// must not end the wait.
test('without a payment to follow, only an ACTIVE membership counts', async () => {
  dashboardWith({ ...ACTIVE, status: 'PENDING_PAYMENT' });
  renderWaiting();
  await advance(0);
  expect(screen.queryByText('Membership activated!')).toBeNull();

  dashboardWith(ACTIVE);
  await advance(VALIDATION_POLL_MS);
  expect(screen.getByText('Membership activated!')).toBeTruthy();
  // One read on opening and one after a single poll period; a higher count would mean that the
  // screen reads more often than the constant says.
  expect(apiGet).toHaveBeenCalledTimes(2);
});

test('a failed read changes nothing and the poll goes on', async () => {
  // The rejection is queued for one call, so it hits the opening read alone; later reads fall back
  // to the standing answer, which is replaced below with an active membership.
  apiGet.mockRejectedValueOnce({ code: 'ERR_NETWORK' });
  renderWaiting();
  await advance(0);
  expect(screen.getByText(/Awaiting validation/)).toBeTruthy();
  // Without a payment to follow, the dashboard is what the member must hear failed.
  expect(screen.getByTestId('cash-awaiting-failure')).toHaveTextContent(/Connection problem/);
  dashboardWith(ACTIVE);
  await advance(VALIDATION_POLL_MS);
  expect(screen.getByText('Membership activated!')).toBeTruthy();
});

// Runs with and without a payment to follow, since the reads that must stop differ between the
// two.
test.each([
  ['a payment to follow', { paymentId: 'pay-9' }],
  ['no payment to follow', {}],
])('leaving the wait ends its reads (%s)', async (_label, params) => {
  setRoute('MembershipCashAwaiting', params);
  mine.mockResolvedValue([{ id: 'pay-9', status: 'PENDING' }]);
  const view = renderWaiting();
  await advance(0);
  await advance(5_000);
  // Takes a fresh pair of counts at each call: payment reads first, dashboard reads second.
  const reads = () => [mine.mock.calls.length, apiGet.mock.calls.length];
  const before = reads();
  // The dashboard has been read at 0 and at 5,000 ms. Checking this first proves that the poll was
  // running, without which the unchanged counts below would prove nothing.
  expect(before[1]).toBe(2);
  view.unmount();
  // Six poll periods pass after the unmount, so a timer left behind would show up as extra reads.
  await advance(30_000);
  expect(reads()).toEqual(before);
});

test('"Check status" opens the history; "Go to my space" resets the stack to the tabs', async () => {
  renderWaiting();
  await advance(0);
  fireEvent.press(screen.getByText(/check status/i));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('PaymentHistory');

  // The button back to the member's space is pressed after the membership has turned active, hence
  // one more poll before the second half.
  dashboardWith(ACTIVE);
  await advance(VALIDATION_POLL_MS);
  fireEvent.press(screen.getByText(/go to my space/i));
  expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tabs' }] });
});

test('while the club cannot be read the wait says so, with a retry, and the retry reads the payment again', async () => {
  setRoute('MembershipCashAwaiting', { method: 'CASH', amountFrw: 30000, planName: 'Monthly', paymentId: 'pay-9' });
  mine.mockResolvedValue([{ id: 'pay-9', status: 'PENDING' }]);
  renderWaiting();
  await advance(0);
  expect(screen.queryByTestId('cash-awaiting-failure')).toBeNull();

  // The backend goes away: the next read gets no answer.
  mine.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  // The failed poll must add the warning while the waiting text stays: the last known status is
  // still pending, and losing the connection does not alter it.
  await advance(VALIDATION_POLL_MS);
  expect(screen.getByTestId('cash-awaiting-failure')).toHaveTextContent(/Connection problem/);
  expect(screen.getByText(/Awaiting validation/)).toBeTruthy();

  // It is back, and the desk has validated meanwhile.
  mine.mockResolvedValue([{ id: 'pay-9', status: 'SUCCESSFUL' }]);
  fireEvent.press(screen.getByTestId('cash-awaiting-failure-retry'));
  // No time passes here, so the success can come from the retry's own read and not from the next
  // poll.
  await advance(0);
  expect(screen.getByText('Membership activated!')).toBeTruthy();
  expect(screen.queryByTestId('cash-awaiting-failure')).toBeNull();
});

test.each([
  ['light', lightColors.goldText],
  ['dark', darkColors.goldText],
] as const)('the amount is written in the readable gold of the %s theme', async (mode, gold) => {
  setRoute('MembershipCashAwaiting', { method: 'CASH', amountFrw: 30000, planName: 'Monthly' });
  // `renderThemed` is used here in place of the usual render helper, so the test supplies its own
  // query client. Retries are off so that a failure would surface at once, and an infinite
  // `gcTime` keeps the cache from scheduling a clean-up timer.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  await renderThemed(
    <QueryClientProvider client={client}>
      <MembershipCashAwaitingScreen {...screenProps()} />
    </QueryClientProvider>,
    mode,
  );
  await advance(0);
  expect(flat(screen.getByText('30 000 FRW')).color).toBe(gold);
});
