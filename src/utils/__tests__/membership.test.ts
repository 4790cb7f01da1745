/*
 * Pins what a membership shows: its price, status badge, time left and end date. The time-left
 * cases pass a fixed `NOW` and build end dates as offsets from it, so the machine's clock has no
 * effect. Written dates depend on the time zone, so those cases run `formatEndDate` inside a named
 * zone.
 */
import path from 'node:path';

import { evaluateInTimeZone } from '../../testing/inTimeZone';
import { formatEndDate } from '../dates';
import { daysRemaining, formatFRW, statusBadge, timeLeft } from '../membership';

// Groups are parted by the ordinary no-break space, never the narrow one of French locale data.
const GROUP = '\u00A0';

describe('formatFRW', () => {
  test.each([
    [0, '^0 FRW$'],
    [null, '^0 FRW$'],
    [undefined, '^0 FRW$'],
    [999, '^999 FRW$'],
    [1000, `^1${GROUP}000 FRW$`],
    [15000, `^15${GROUP}000 FRW$`],
    [1500, `^1${GROUP}500 FRW$`],
    [1234567, `^1${GROUP}234${GROUP}567 FRW$`],
    [-2500, `^-2${GROUP}500 FRW$`],
  ])('%p -> %s', (amount, pattern) => {
    // The anchors make the pattern cover the whole text, so a stray sign, space or decimal fails
    // the case.
    expect(formatFRW(amount)).toMatch(new RegExp(pattern));
  });

  test('the unit follows a plain space', () => {
    expect(formatFRW(5000).endsWith(' FRW')).toBe(true);
    // 5000 has both kinds of space: the no-break one between 5 and 000, and the plain one before
    // the unit. A plain space between the digits would fail here.
    expect(formatFRW(5000)).not.toContain(' 000');
  });

  test('no narrow no-break space anywhere, whatever the locale data writes', () => {
    expect(formatFRW(1500)).toBe('1\u00A0500 FRW');
    expect(formatFRW(1500)).not.toMatch(/\u202F/);
  });
});

describe('statusBadge', () => {
  // The status alone picks the variant and the language only the label. A language without labels,
  // such as "de" or an empty one, reads as English, and an unknown status like FROZEN shows its
  // own code on a muted badge.
  test.each([
    ['ACTIVE', 'en', 'success', 'Active'],
    ['ACTIVE', 'fr', 'success', 'Actif'],
    ['ACTIVE', 'rw', 'success', 'Irakora'],
    ['EXPIRED', 'fr', 'error', 'Expiré'],
    ['EXPIRED', 'rw', 'error', 'Byarangiye'],
    ['PENDING_PAYMENT', 'rw', 'warning', 'Bitegerejwe'],
    ['PENDING_PAYMENT', 'de', 'warning', 'Pending'],
    ['PENDING_PAYMENT', '', 'warning', 'Pending'],
    ['CANCELLED', 'fr', 'muted', 'Annulé'],
    ['CANCELLED', 'en', 'muted', 'Cancelled'],
    ['FROZEN', 'fr', 'muted', 'FROZEN'],
  ])('%s in %p -> %s %s', (status, lang, variant, label) => {
    expect(statusBadge(status, lang)).toEqual({ variant, label });
  });
});

const NOW = Date.parse('2026-06-15T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The ISO text keeps milliseconds, which the one-millisecond cases below rely on.
 */
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('daysRemaining', () => {
  // A day that has begun counts whole: one day and a millisecond gives 2, and six days and one
  // hour gives 7. Exact days are not rounded further, and a past or unreadable date gives 0, never
  // a negative count.
  test.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['empty', '', 0],
    ['unreadable', 'not a date', 0],
    ['in the past', iso(-DAY), 0],
    ['exactly now', iso(0), 0],
    ['one millisecond left', iso(1), 1],
    ['exactly one day left', iso(DAY), 1],
    ['one day and a millisecond', iso(DAY + 1), 2],
    ['six days and one hour', iso(6 * DAY + HOUR), 7],
  ])('%s -> %d', (_label, endDate, expected) => {
    expect(daysRemaining(endDate, NOW)).toBe(expected);
  });
});

