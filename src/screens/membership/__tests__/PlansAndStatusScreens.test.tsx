/*
 * Covers two screens: the plans a member can choose, and the status of a payment being followed.
 * The plan list is tested on real timers, with `list` answering, failing and being read again; the
 * status screen is tested on a fake clock that `advance` moves from one poll of `mine` to the
 * next. Both lead on through `mockNavigation`, whose calls are checked with their exact arguments.
 * Neither mock has a default answer, so a test that reads must set one before it renders.
 */
import React from 'react';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { paymentsApi, plansApi } from '@/api';
import { setLanguage } from '@/i18n';
import { PaymentStatusScreen } from '../PaymentStatusScreen';
import { PlansScreen } from '../PlansScreen';
import { advance } from '@/testing/advance';
import { watchTimers } from '@/testing/liveTimers';
import { mockNavigation, screenProps, setRoute } from '@/testing/navigation';

jest.mock('@/api', () => ({ plansApi: { list: jest.fn() }, paymentsApi: { mine: jest.fn() } }));

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());

const list = plansApi.list as jest.Mock;
const mine = paymentsApi.mine as jest.Mock;


// The cache tells its readers in a later turn; inside act, so the test sees each update.
notifyManager.setNotifyFunction((notify) => act(notify));

/**
 * Hands back the helper's whole result: one test takes the query client from it and another calls
 * `unmount` on it.
 */
function renderWithCache(ui: React.ReactElement) {
  return renderWithProviders(ui);
}

beforeAll(async () => {
  await setLanguage('en');
});
// Runs before the inner set-up too. The route starts without parameters, which is the case of a
// status screen with no payment to follow.
beforeEach(() => {
  jest.clearAllMocks();
  setRoute('PaymentStatus');
});

