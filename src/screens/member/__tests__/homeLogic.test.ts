/*
 * Checks the plain functions behind the Home screen without rendering anything: role flags,
 * figures and dates, the bell badge, streak progress and session time. Each table row is fed
 * through the real function and compared with a fixed result. The bell cases alone chain several
 * steps, from schema parsing through counting to the badge text.
 */
import * as v from 'valibot';

import { AppNotification } from '@/api/types';
import { unreadBadge, unreadCount, weekFigure } from '../homeFormat';
import { formatDMY } from '@/utils/dates';
import { homeLayoutFor } from '../homeRoles';
import { fmt, elapsedSeconds } from '../sessionTime';
import { badgeEmoji, badgeLabel, streakProgress } from '../streak';

describe('role table', () => {
  // Roles match exactly, so lowercase 'user' gets the same layout as no role at all: everything
  // off except coachAction, which is withheld from TRAINER alone.
  test.each([
    // role,        staff, export, coach, block, card, coachAction
    ['USER', false, false, false, true, true, true],
    ['STAFF', true, false, false, false, false, true],
    ['ADMIN', true, true, false, false, false, true],
    ['SUPER_ADMIN', true, true, false, false, false, true],
    ['TRAINER', false, false, true, false, false, false],
    ['MANAGER', false, false, false, false, false, true],
    [undefined, false, false, false, false, false, true],
    ['user', false, false, false, false, false, true],
  ])('%s', (role, staffTiles, exportTile, coachTile, membershipBlock, cardAction, coachAction) => {
    // The whole object is compared, so a flag added to the layout fails these rows until the table
    // gains a column for it.
    expect(homeLayoutFor(role)).toEqual({ staffTiles, exportTile, coachTile, membershipBlock, cardAction, coachAction });
  });
});

describe('figures and dates', () => {
  test.each([
    [812.5, 813],
    [44.4, 44],
    [undefined, 0],
    [null, 0],
    [7, 7],
  ])('week figure %p shows %p', (value, shown) => {
    expect(weekFigure(value)).toBe(shown);
  });

  test('the end date pads day and month in local time and refuses a bad date', () => {
    // Month 2 is March, since Date counts months from zero. Building the date from local parts
    // keeps the expected text independent of the machine's time zone.
    expect(formatDMY(new Date(2026, 2, 5, 12).toISOString())).toBe('05/03/2026');
    expect(formatDMY('not a date')).toBe('—');
    expect(formatDMY(undefined)).toBe('—');
  });
});

describe('bell badge', () => {
  // The read entries carry no createdAt, so the '9 unread' row also proves that the schema accepts
  // an entry without one; a failed parse would give null instead of '9'.
  const list = (n: number, read = 0) => [
    ...Array.from({ length: n }, (_, i) => ({ id: i, isRead: false, createdAt: '2026-12-26T08:00:00.000Z' })),
    ...Array.from({ length: read }, (_, i) => ({ id: 100 + i, isRead: true })),
  ];
  test.each([
    ['0 unread', list(0, 3), null],
    ['9 unread', list(9, 2), '9'],
    ['10 unread', list(10), '9+'],
    ['isRead missing counts as unread', [{ id: 1 }], '1'],
    ['an answer that is not a list', { items: list(4) }, null],
    ['no answer yet', undefined, null],
  ])('%s', (_case, answer, badge) => {
    // The list as the endpoint decodes it; an answer it cannot read leaves the bell without a list.
    const read = v.safeParse(v.array(AppNotification), answer);
    expect(unreadBadge(unreadCount(read.success ? read.output : undefined))).toBe(badge);
  });
});

describe('streak card', () => {
  // Progress is measured inside a tier's own range, not from day zero: 5 days with 2 to go gives
  // 0.5, not 5/7.
  test.each([
    ['two thirds towards bronze', { current: 2, nextBadge: 'bronze', daysUntilNextBadge: 1 }, 2 / 3],
    ['half way to silver', { current: 5, nextBadge: 'silver', daysUntilNextBadge: 2 }, 0.5],
    ['top tier held', { current: 120, nextBadge: null, daysUntilNextBadge: null }, 1],
    ['no day count', { current: 10, nextBadge: 'gold', daysUntilNextBadge: null }, 0],
    ['past the tier: simply full', { current: 40, nextBadge: 'gold', daysUntilNextBadge: 1 }, 1],
    ['unknown tier uses the top range', { current: 60, nextBadge: 'platinum', daysUntilNextBadge: 30 }, 0.5],
  ] as const)('%s', (_case, info, fraction) => {
    expect(streakProgress(info as never)).toBeCloseTo(fraction);
  });

  test('emoji and label of a tier; an unknown tier has no emoji', () => {
    const lookup = (key: string) => `<${key}>`;
    expect(badgeEmoji('bronze')).toBe('🥉');
    // 'constructor' is a name every plain object inherits, so a bare property lookup would return
    // a function here instead of nothing.
    expect(badgeEmoji('constructor')).toBe('');
    expect(badgeLabel('gold', lookup)).toBe('<streak.badge.gold>');
    expect(badgeLabel(null, lookup)).toBe('');
  });
});

describe('workout session time', () => {
  // Hours appear only from 3600 seconds on and are not padded: 3723 is 3600 + 2 * 60 + 3, hence
  // '1:02:03'.
  test.each([
    [59, '00:59'],
    [59 * 60 + 59, '59:59'],
    [3600, '1:00:00'],
    [3723, '1:02:03'],
    [36000, '10:00:00'],
    [-12, '00:00'],
  ])('%p seconds show %p', (s, text) => {
    expect(fmt(s)).toBe(text);
  });

  test('elapsed time leaves pauses out and needs a start time', () => {
    const now = Date.parse('2026-12-26T10:00:00Z');
    expect(elapsedSeconds({ startedAt: '2026-12-26T09:00:00Z', pausedSec: 600 }, now)).toBe(3000);
    expect(elapsedSeconds({ startedAt: '2026-12-26T09:59:30Z' }, now)).toBe(30);
    // A start one minute ahead of now stays negative here; it is fmt that turns it into '00:00'.
    expect(elapsedSeconds({ startedAt: '2026-12-26T10:01:00Z' }, now)).toBe(-60);
    expect(elapsedSeconds({}, now)).toBeNull();
  });
});
