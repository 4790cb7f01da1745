/*
 * Checks the pure helpers behind the visit history, mostly as tables of input and expected result.
 * Counter and log rows first pass through the `AttendanceHistory` schema, so they test decoding
 * and helper together. The method labels depend on the app's current language, which each row sets
 * before reading. The date formatters take their locale as an argument and need no such step.
 */
import { act } from '@testing-library/react-native';
import * as v from 'valibot';

import { AttendanceHistory } from '@/api/types';
import { setLanguage } from '@/i18n';
import { formatClockTime, formatWeekdayDayMonth } from '@/utils/dates';
import { entryTime, methodLabel, recordedBy, visitCounters, visitLogs } from '../visits';

// Blank counts as missing: an empty `checkInAt` becomes undefined inside `entryTime`, so `??`
// moves on to `checkedInAt`.
test.each([
  ['checkInAt alone', { checkInAt: '2026-03-05T07:30:00.000Z' }, '2026-03-05T07:30:00.000Z'],
  ['checkedInAt alone', { checkedInAt: '2026-03-06T18:00:00.000Z' }, '2026-03-06T18:00:00.000Z'],
  ['both: checkInAt wins', { checkInAt: '2026-03-05T07:30:00.000Z', checkedInAt: '2026-01-01T00:00:00.000Z' }, '2026-03-05T07:30:00.000Z'],
  ['an empty checkInAt', { checkInAt: '', checkedInAt: '2026-03-06T18:00:00.000Z' }, '2026-03-06T18:00:00.000Z'],
  ['neither', {}, undefined],
])('the time of an entry with %s', (_label, log, expected) => {
  expect(entryTime(log)).toBe(expected);
});

// In the odd row the zeros depend on the decoding: `visitCounters` replaces only null and
// undefined, so a '12' or NaN reaching it would come straight through.
test.each([
  ['no answer', undefined, { total: 0, thisMonth: 0, thisWeek: 0 }],
  ['no stats', { logs: [] }, { total: 0, thisMonth: 0, thisWeek: 0 }],
  ['some counters', { stats: { total: 12, thisWeek: 2 } }, { total: 12, thisMonth: 0, thisWeek: 2 }],
  ['odd values', { stats: { total: '12', thisMonth: null, thisWeek: Number.NaN } }, { total: 0, thisMonth: 0, thisWeek: 0 }],
  ['all three', { stats: { total: 30, thisMonth: 8, thisWeek: 3 } }, { total: 30, thisMonth: 8, thisWeek: 3 }],
])('counters with %s, as the answer is decoded', (_label, answer, expected) => {
  expect(visitCounters(answer === undefined ? undefined : v.parse(AttendanceHistory, answer))).toEqual(expected);
});

// `{ id: 1 }` is an object, not a list; the schema has to drop it, since `visitLogs` falls back to
// [] only for null or undefined.
test('an answer without a list of logs has no entries', () => {
  expect(visitLogs(undefined)).toEqual([]);
  expect(visitLogs(v.parse(AttendanceHistory, { logs: { id: 1 } }))).toEqual([]);
  expect(visitLogs(v.parse(AttendanceHistory, { logs: [{ id: 1, method: 'QR_SCAN' }] }))).toHaveLength(1);
});

test.each([
  [{ scannedByStaff: { firstName: 'Didier' } }, 'Didier'],
  [{ scannedByStaff: { firstName: '' } }, undefined],
  [{ scannedByStaff: { firstName: '   ' } }, undefined],
  [{ scannedByStaff: null }, undefined],
  [{}, undefined],
])('the staff name of %j', (log, expected) => {
  expect(recordedBy(log)).toBe(expected);
});

// FACE_ID is looked up and falls back to itself as the default value. '../visits.total' fails the
// plain-word pattern because of its dots and slash, so it is returned without any lookup and
// cannot reach another text.
test.each([
  ['fr', 'QR_SCAN', 'QR'],
  ['fr', 'MANUAL', 'Manuel'],
  ['en', 'MANUAL', 'Manual'],
  ['rw', 'MANUAL', 'Intoki'],
  ['en', 'STAFF_OVERRIDE', 'Staff'],
  ['en', 'FACE_ID', 'FACE_ID'],
  ['en', 'method_QR_SCAN', 'method_QR_SCAN'],
  ['en', '../visits.total', '../visits.total'],
] as const)('in %s the method %p reads %p', async (lang, method, label) => {
  await act(() => setLanguage(lang));
  expect(methodLabel(method)).toBe(label);
});

describe('dates in the language’s locale', () => {
  // Tuesday 5 May 2026, 08:05 in the phone's zone.
  const at = new Date(2026, 4, 5, 8, 5).toISOString();

  // The instant is built from local parts (month index 4 is May), so 08:05 is expected whatever
  // zone the tests run in.
  test.each([
    ['fr-FR', 'mardi 05 mai', '08:05'],
    ['en-US', 'Tuesday, May 05', '08:05 AM'],
    ['rw-RW', 'Kuwa kabiri 05 Gic.', '08:05'],
  ])('%s', (locale, day, time) => {
    expect(formatWeekdayDayMonth(at, locale)).toBe(day);
    expect(formatClockTime(at, locale)).toBe(time);
  });

  test('no date or a bad one shows a dash and no time', () => {
    expect(formatWeekdayDayMonth(undefined, 'fr-FR')).toBe('—');
    expect(formatWeekdayDayMonth('not a date', 'fr-FR')).toBe('—');
    expect(formatClockTime(undefined, 'fr-FR')).toBe('');
  });
});
