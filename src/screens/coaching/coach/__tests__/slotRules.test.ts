import path from 'node:path';

import { apiRefusal } from '@/testing/renderWithProviders';
import { evaluateInTimeZone } from '@/testing/inTimeZone';
import { atLocalTime, withLocalDay } from '@/utils/dates';
import { AVAILABILITY_TEXTS } from '../availabilityTexts';
import { slotFailureText } from '../slotFailure';

/** What the form sends when pressed at once, opened at the given wall-clock instant of that zone. */
const firstSlotIn = (timeZone: string, opened: string) =>
  evaluateInTimeZone(
    timeZone,
    { rules: path.resolve(__dirname, '../slotRules.ts'), dates: path.resolve(__dirname, '../../../../utils/dates.ts') },
    `dates.toUtcISO(rules.initialSlotStart(new Date(${JSON.stringify(opened)})))`,
  );

// Kigali is two hours ahead of UTC all year: a rule that took the UTC day or hour for the local one
// would send the slot two hours off, or on the wrong day just after midnight.
test.each([
  ['midday', '2026-12-26T10:30:00.000Z', '2026-12-27T07:00:00.000Z'],
  ['00:30 local, still the day before in UTC', '2026-12-26T22:30:00.000Z', '2026-12-28T07:00:00.000Z'],
  ['23:50 local on the last day of the year', '2026-12-31T21:50:00.000Z', '2027-01-01T07:00:00.000Z'],
])('opened at %s in Kigali, the first start is tomorrow 09:00 local, 07:00 UTC', (_, opened, sent) => {
  expect(firstSlotIn('Africa/Kigali', opened)).toBe(sent);
});

test('in UTC the same rule sends 09:00 UTC: the zone decides', () => {
  expect(firstSlotIn('UTC', '2026-12-26T10:30:00.000Z')).toBe('2026-12-27T09:00:00.000Z');
});

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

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

test('a failure without an answer reads as the connection text, not the HTTP library’s words', () => {
  expect(slotFailureText(new Error('Network Error'), AVAILABILITY_TEXTS.en)).toBe('Connection problem. Check your internet and try again.');
});
