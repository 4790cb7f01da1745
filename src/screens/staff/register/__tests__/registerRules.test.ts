/*
 * Checks the register's pure rules and the start-of-day helper with plain inputs, without
 * rendering anything. The tables pair an input with its exact result, mostly at the edges:
 * separators, zero, missing fields and unreadable dates.
 */
import { historyTime, parseSaleAmount, saleCountText, saleLabel, salesTotal } from '../registerRules';
import { startOfTodayISO } from '@/utils/dates';

describe('parseSaleAmount', () => {
  test.each([
    ['15000', 15000],
    ['15 000', 15000],
    ['15.000', 15000],
    ['15,000', 15000],
    ['1 500 000', 1500000],
    ['15\u202F000', 15000],
    ['  2500 ', 2500],
    ['007', 7],
  ])('%j reads %d', (typed, expected) => {
    expect(parseSaleAmount(typed)).toBe(expected);
  });

  // "0 000" is grouped correctly but amounts to 0, "15 00" ends in a group of two digits, and the
  // row of twenty nines exceeds the safe integer range.
  test.each(['', '   ', '0', '0 000', 'abc', '12abc', '-500', '15,5', '1.5', '15 00', '1e3', '+100', '15 000 FRW', '99999999999999999999'])(
    '%j is refused',
    (typed) => {
      expect(parseSaleAmount(typed)).toBeNull();
    },
  );
});

test('startOfTodayISO is local midnight written in UTC', () => {
  const now = new Date(2025, 2, 17, 15, 42, 10, 500);
  const iso = startOfTodayISO(now);
  const back = new Date(iso);
  // The minutes are left open because local midnight can fall on a half hour in UTC, such as 18:30
  // for an offset of +5:30.
  expect(iso).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
  expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours(), back.getMinutes()]).toEqual([2025, 2, 17, 0, 0]);
});

test.each([
  [0, '0 vente'],
  [1, '1 vente'],
  [2, '2 ventes'],
  [37, '37 ventes'],
])('sale count %d reads %j', (count, text) => {
  expect(saleCountText(count)).toBe(text);
});

test('history times are 24-hour HH:MM', () => {
  // Built from local parts, so the round trip through UTC gives 14:05 in any time zone.
  const afternoon = new Date(2025, 5, 3, 14, 5).toISOString();
  const morning = new Date(2025, 5, 3, 9, 7).toISOString();
  expect(historyTime(afternoon)).toBe('14:05');
  expect(historyTime(morning)).toBe('09:07');
  expect(historyTime('not a date')).toBe('');
});

test.each([
  [{ type: 'SERVICE', description: 'Coaching', quantity: 1 }, 'Coaching'],
  [{ type: 'PRODUCT', description: '', product: { name: 'Eau' }, quantity: 3 }, 'Eau  x3'],
  [{ type: 'PRODUCT', product: { name: 'Eau' }, quantity: 1 }, 'Eau'],
  [{ type: 'SERVICE', description: '' }, 'Service'],
  [{ type: 'PRODUCT', description: '', product: null, quantity: 2 }, 'Produit  x2'],
  [{ type: 'OTHER' }, 'Produit'],
])('sale label of %j is %j', (sale, label) => {
  expect(saleLabel(sale)).toBe(label);
});

test('salesTotal counts missing amounts as 0', () => {
  expect(salesTotal([{ amountFrw: 1000 }, {}, { amountFrw: null }, { amountFrw: 2500 }])).toBe(3500);
});
