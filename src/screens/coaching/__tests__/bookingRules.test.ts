/*
 * Checks the pure rules behind coaching bookings and price fields with literal inputs and no
 * rendering. Bookings are cut down to the fields a rule reads, so the cases pin the fallback order
 * of prices, the sorting of statuses into tabs, the in-person check and the path from typed text
 * to a number. That path is tested in two halves: filtering gives a string of digits, and reading
 * turns such a string into a value.
 */
import type { CoachBooking } from '@/api/types';
import { displayedPriceFrw, groupCounts, bookingsInGroup, isInPerson, statusGroup } from '../bookingRules';
import { PRICE_MAX_DIGITS, priceDigits, readPrice } from '../coachingFormat';

type Prices = Pick<CoachBooking, 'finalPriceFrw' | 'coachCounterFrw' | 'memberProposalFrw' | 'coachPriceFrw'>;

describe('the displayed price', () => {
  // Each row is spread over a coach rate of 15000, so a result of 15000 shows that the three
  // earlier prices were passed over.
  test.each<[string, Partial<Prices>, number]>([
    ['the agreed price first, even beside a counter-offer', { finalPriceFrw: 14000, coachCounterFrw: 13000 }, 14000],
    ['an agreed price of 0 is a price', { finalPriceFrw: 0, coachCounterFrw: 13000 }, 0],
    ['a null agreed price passes to the counter-offer', { finalPriceFrw: null, coachCounterFrw: 13000 }, 13000],
    ['then the member proposal', { memberProposalFrw: 9000 }, 9000],
    ['a proposal of 0 is shown as 0', { coachCounterFrw: null, memberProposalFrw: 0 }, 0],
    ['else the coach rate', { finalPriceFrw: null, coachCounterFrw: null, memberProposalFrw: null }, 15000],
  ])('%s', (_, fields, expected) => {
    expect(displayedPriceFrw({ coachPriceFrw: 15000, ...fields })).toBe(expected);
  });
});

describe('status groups', () => {
  // The index becomes the id, so COMPLETED and RATED, at positions 4 and 5, give the ids expected
  // from the COMPLETED tab.
  const list = ['PENDING', 'NEGOTIATING', 'ACCEPTED', 'CONFIRMED', 'COMPLETED', 'RATED', 'REJECTED', 'CANCELLED', 'ON_HOLD', 'constructor', '']
    .map((status, i) => ({ id: i, status }));

  test('the eight statuses fall in three tabs; any other value, even a prototype name, in none', () => {
    expect(list.map((b) => statusGroup(b.status))).toEqual([
      'ACTIVE', 'ACTIVE', 'ACTIVE', 'ACTIVE', 'COMPLETED', 'COMPLETED', 'CANCELLED', 'CANCELLED', null, null, null,
    ]);
    expect(groupCounts(list)).toEqual({ ACTIVE: 4, COMPLETED: 2, CANCELLED: 2 });
    expect(bookingsInGroup(list, 'COMPLETED').map((b) => b.id)).toEqual([4, 5]);
    expect(groupCounts(undefined)).toEqual({ ACTIVE: 0, COMPLETED: 0, CANCELLED: 0 });
  });
});

test('only IN_PERSON is a session in the club', () => {
  expect(['IN_PERSON', 'VIRTUAL', 'HOME', undefined].map((type) => isInPerson(type))).toEqual([true, false, false, false]);
});

describe('price fields', () => {
  test.each([
    ['12a0b0', '1200'],
    ['12 000 FRW', '12000'],
    ['-5', '5'],
    ['1.5', '15'],
    ['١٢٣', ''],
    ['123456789012345678901', '1234567'],
  ])('keep the digits of %j, at most seven: %j', (typed, kept) => {
    expect(priceDigits(typed)).toBe(kept);
    expect(kept.length).toBeLessThanOrEqual(PRICE_MAX_DIGITS);
  });

  // An empty field reads as undefined and not as 0, which keeps "no price" apart from a price of
  // zero.
  test.each([
    ['00120', 120],
    ['0', 0],
    ['', undefined],
  ])('read %j as %p', (digits, value) => {
    expect(readPrice(digits)).toBe(value);
  });
});
