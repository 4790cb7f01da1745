/*
 * Exercises the plain functions behind the event screens: grouping by local day, places left, the
 * price on a card, the action offered on the detail screen, the split of bookings and the id taken
 * from a route. They are called directly with small built events and, where time matters, with an
 * explicit `now`, so results do not depend on when the tests run. Only the day grouping is also
 * run in named time zones, because its answer changes with the zone.
 */
import path from 'node:path';

import type { ClubEvent, EventBooking, EventPricing, EventWithBooking } from '@/api/types';
import { evaluateInTimeZone } from '@/testing/inTimeZone';
import { detailStanding, groupByDay, placesLeft, routeEventId, shownPrice, splitBookings } from '../eventRules';

/**
 * Months are given as 1 to 12, while Date counts them from 0, hence `m - 1`: local(2026, 12, 28,
 * 9) is 28 December at 09:00. The time is in the zone of the test process, so tests built on it
 * hold in whichever zone they run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * `more` is spread last, so it can replace any default, including startTime.
 */
const ev = (id: string, start: Date, more: Partial<ClubEvent> = {}): ClubEvent => ({
  id,
  title: id,
  type: 'YOGA',
  startTime: start.toISOString(),
  ...more,
});

// The expression handed to evaluateInTimeZone is source text, so the events have to be written
// into it with JSON.stringify. Each gets its index as id, "e0", "e1" and so on, and the result
// pairs a local date with the ids under it.
describe('day groups', () => {
  // Kigali is two hours ahead of UTC: at 00:30 there it is still the day before in UTC, which is
  // where a grouping by UTC date would go wrong.
  const groupsIn = (timeZone: string, starts: string[]) =>
    evaluateInTimeZone(
      timeZone,
      { rules: path.resolve(__dirname, '../eventRules.ts'), dates: path.resolve(__dirname, '../../../utils/dates.ts') },
      `rules.groupByDay(${JSON.stringify(starts.map((startTime, i) => ({ id: `e${i}`, title: '', type: 'YOGA', startTime })))})
        .map((g) => [dates.toLocalDateISO(g.day), g.events.map((e) => e.id)])`,
    );

  test('an event at 00:30 local stands under its own local day, not the day before', () => {
    // 23:50 on the 27th and 00:30 on the 28th, Kigali time.
    const starts = ['2026-12-27T21:50:00.000Z', '2026-12-27T22:30:00.000Z'];
    expect(groupsIn('Africa/Kigali', starts)).toEqual([
      ['2026-12-27', ['e0']],
      ['2026-12-28', ['e1']],
    ]);
    // The same instants are one UTC day: the zone decides, not the text of the date.
    expect(groupsIn('UTC', starts)).toEqual([['2026-12-27', ['e0', 'e1']]]);
  });

  test('events of one day split in the answer join the first group of their day, in answer order', () => {
    const a = ev('a', local(2026, 12, 28, 9));
    const b = ev('b', local(2026, 12, 29, 9));
    const c = ev('c', local(2026, 12, 28, 7));
    const groups = groupByDay([a, b, c]);
    // c starts at 07:00 and a at 09:00 on the same day, yet a stays first: groups and their events
    // follow the answer and are not sorted by time.
    expect(groups.map((g) => g.events.map((e) => e.id))).toEqual([['a', 'c'], ['b']]);
  });

  test('an event without a readable start is left out, not grouped under a wrong day', () => {
    // "soon" gives an invalid Date, which has no day to stand under. One group for two events
    // shows that the bad one is dropped without an exception.
    expect(groupByDay([ev('x', local(2026, 12, 28)), { ...ev('bad', local(2026, 12, 28)), startTime: 'soon' }])).toHaveLength(1);
  });
});

test.each<[string, Partial<ClubEvent>, number]>([
  ['no capacity, 20 bookings', { _count: { bookings: 20 } }, 0],
  ['capacity 0', { capacity: 0 }, 0],
  ['no _count at all', { capacity: 12 }, 12],
  ['_count without bookings', { capacity: 12, _count: {} }, 12],
  ['capacity 15, 4 booked', { capacity: 15, _count: { bookings: 4 } }, 11],
])('places left: %s', (_name, more, left) => {
  // An event without a capacity has 0 places rather than -20 after 20 bookings, and an absent
  // booking count is taken as 0, so 12 stays 12. With both numbers it is a subtraction: 15 - 4 =
  // 11.
  expect(placesLeft(ev('e', local(2026, 12, 28), more))).toBe(left);
});

test.each<[string, Partial<ClubEvent>, number | null]>([
  ['price 0', { priceFrw: 0 }, null],
  ['free for members', { priceFrw: 5000, isFreeForMembers: true }, null],
  ['no price', {}, null],
  ['a price', { priceFrw: 15000 }, 15000],
  ['a price, not free for members', { priceFrw: 15000, isFreeForMembers: false }, 15000],
])('price shown on the list: %s', (_name, more, price) => {
  // Null means the card shows no price. A price of 0 becomes null as well, and isFreeForMembers
  // hides even 5000.
  expect(shownPrice(ev('e', local(2026, 12, 28), more))).toBe(price);
});

