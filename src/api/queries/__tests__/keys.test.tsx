/*
 * Runs read hooks one at a time, each against a fresh cache, and compares the key, stale time and
 * polling interval with literals held in one table. The API modules are mocked with promises that
 * stay pending, so no row depends on an answer: queryOf renders the hook, takes the options from
 * the query's observer and unmounts. The remaining tests need no rendering. They call the key
 * builders and constants directly, to hold the prefix relation between notification keys, the
 * member card's interval and the form ids take inside a key.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { useAttendanceHistory, useStaffHistory } from '../attendance';
import { useAwaitingCashPayments } from '../cash';
import { useTodaysSales } from '../cashSales';
import { useDashboard, useDashboardPoll } from '../dashboard';
import { useGoals } from '../goals';
import { keyId } from '../ids';
import { useLeaderboardTop10, useMyLeaderboardRank } from '../leaderboard';
import { useMembershipsWithNotes } from '../membership';
import { notificationKeys, useNotificationList, useUnreadNotifications } from '../notifications';
import { paymentKeys, useFollowedPayment, useMyPayments } from '../payments';
import { planKeys, usePlan, usePlans } from '../plans';
import { QR_REFRESH_MS } from '../qr';
import { useActiveProducts } from '../products';
import { useMyReferrals, useReferralCode } from '../referrals';
import { useStaffContacts } from '../staffContacts';
import { useStreak } from '../streak';
import { useActiveWorkout, usePrograms } from '../workouts';

/*
 * The cache keys and beats the screens rely on, written out literally: a key another screen
 * invalidates, or a polling interval, that changes by mistake fails here (the screens' own tests
 * advance time by the exported constants, so they would follow the change).
 */

const never = () => new Promise<never>(() => undefined);
// Jest lifts this call above the imports, so the hooks load the mocked functions. A hook that
// calls an API function absent from these tables fails, so a new hook in the test table needs its
// function added here.
jest.mock('../..', () => {
  // Turns names into an object of mocks: table(['list']) gives { list: jest.fn(never) }.
  const table = (names: string[]) => Object.fromEntries(names.map((n) => [n, jest.fn(never)]));
  return {
    api: { get: jest.fn(never) },
    userApi: table(['dashboard', 'streak']),
    notificationsApi: table(['mine']),
    staffContactsApi: table(['list']),
    goalsApi: table(['list']),
    leaderboardApi: table(['getMyRank', 'getTop10']),
    referralsApi: table(['getCode', 'listMine']),
    workoutsApi: table(['activeSession', 'programs']),
    plansApi: table(['list', 'get']),
    paymentsApi: table(['mine']),
    membershipsApi: table(['listWithNotes']),
    attendanceApi: table(['scan', 'me']),
    productsApi: table(['list']),
    cashSalesApi: table(['history']),
  };
});
// Mocked by its own path as well, because replacing the index module does not replace a client
// imported directly.
jest.mock('../../client', () => ({ api: { get: jest.fn(never) } }));
// The awaiting-cash hook imports this endpoint module directly, so the index mock above would not
// reach it.
jest.mock('../../endpoints/membershipCash', () => ({ membershipCashApi: { listAwaiting: jest.fn(never) } }));

/** The one query a hook starts: its key, and the stale time and beat it asks for. */
function queryOf(useHook: () => unknown) {
  // A client per call keeps the cache down to the queries of the hook being read. With gcTime at
  // Infinity no collection timer outlives the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { unmount } = renderHook(useHook, { wrapper });
  // The query enters the cache during the first render, so nothing has to be awaited.
  const queries = client.getQueryCache().getAll();
  // A hook that starts a second query fails here instead of having only its first one compared.
  expect(queries).toHaveLength(1);
  const [query] = queries;
  // Stale time and interval belong to the observer, which is removed on unmount, so they are
  // copied into `read` before that.
  const options = query!.observers[0]!.options;
  const read = { key: query!.queryKey, staleTime: options.staleTime, refetchInterval: options.refetchInterval };
  unmount();
  client.clear();
  return read;
}

