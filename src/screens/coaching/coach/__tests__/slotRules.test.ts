/**
 * @jest-environment ./src/testing/kigaliTimeEnvironment.js
 */
// Kigali is two hours ahead of UTC all year: a rule that took the UTC day or hour for the local one
// would send a slot two hours off.
import { atLocalTime, toUtcISO, withLocalDay } from '../../../../utils/dates';
import { apiRefusal } from '../../../../testing/renderWithProviders';
import { AVAILABILITY_TEXTS } from '../availabilityTexts';
import { initialSlotStart, slotFailureText } from '../slotRules';

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

test.each([
  ['midday', local(2026, 12, 26, 12, 30), '2026-12-27T07:00:00.000Z'],
  // Just after local midnight the UTC date is still the day before: tomorrow is still local.
  ['00:30', local(2026, 12, 27, 0, 30), '2026-12-28T07:00:00.000Z'],
  ['23:50 on the last day of the year', local(2026, 12, 31, 23, 50), '2027-01-01T07:00:00.000Z'],
])('opened at %s, the first start is tomorrow 09:00 local, sent as 07:00 UTC', (_, now, sent) => {
  expect(toUtcISO(initialSlotStart(now))).toBe(sent);
});

test('a picked day keeps the time, a picked time keeps the day and drops seconds', () => {
  const start = local(2027, 1, 5, 9, 0);
  expect(withLocalDay(start, local(2027, 1, 9, 17, 45))).toEqual(local(2027, 1, 9, 9, 0));
  const picked = new Date(local(2027, 1, 2, 18, 15).getTime() + 42_500);
  expect(atLocalTime(start, picked.getHours(), picked.getMinutes())).toEqual(local(2027, 1, 5, 18, 15));
});

test.each([
  ['SLOT_ALREADY_EXISTS', 'A slot already starts at this time', 'Ce créneau existe déjà.', 'This slot already exists.'],
  ['SLOT_IN_PAST', 'This time has already passed', 'Le créneau doit être futur.', 'Slot must be in the future.'],
  ['VALIDATION_ERROR', 'durationMin must be one of 30, 60, 90', 'durationMin must be one of 30, 60, 90', 'durationMin must be one of 30, 60, 90'],
])('a refusal %s reads in the person’s language', (code, message, fr, en) => {
  const err = apiRefusal(409, code, message);
  expect([slotFailureText(err, AVAILABILITY_TEXTS.fr), slotFailureText(err, AVAILABILITY_TEXTS.en)]).toEqual([fr, en]);
});

test('a failure without an answer reads as the client’s own message', () => {
  expect(slotFailureText(new Error('Network Error'), AVAILABILITY_TEXTS.en)).toBe('Network Error');
});