describe('the detail decision, in order', () => {
  const now = local(2026, 12, 28, 12);
  // A partial booking is laid over a confirmed, free one, so a row names only the fields it is
  // about. Null stands for no booking.
  const answer = (start: Date, booking: Partial<EventBooking> | null, spotsLeft = 5): EventWithBooking => ({
    event: ev('e', start),
    userBooking: booking ? { id: 'b', status: 'CONFIRMED', paymentStatus: 'FREE', ...booking } : null,
    spotsLeft,
  });
  const pay: EventPricing = { needsPayment: true, amountFrw: 5000 };
  const free: EventPricing = { needsPayment: false, amountFrw: 0 };
  const later = local(2026, 12, 29, 10);
  const thisMorning = local(2026, 12, 28, 9);
  // Only 18 hours before `now`, but on another calendar day. The booked row using it expects
  // "started", so the check-in code is kept by day and not by a 24-hour window.
  const yesterday = local(2026, 12, 27, 18);

  // Several rows satisfy more than one condition and so fix which wins. A started event comes
  // before everything except a paid booking of the same day; a confirmed booking comes before
  // "full", so its holder can still pay or check in at 0 places; "full" comes before the choice of
  // payment.
  test.each<[string, EventWithBooking, EventPricing | undefined, string]>([
    ['started, not booked', answer(thisMorning, null), free, 'started'],
    ['started, booking pending', answer(thisMorning, { paymentStatus: 'PENDING' }), pay, 'started'],
    ['started the same day, booked and paid: the code stays', answer(thisMorning, { paymentStatus: 'PAID' }), pay, 'checkinOnly'],
    ['started a day before, booked: passed', answer(yesterday, { paymentStatus: 'PAID' }), pay, 'started'],
    ['starting this very moment counts as started', answer(now, null), free, 'started'],
    ['booked, pending, full', answer(later, { paymentStatus: 'PENDING' }, 0), pay, 'payPending'],
    ['booked, paid, full', answer(later, { paymentStatus: 'PAID' }, 0), pay, 'checkin'],
    ['booked with any other payment state', answer(later, { paymentStatus: 'FREE' }), free, 'checkin'],
    ['full and needs payment', answer(later, null, 0), pay, 'full'],
    ['a booking not CONFIRMED counts as none', answer(later, { status: 'CANCELLED', paymentStatus: 'PENDING' }), pay, 'payOrCash'],
    ['needs payment', answer(later, null), pay, 'payOrCash'],
    ['free', answer(later, null), free, 'bookFree'],
    ['price unknown counts as free', answer(later, null), undefined, 'bookFree'],
  ])('%s', (_name, a, pricing, action) => {
    expect(detailStanding(a, pricing, now).action).toBe(action);
  });

  test('pending is only a confirmed booking with PENDING payment', () => {
    expect(detailStanding(answer(later, { paymentStatus: 'PENDING' }), pay, now)).toMatchObject({ booked: true, pending: true });
    expect(detailStanding(answer(later, { status: 'WAITLIST', paymentStatus: 'PENDING' }), pay, now)).toMatchObject({
      booked: false,
      pending: false,
    });
  });
});

// At the exact start the two rules differ on purpose of these tests: splitBookings still lists the
// event as upcoming, while detailStanding above already answers "started".
test('bookings: one starting this very moment is upcoming; answer order kept in both parts', () => {
  const now = local(2026, 12, 28, 12);
  const booking = (id: string, start: Date): EventBooking => ({
    id,
    status: 'CONFIRMED',
    paymentStatus: 'PAID',
    event: { id: `e-${id}`, title: id, startTime: start.toISOString() },
  });
  // p2 (20 December) precedes p1 (1 December) in the input and must do so in `past`, so neither
  // part may be sorted.
  const { upcoming, past } = splitBookings(
    [booking('p2', local(2026, 12, 20)), booking('now', now), booking('p1', local(2026, 12, 1)), booking('u', local(2027, 1, 2))],
    now,
  );
  expect(upcoming.map((b) => b.id)).toEqual(['now', 'u']);
  expect(past.map((b) => b.id)).toEqual(['p2', 'p1']);
});

test.each<[string, { id?: string | number; eventId?: string | number } | undefined, string | number | undefined]>([
  ['id', { id: 7 }, 7],
  ['only eventId', { eventId: 'e9' }, 'e9'],
  ['empty id falls back to eventId', { id: '', eventId: 'e9' }, 'e9'],
  ['both: id wins', { id: 'a', eventId: 'b' }, 'a'],
  ['neither', undefined, undefined],
])('route id: %s', (_name, params, id) => {
  // An empty id counts as absent, so a fallback that reacts only to null or undefined would fail
  // the third row. toBe also fixes the type: 7 stays a number.
  expect(routeEventId(params)).toBe(id);
});