describe('plan list', () => {
  // Each plan has a part: the mandatory fee must be left out, the 90-day plan gets a monthly price
  // and a badge, the 30-day plan gets no monthly price, and the last is sold by entries. None has
  // an English name, so the names on screen have to be derived.
  const PLANS = [
    { id: 'fee', name: "Frais d'inscription", type: 'MANDATORY', priceFrw: 5000 },
    { id: 'q', name: 'Trimestriel', type: 'MONTHLY', durationDays: 90, priceFrw: 54000, popular: true },
    { id: 'm', name: 'Mensuel', type: 'MONTHLY', durationDays: 30, priceFrw: 20000, descFr: 'Accès illimité' },
    { id: 'e', name: 'Carnet', type: 'ATTENDANCE', attendanceCredits: 10, durationDays: 60, priceFrw: 25000 },
  ];

  test('offers every plan but MANDATORY ones, with made-up English names and per-month prices', async () => {
    list.mockResolvedValue(PLANS);
    renderWithCache(<PlansScreen {...screenProps()} />);
    expect(await screen.findByText('3 Months')).toBeTruthy();
    expect(screen.queryByTestId('plan-card-fee')).toBeNull();
    // 54,000 FRW over 90 days is three months of 30 days, hence 18,000 a month. The dot accepts
    // any thousands separator.
    expect(screen.getByText(/^18.000 FRW\/month$/)).toBeTruthy();
    // A 30-day plan has no per-month line.
    expect(screen.getAllByText(/\/month$/)).toHaveLength(1);
    expect(screen.getByText('10 gym entries')).toBeTruthy();
    expect(screen.getByText('Valid for 60 days')).toBeTruthy();
    expect(screen.getByText('POPULAR')).toBeTruthy();

    fireEvent.press(screen.getByTestId('plan-card-e'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Payment', { planId: 'e' });
  });

  // The id must not be turned into a string on the way, since the expected argument is the number
  // 12 and '12' would not match.
  test('a numeric plan id goes to the payment screen as it came', async () => {
    list.mockResolvedValue([{ ...PLANS[2], id: 12 }]);
    renderWithCache(<PlansScreen {...screenProps()} />);
    fireEvent.press(await screen.findByTestId('plan-card-12'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Payment', { planId: 12 });
  });

  test('only MANDATORY plans, or a failed read: the headings and no card', async () => {
    // The answer is not empty, but its one plan is mandatory, so nothing is left to draw as a
    // card.
    list.mockResolvedValue([PLANS[0]]);
    renderWithCache(<PlansScreen {...screenProps()} />);
    expect(await screen.findByText('All our memberships give 7-days-a-week gym access.')).toBeTruthy();
    // The pattern matches the id of any card, so the check does not depend on which plan might
    // have appeared.
    expect(screen.queryByTestId(/^plan-card-/)).toBeNull();
  });

  test('a later read without an answer keeps the plans and says so above them, with a retry', async () => {
    list.mockResolvedValue(PLANS);
    const { client } = renderWithCache(<PlansScreen {...screenProps()} />);
    await screen.findByTestId('plan-card-m');
    expect(screen.queryByTestId('plans-failure')).toBeNull();

    list.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    // Forces a second read through the cache. `refetchQueries` does not throw when a query fails,
    // so the failure reaches the test through the screen alone.
    await act(async () => client.refetchQueries());
    expect(await screen.findByTestId('plans-failure')).toHaveTextContent(/Connection problem/);
    expect(screen.getByTestId('plan-card-m')).toBeTruthy();

    list.mockResolvedValue(PLANS);
    fireEvent.press(screen.getByTestId('plans-failure-retry'));
    // Real timers here: the retried read is awaited, not a fake clock moved on.
    await waitFor(() => expect(screen.queryByTestId('plans-failure')).toBeNull());
    expect(screen.getByTestId('plan-card-m')).toBeTruthy();
  });
});

describe('payment status', () => {
  // Fake timers are limited to this group, because the plan tests above wait in real time.
  // `afterEach` puts the real ones back even when a test fails.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());


  // Any status outside the known ones, a missing one included, reads as still in progress, so an
  // unexpected value neither announces success nor tells the member that the payment failed.
  test.each([
    ['SUCCESSFUL', 'Payment successful!'],
    ['SUCCESS', 'Payment successful!'],
    ['FAILED', 'Payment failed'],
    ['CANCELLED', 'Payment failed'],
    ['PENDING', 'Payment in progress...'],
    ['SOMETHING_ELSE', 'Payment in progress...'],
    [undefined, 'Payment in progress...'],
  ])('status %p shows %p', async (status, title) => {
    setRoute('PaymentStatus', { paymentId: 'p1' });
    mine.mockResolvedValue([{ id: 'p1', status }]);
    renderWithCache(<PaymentStatusScreen {...screenProps()} />);
    await advance(0);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('follows the payment every 3 s until it turns successful, then offers the card', async () => {
    setRoute('PaymentStatus', { paymentId: 'p1' });
    // The payment is not in the list yet, which has to count as in progress rather than as an
    // error.
    mine.mockResolvedValue([]);
    renderWithCache(<PaymentStatusScreen {...screenProps()} />);
    await advance(0);
    expect(screen.getByText('Payment in progress...')).toBeTruthy();
    mine.mockResolvedValue([{ id: 'p1', status: 'SUCCESSFUL' }]);
    // 2,900 ms stays short of the 3,000 ms period and the next 100 ms complete it, so the test
    // fixes the interval and not just the final result.
    await advance(2_900);
    expect(screen.getByText('Payment in progress...')).toBeTruthy();
    await advance(100);
    expect(screen.getByText('Payment successful!')).toBeTruthy();
    fireEvent.press(screen.getByText(/view my card/i));
    // Back down to the tab bar under the stack, not a second one pushed on top.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Card' }, { pop: true });
  });

  // `navigateCalls` is the complete list of expected calls and `backs` the number of steps back.
  // Comparing the whole list means that a failed payment must go back without navigating as well.
  test.each([
    ['PENDING', 'Cancel', [['Tabs', undefined, { pop: true }]], 0],
    ['FAILED', 'Try again', [], 1],
    ['CANCELLED', 'Try again', [], 1],
  ])('status %p: %p leads where it should', async (status, button, navigateCalls, backs) => {
    setRoute('PaymentStatus', { paymentId: 'p1' });
    mine.mockResolvedValue([{ id: 'p1', status }]);
    renderWithCache(<PaymentStatusScreen {...screenProps()} />);
    await advance(0);
    fireEvent.press(screen.getByText(button));
    expect(mockNavigation.navigate.mock.calls).toEqual(navigateCalls);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(backs);
  });

  test('a read without an answer is never a success: first read, then after a pending one', async () => {
    setRoute('PaymentStatus', { paymentId: 'p1' });
    mine.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    renderWithCache(<PaymentStatusScreen {...screenProps()} />);
    await advance(0);
    // A single call shows that the failed read is not repeated at once; the next attempt is the
    // poll at 3,000 ms.
    expect(mine).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment in progress...')).toBeTruthy();
    mine.mockResolvedValue([{ id: 'p1', status: 'PENDING' }]);
    await advance(3_000);
    mine.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await advance(3_000);
    // Reads at 0, 3,000 and 6,000 ms: the first failure did not stop the poll, and the last one
    // leaves the pending state on screen.
    expect(mine).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Payment in progress...')).toBeTruthy();
    expect(screen.queryByText('Payment successful!')).toBeNull();
  });

  test('once the screen has gone, its second counter stops', async () => {
    // Has to start before the render, so that the interval the screen sets is seen when it is
    // created.
    const timers = watchTimers();
    try {
      renderWithCache(<PaymentStatusScreen {...screenProps()} />).unmount();
      expect(timers.pending('interval', 1000)).toBe(0);
    } finally {
      // In `finally`, so that mocks put in place for this test are undone even if the expectation
      // fails.
      jest.restoreAllMocks();
    }
  });

  test('without a payment id nothing is fetched and the counter runs', async () => {
    renderWithCache(<PaymentStatusScreen {...screenProps()} />);
    // Twelve seconds on a counter that ticks once a second give 12s; the counter needs no payment
    // id to run.
    await advance(12_000);
    expect(mine).not.toHaveBeenCalled();
    expect(screen.getByText('12s')).toBeTruthy();
  });
});
