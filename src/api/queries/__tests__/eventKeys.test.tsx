/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ok } from '@/testing/localBackend';
import { localBackendForFile, queryCacheForFile } from '@/testing/testbed';
import { bookingKeys, useClassSchedule } from '../bookings';
import {
  CASH_WAIT_POLL_MS,
  CHECKIN_TOKEN_REFRESH_MS,
  eventKeys,
  useBookEvent,
  useCheckinToken,
  useConfirmEventPaid,
  useEvent,
  useEvents,
  useMyEventBookings,
} from '../events';

const backend = localBackendForFile();
/** An event as the backend answers it. */
const EVENT = { id: 'e1', title: 'Yoga', type: 'YOGA', startTime: '2026-12-27T08:00:00.000Z' };
const { client, wrapper } = queryCacheForFile();

test('the keys the event screens share, ids as text whatever form they come in', () => {
  expect(eventKeys.list('')).toEqual(['events', '']);
  expect(eventKeys.list('YOGA')).toEqual(['events', 'YOGA']);
  expect(eventKeys.event(7)).toEqual(eventKeys.event('7'));
  expect(eventKeys.event(7)).toEqual(['event', '7']);
  expect(eventKeys.pricing(7)).toEqual(['event-pricing', '7']);
  expect(eventKeys.myBookings()).toEqual(['my-bookings']);
  expect(eventKeys.checkinToken(7)).toEqual(['event-checkin-token', '7']);
  expect(bookingKeys.classes()).toEqual(['bookings', 'classes']);
  // In milliseconds: 5_000 is a beat of 5 seconds, 480_000 one of 8 minutes.
  expect([CASH_WAIT_POLL_MS, CHECKIN_TOKEN_REFRESH_MS]).toEqual([5_000, 480_000]);
});

test('the reads sit under their keys with their beats', () => {
  // One null answer serves all five reads, because only the key and the interval are compared,
  // never the data.
  backend.handle(() => ok(null));
  const cases: [() => unknown, unknown[], unknown][] = [
    [() => useEvents('YOGA'), ['events', 'YOGA'], undefined],
    [() => useEvent(7, { poll: true }), ['event', '7'], 5_000],
    [() => useMyEventBookings(), ['my-bookings'], undefined],
    [() => useCheckinToken('e1'), ['event-checkin-token', 'e1'], 480_000],
    [() => useClassSchedule(), ['bookings', 'classes'], undefined],
  ];
  // The rows share one client, so each query is looked up by its exact key. A longer key that
  // merely starts the same way cannot stand in for it.
  for (const [hook, key, interval] of cases) {
    const { unmount } = renderHook(hook, { wrapper });
    const query = client.getQueryCache().find({ queryKey: key, exact: true });
    // Unset, false and 0 all mean no polling and are folded into undefined. The interval is read
    // before unmounting, because the observer that carries it leaves the query with the hook.
    expect(query?.observers[0]?.options.refetchInterval || undefined).toBe(interval);
    unmount();
  }
});

test('without an id nothing is requested', async () => {
  backend.handle(() => ok({}));
  renderHook(() => useEvent(''), { wrapper });
  renderHook(() => useEvent(undefined), { wrapper });
  // An absence cannot be waited for, so 50 ms of real time lets a stray request reach the backend
  // before the count is taken.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.seen).toHaveLength(0);
});

test('a booking made with the id 7 refreshes the event read under "7" and the member’s bookings', async () => {
  backend.handle((req) => (req.method === 'POST' ? ok({}) : ok(req.path === '/events/me/bookings' ? [] : { event: EVENT, spotsLeft: 1 })));
  // The read uses the text '7' and the booking the number 7. The refresh can find the read only if
  // both ids end up as the same key.
  const { result } = renderHook(
    () => ({ event: useEvent('7'), mine: useMyEventBookings(), book: useBookEvent(7) }),
    { wrapper },
  );
  // Both first reads must be over before the log is emptied, or they could pass for refreshes.
  await waitFor(() => expect(result.current.event.isSuccess && result.current.mine.isSuccess).toBe(true));
  backend.seen.length = 0;
  await act(() => result.current.book.mutateAsync());
  // The two refreshes may arrive in either order, hence the sorting. Comparing the whole list also
  // fails on an extra or repeated request.
  await waitFor(() => expect(backend.seen.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
    ['GET /events/7', 'GET /events/me/bookings', 'POST /events/7/book'].sort(),
  ));
});

test.each([
  ['PAID', true],
  ['PENDING', false],
])('confirming a payment reads the event afresh: %s → paid %p', async (status, paid) => {
  backend.handle(() => ok({ event: EVENT, userBooking: { id: 'b', status: 'CONFIRMED', paymentStatus: status }, spotsLeft: 1 }));
  // The cache is seeded as PAID in both rows. In the PENDING row a hook that trusted it would
  // resolve to true instead of false; in the PAID row only the request count tells the two apart.
  client.setQueryData(eventKeys.event('e1'), { event: { id: 'e1' }, userBooking: { paymentStatus: 'PAID' }, spotsLeft: 1 });
  const { result } = renderHook(() => useConfirmEventPaid('e1'), { wrapper });
  await expect(result.current()).resolves.toBe(paid);
  // The cached answer did not decide: the backend was asked.
  expect(backend.requestsTo('/events/e1', 'GET')).toHaveLength(1);
});