// Each row holds a label, a hook and the expected options. Hooks that take arguments are wrapped
// in an arrow function, since queryOf passes none. An option left out of a row is expected to be
// unset, not ignored.
test.each<[string, () => unknown, { key: unknown[]; staleTime?: number; refetchInterval?: number }]>([
  ['Home: dashboard', useDashboard, { key: ['dashboard'] }],
  ['Home: unread notifications', useUnreadNotifications, { key: ['notifications', 'unread'], staleTime: 0, refetchInterval: 60_000 }],
  ['Home: streak', useStreak, { key: ['streak'] }],
  ['Home: goals', useGoals, { key: ['goals'] }],
  ['Home: running workout', useActiveWorkout, { key: ['workout', 'active'], refetchInterval: 30_000 }],
  ['plans', usePlans, { key: ['plans'] }],
  ['one plan', () => usePlan(4), { key: ['plan', '4'] }],
  ['payment history', useMyPayments, { key: ['my-payments'], staleTime: 30_000 }],
  ['payment status', () => useFollowedPayment('p9', 'status'), { key: ['payment', 'p9'], refetchInterval: 3_000 }],
  ['cash waiting: payment', () => useFollowedPayment(12, 'validation'), { key: ['membership-payment-poll', '12'], refetchInterval: 5_000 }],
  ['cash waiting: dashboard', useDashboardPoll, { key: ['me-dashboard-poll'], refetchInterval: 5_000 }],
  ['desk: awaiting cash', useAwaitingCashPayments, { key: ['staff-cash-awaiting'], staleTime: 15_000 }],
  ['desk: notes', useMembershipsWithNotes, { key: ['staff-memberships-with-notes'], staleTime: 20_000 }],
  ['register: products', useActiveProducts, { key: ['products', 'active'] }],
  ['register: today', useTodaysSales, { key: ['cashSales', 'today'] }],
  ['door: history', useStaffHistory, { key: ['staff-history-7d'], staleTime: 0, refetchInterval: 60_000 }],
  ['leaderboard: own rank', useMyLeaderboardRank, { key: ['leaderboard-me'] }],
  ['leaderboard: top 10', () => useLeaderboardTop10(true), { key: ['leaderboard-top10'] }],
  ['referrals: code', useReferralCode, { key: ['referral-code'] }],
  ['referrals: invitations', useMyReferrals, { key: ['referrals'] }],
  ['Workouts: programmes', usePrograms, { key: ['programs'] }],
  ['notifications: the list', useNotificationList, { key: ['notifications'], staleTime: 0, refetchInterval: 60_000 }],
  ['visits', useAttendanceHistory, { key: ['attendance-history'], staleTime: 0, refetchInterval: 60_000 }],
  ['staff contacts', useStaffContacts, { key: ['staff-contacts'], staleTime: 300_000 }],
])('%s', (_name, useHook, expected) => {
  const read = queryOf(useHook);
  // The undefined defaults come first and the row overrides them. The 'plans' row names only its
  // key, so a stale time of 30_000 added to that hook would fail; the payment history row replaces
  // the default with its own 30_000.
  expect(read).toEqual({ staleTime: undefined, refetchInterval: undefined, ...expected });
});

test('the notifications list key is the prefix of Home’s unread count, so a failed deletion reads both again', () => {
  // React Query invalidates by key prefix. The unread key ['notifications', 'unread'] cut to the
  // list key's length of 1 is ['notifications'], so invalidating the list reaches the count too.
  // Lengthening the list key or renaming its first part alone would break that link.
  expect(notificationKeys.unread().slice(0, notificationKeys.list().length)).toEqual(notificationKeys.list());
});

test('the member card fetches a new code every 58 s', () => {
  expect(QR_REFRESH_MS).toBe(58_000);
});

test('an id reaches a key as text, so 7 and "7" name the same entry', () => {
  // The cache compares keys by their serialised form, where 7 and "7" differ. Without this
  // conversion a screen holding the number and one holding the text would keep two entries, and
  // invalidating one would leave the other as it was.
  expect(keyId(7)).toBe('7');
  expect(planKeys.one(7)).toEqual(planKeys.one('7'));
  expect(paymentKeys.status(7)).toEqual(['payment', '7']);
  // A screen opened without a payment follows none; its key keeps the missing id as it is.
  expect(paymentKeys.validation(undefined)).toEqual(['membership-payment-poll', undefined]);
});