describe('timeLeft', () => {
  // Urgency differs by plan. Credits are urgent at 2 or fewer, zero included; days are urgent at 1
  // and 6 but not at 0, when the membership is already over. The day count is rounded up first, so
  // six days and one hour reads as 7 and is not urgent. Zero takes the singular, and Kinyarwanda
  // puts the number after the word.
  test.each([
    ['ATTENDANCE without credits', { planType: 'ATTENDANCE' }, 'en', '0 Entry', true],
    ['ATTENDANCE with 1', { planType: 'ATTENDANCE', creditsRemaining: 1 }, 'fr', '1 Entrée', true],
    ['ATTENDANCE with 2', { planType: 'ATTENDANCE', creditsRemaining: 2 }, 'en', '2 Entries', true],
    ['ATTENDANCE with 3', { planType: 'ATTENDANCE', creditsRemaining: 3 }, 'en', '3 Entries', false],
    ['ATTENDANCE with 3 in French', { planType: 'ATTENDANCE', creditsRemaining: 3 }, 'fr', '3 Entrées', false],
    ['ATTENDANCE in Kinyarwanda', { planType: 'ATTENDANCE', creditsRemaining: 5 }, 'rw', 'Kwinjira 5', false],
    ['ATTENDANCE ignores endDate', { planType: 'ATTENDANCE', creditsRemaining: 4, endDate: iso(DAY) }, 'en', '4 Entries', false],
    ['monthly ending in five hours', { planType: 'MONTHLY', endDate: iso(5 * HOUR) }, 'en', '1 Day', true],
    ['monthly that ended yesterday', { planType: 'MONTHLY', endDate: iso(-DAY) }, 'en', '0 Day', false],
    ['monthly without end date', { planType: 'MONTHLY' }, 'fr', '0 Jour', false],
    ['six days left', { planType: 'MONTHLY', endDate: iso(6 * DAY) }, 'en', '6 Days', true],
    ['six days and one hour', { planType: 'MONTHLY', endDate: iso(6 * DAY + HOUR) }, 'en', '7 Days', false],
    ['twelve days in French', { planType: 'DAILY_PASS', endDate: iso(12 * DAY) }, 'fr', '12 Jours', false],
    ['twelve days in Kinyarwanda', { planType: 'MONTHLY', endDate: iso(12 * DAY) }, 'rw', 'Iminsi 12', false],
    ['one day in Kinyarwanda', { planType: 'MONTHLY', endDate: iso(HOUR) }, 'rw', 'Umunsi 1', true],
    ['unknown type counts days', { planType: 'SOMETHING', endDate: iso(2 * DAY) }, 'de', '2 Days', true],
  ])('%s', (_label, membership, lang, text, urgent) => {
    expect(timeLeft(membership, lang, NOW)).toEqual({ text, urgent });
  });
});

describe('the end date, written by formatEndDate', () => {
  // The first three values count as no date at all, while "garbage" is parsed and yields an
  // invalid date; both paths end in the dash.
  test.each([[undefined], [null], [''], ['garbage']])('%p -> em dash', (value) => {
    expect(formatEndDate(value)).toBe('—');
  });

  // The call is handed over as source text, so `JSON.stringify` turns the value into a quoted
  // string literal within it.
  const formatIn = (timeZone: string, value: string) =>
    evaluateInTimeZone(timeZone, { dates: path.resolve(__dirname, '../dates.ts') }, `dates.formatEndDate(${JSON.stringify(value)})`);

  test('day and month get two digits, the year all of its digits', () => {
    expect(formatIn('UTC', '2027-03-05T10:00:00Z')).toBe('05/03/2027');
    expect(formatIn('UTC', '2027-11-25T10:00:00Z')).toBe('25/11/2027');
  });

  test('shows the local calendar day: west of UTC, just after midnight UTC is the day before', () => {
    // New York is five hours behind UTC on this date, so 00:30 UTC is 19:30 on the 4th. Kigali is
    // two hours ahead, so 23:30 UTC is already 01:30 on the 5th.
    expect(formatIn('America/New_York', '2027-03-05T00:30:00Z')).toBe('04/03/2027');
    expect(formatIn('Africa/Kigali', '2027-03-04T23:30:00Z')).toBe('05/03/2027');
  });
});
