/*
 * Checks the plain functions behind the door screens: the scan window's size, the error made from
 * a failed request, the choice of result view and title, and the figures drawn from an attendance
 * report. Inputs are literals and the current time is passed in as an argument, so nothing is
 * rendered and no clock is faked.
 */
import { dayBars, todayCount, uniqueMembers } from '../historyRules';
import { lastDaysWindow } from '@/utils/dates';
import { chooseResultView, errorCodeToTitle, isEndNear, scanErrorFromFailure, scanWindowSize } from '../scanRules';
import type { AttendanceLog, ScanResult } from '@/api/types';

describe('scan window', () => {
  test.each([
    [400, 288],
    [500, 300],
    [320, 230.4],
  ])('a window %p wide gives %p', (width, size) => {
    // `toBe` compares exactly, so a rounding error in the product would fail here. A width of 500
    // gives 360 and is cut to the 300 ceiling.
    expect(scanWindowSize(width)).toBe(size);
  });
});

describe('scan failure to result parameters', () => {
  test.each([
    [
      'an ApiError body',
      { response: { status: 409, data: { error: { code: 'DUPLICATE_SCAN', message: 'Déjà', details: { lastCheckInAt: '2026-03-05T08:05:00Z', user: { firstName: 'A', lastName: 'B' } } } } } },
      { code: 'DUPLICATE_SCAN', message: 'Déjà', details: { lastCheckInAt: '2026-03-05T08:05:00Z', user: { firstName: 'A', lastName: 'B' } } },
    ],
    ['a body with top-level code and message', { response: { status: 400, data: { code: 'QR_EXPIRED', message: 'Expiré' } } }, { code: 'QR_EXPIRED', message: 'Expiré' }],
    ['an answer without a reason', { response: { status: 500, data: 'oops' } }, { code: undefined, message: 'Scan rejected' }],
    [
      'no answer at all',
      { code: 'ERR_NETWORK', message: 'Network Error' },
      { code: undefined, message: 'Connection problem. Check your internet and try again.' },
    ],
  ])('%s', (_label, err, expected) => {
    // `toEqual` treats a key holding undefined as absent. The body 'oops' has no message, so the
    // refusal text passed in is used; with no response at all, the client's own ERR_NETWORK code
    // is dropped and the connection text takes its place.
    expect(scanErrorFromFailure(err, 'Scan rejected')).toEqual(expected);
  });
});

describe('result view choice', () => {
  // Holds only the parts the view choice looks at, hence the cast. The empty `log` still counts as
  // present, because an empty object is truthy.
  const full = { user: { firstName: 'A', lastName: 'B' }, membership: { planType: 'MONTHLY' }, log: {} } as unknown as ScanResult;
  test.each([
    ['a complete grant', { success: true, payload: full }, 'granted'],
    ['a grant without membership', { success: true, payload: { ...full, membership: undefined } as unknown as ScanResult }, 'refused'],
    ['a grant without log', { success: true, payload: { ...full, log: undefined } as unknown as ScanResult }, 'refused'],
    ['a grant without the member', { success: true, payload: { ...full, user: undefined } as unknown as ScanResult }, 'refused'],
    ['a complete answer the scan did not call a success', { success: false, payload: full }, 'refused'],
    ['a refusal without error', { success: false }, 'refused'],
    ['a duplicate', { success: false, error: { code: 'DUPLICATE_SCAN', message: 'x' } }, 'alreadyInside'],
    ['an expired code', { success: false, error: { code: 'QR_EXPIRED', message: 'x' } }, 'refused'],
  ])('%s shows the %s view', (_label, outcome, view) => {
    expect(chooseResultView(outcome)).toBe(view);
  });

  test('unknown and missing codes read as a plain refusal', () => {
    // Returns the key itself, so the expectations do not depend on any language.
    const t = (key: string) => key;
    expect(errorCodeToTitle('SOMETHING_ELSE', t)).toBe('scan.scanRefused');
    expect(errorCodeToTitle(undefined, t)).toBe('scan.scanRefused');
    // Plain objects inherit `toString`, so a bare index into the title table would find a
    // function; the lookup has to read own entries only.
    expect(errorCodeToTitle('toString', t)).toBe('scan.scanRefused');
  });

  test('the end is near below 72 hours, when past, never for an unreadable date', () => {
    // Noon UTC on 5 March 2026, as months count from 0. The limit is 259,200,000 ms: 71 h is
    // 255,600,000 and falls below it, 73 h is 262,800,000 and does not.
    const now = Date.UTC(2026, 2, 5, 12);
    const at = (hours: number) => new Date(now + hours * 3_600_000).toISOString();
    expect(isEndNear(at(71), now)).toBe(true);
    expect(isEndNear(at(73), now)).toBe(false);
    expect(isEndNear(at(-5), now)).toBe(true);
    expect(isEndNear('soon', now)).toBe(false);
    expect(isEndNear(null, now)).toBe(false);
  });
});

describe('history figures', () => {
  test('bars come in reverse order, scaled to the busiest day', () => {
    expect(dayBars([{ day: '01/03', count: 3 }, { day: '02/03', count: 0 }, { day: '03/03', count: 6 }])).toEqual([
      { day: '03/03', count: 6, percent: 100 },
      { day: '02/03', count: 0, percent: 0 },
      { day: '01/03', count: 3, percent: 50 },
    ]);
  });

  test('days of no visitors draw empty bars, and no report draws none', () => {
    // The divisor is at least 1, so a week of zeros gives 0 / 1 and not the NaN of 0 / 0.
    expect(dayBars([{ day: '01/03', count: 0 }, { day: '02/03', count: 0 }]).map((b) => b.percent)).toEqual([0, 0]);
    expect(dayBars(undefined)).toEqual([]);
  });

  test('unique members count by member number, else each entry', () => {
    const entry = (id: string, memberNumber?: string | null): AttendanceLog => ({
      id,
      method: 'QR_SCAN',
      checkedInAt: '2026-03-05T08:00:00Z',
      user: { fullName: 'X', memberNumber },
    });
    // The two ZG-1 entries share one key, while null, empty and missing numbers each fall back to
    // the entry's id: 1 + 3 = 4.
    expect(uniqueMembers([entry('1', 'ZG-1'), entry('2', 'ZG-1'), entry('3', null), entry('4', ''), entry('5')])).toBe(4);
    expect(uniqueMembers(undefined)).toBe(0);
  });

  test("today's count reads the local date's entry", () => {
    // Half past midnight local time: in a zone ahead of UTC the UTC date is still 4 March, which
    // would pick the count 9.
    const now = new Date(2026, 2, 5, 0, 30);
    expect(todayCount([{ day: '04/03', count: 9 }, { day: '05/03', count: 2 }], now)).toBe(2);
    expect(todayCount([{ day: '04/03', count: 9 }], now)).toBe(0);
  });

  test('the window spans the last seven local calendar days, across a month end', () => {
    // Both ends count: 25 to 28 February is four days and 1 to 3 March is three.
    expect(lastDaysWindow(7, new Date(2026, 2, 3, 0, 15))).toEqual({ from: '2026-02-25', to: '2026-03-03' });
    expect(lastDaysWindow(7, new Date(2026, 0, 1, 23, 59))).toEqual({ from: '2025-12-26', to: '2026-01-01' });
  });
});
