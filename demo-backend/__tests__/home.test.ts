/** @jest-environment node */
import { streakOf } from '../src/routes/activity';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * One day in milliseconds, the unit of the timestamps given to streakOf.
 */
const DAY = 24 * 3600 * 1000;

describe('streak', () => {
  // Noon in the club's time zone (UTC+2), so that whole days stay whole days.
  const noon = Date.parse('2026-06-15T10:00:00.000Z');
  // Turns day offsets into timestamps: days(0, 1) is noon today and noon yesterday.
  const days = (...ago: number[]) => ago.map((d) => noon - d * DAY);

  // Rows list just the fields they are about, since toMatchObject ignores the rest. Bronze starts
  // at 3 days and silver at 7: a run of 3 has 4 to go, a run of 5 has 2. A run that ended
  // yesterday still counts as current, one that ended two days ago does not.
  test.each([
    ['no entries', [], { current: 0, badge: null, nextBadge: 'bronze', daysUntilNextBadge: 3 }],
    ['today and the two days before', days(0, 1, 2), { current: 3, badge: 'bronze', nextBadge: 'silver', daysUntilNextBadge: 4 }],
    ['yesterday back five days, none yet today', days(1, 2, 3, 4, 5), { current: 5, badge: 'bronze', daysUntilNextBadge: 2 }],
    ['a gap the day before yesterday', days(0, 1, 3, 4, 5, 6), { current: 2, longest: 4 }],
    ['last entry two days ago', days(2, 3, 4), { current: 0, longest: 3 }],
    ['two entries on one day', [noon, noon - 3600_000], { current: 1 }],
  ])('%s', (_label, times, expected) => {
    // The present moment is passed in, so the result does not depend on the day the tests run.
    expect(streakOf(times, noon)).toMatchObject(expected);
  });

  test('ninety days hold the top tier and nothing after it', () => {
    // Offsets 0 to 89 give ninety days in a row, today included.
    const times = Array.from({ length: 90 }, (_, i) => noon - i * DAY);
    expect(streakOf(times, noon)).toMatchObject({ badge: 'diamond', nextBadge: null, daysUntilNextBadge: null, lifeAvailable: true });
  });
});

describe('home data over HTTP', () => {
  let t: TestBackend;
  let member: string;
  beforeEach(async () => {
    // A day-long token outlives the clock moves below, so the same member token serves a whole
    // test.
    t = await startTestBackend({ accessTokenTtlSec: 24 * 3600 });
    member = await t.login('member');
  });
  afterEach(async () => {
    await t.close();
  });

  test('the running session pauses, resumes and stops; its minutes land in the week figures', async () => {
    const active = (await t.call('GET', '/workouts/active', { token: member })).body.data;
    // The seeded session already holds 120 seconds of finished pauses, the base for the sums that
    // follow.
    expect(active).toMatchObject({ isPaused: false, pausedSec: 120 });
    // Taken before the session is stopped, so that the week figures can be compared by difference
    // whatever the seed contains.
    const before = (await t.call('GET', '/users/me/dashboard', { token: member })).body.data;

    expect((await t.call('POST', '/workouts/active/pause', { token: member })).body.data.isPaused).toBe(true);
    t.advance(60);
    // A pause still open is counted as it runs: 120 + 60 = 180 seconds.
    expect((await t.call('GET', '/workouts/active', { token: member })).body.data.pausedSec).toBe(180);
    expect((await t.call('POST', '/workouts/active/resume', { token: member })).body.data).toMatchObject({ isPaused: false, pausedSec: 180 });
    // These two minutes pass after the resume, so they count as training and not as pause.
    t.advance(120);
    const stopped = (await t.call('POST', '/workouts/active/stop', { token: member })).body.data;
    // Started 25 min before the test, 3 min of pauses, 3 min later: 25 min of training.
    expect(stopped.minutes).toBe(25);

    expect((await t.call('GET', '/workouts/active', { token: member })).body.data).toBeNull();
    // Reading without a session gives null data, but stopping without one is an error.
    const stop = await t.call('POST', '/workouts/active/stop', { token: member });
    expect([stop.status, apiError(stop).code]).toEqual([404, 'NO_ACTIVE_SESSION']);
    const after = (await t.call('GET', '/users/me/dashboard', { token: member })).body.data;
    // Compared to five decimals because the week total may be a fraction, where adding 25 can
    // leave a rounding error.
    expect(after.minutesWeek).toBeCloseTo(before.minutesWeek + 25, 5);
    expect(after.caloriesWeek).toBeGreaterThan(before.caloriesWeek);
  });

  test('every seeded account has read and unread notifications; read-all clears the unread ones', async () => {
    for (const key of ['member', 'staff', 'trainer', 'manager', 'admin', 'superAdmin'] as const) {
      const list = (await t.call('GET', '/notifications/me', { token: await t.login(key) })).body.data as { isRead: boolean }[];
      expect(list.some((n) => n.isRead)).toBe(true);
      // Both states must be present for each role, otherwise the read-all check below would have
      // nothing to change.
      expect(list.some((n) => !n.isRead)).toBe(true);
    }
    await t.call('POST', '/notifications/read-all', { token: member });
    const list = (await t.call('GET', '/notifications/me', { token: member })).body.data as { id: string; isRead: boolean }[];
    expect(list.every((n) => n.isRead)).toBe(true);
    // Another user's notification answers 404, the same as one that does not exist, so the answer
    // does not reveal it.
    expect((await t.call('DELETE', `/notifications/${list[0]?.id}`, { token: await t.login('staff') })).status).toBe(404);
  });

  test('goals: creation rules, progress from the member’s own records, deletion of own goals only', async () => {
    const goals = (await t.call('GET', '/users/me/goals', { token: member })).body.data;
    // Progress is measured on the kilos lost, not on the weight: 2.4 of 5 is 48 percent, and 5 −
    // 2.4 leaves 2.6.
    const loss = goals.find((g: { type: string }) => g.type === 'WEIGHT_LOSS');
    // Started at 72.8 kg, weighs 70.4 kg, aims at 5 kg: 2.4 kg lost.
    expect(loss).toMatchObject({ currentValue: 70.4, progressPercent: 48, remaining: 2.6, isComplete: false });

    const duplicate = await t.call('POST', '/users/me/goals', { token: member, body: { type: 'WEIGHT_LOSS', targetValue: 3 } });
    expect(apiError(duplicate).code).toBe('GOAL_TYPE_ALREADY_ACTIVE');
    // This account has no recorded weight, so a weight goal would have no starting point.
    const noWeight = await t.call('POST', '/users/me/goals', { token: await t.login('newMember'), body: { type: 'WEIGHT_GAIN_MUSCLE', targetValue: 3 } });
    expect(apiError(noWeight).code).toBe('NEEDS_WEIGHT');
    // A custom goal has no records to draw on, so it starts at 0 with the full target of 20
    // remaining.
    const custom = await t.call('POST', '/users/me/goals', { token: member, body: { type: 'CUSTOM', targetValue: 20, title: 'Tractions', unit: 'count' } });
    expect(custom.body.data).toMatchObject({ status: 'ACTIVE', unit: 'count', currentValue: 0, remaining: 20 });

    const id = custom.body.data.goalId;
    // The stranger's attempt must leave the goal in place, which the owner's successful deletion
    // on the next line confirms.
    expect((await t.call('DELETE', `/users/me/goals/${id}`, { token: await t.login('creditsMember') })).status).toBe(404);
    expect((await t.call('DELETE', `/users/me/goals/${id}`, { token: member })).status).toBe(200);
  });

  test('push registration needs a signed-in user and a token', async () => {
    const body = { token: 'ExponentPushToken[demo]', deviceInfo: 'android Pixel' };
    expect((await t.call('POST', '/push-tokens', { token: member, body })).status).toBe(200);
    // The same body without a bearer token, so the missing sign-in is the one difference from the
    // accepted call.
    expect((await t.call('POST', '/push-tokens', { body })).status).toBe(401);
    expect(apiError(await t.call('POST', '/push-tokens', { token: member, body: { deviceInfo: 'android' } })).code).toBe('MISSING_FIELDS');
    expect((await t.call('POST', '/push-tokens/unregister', { token: member, body: { token: body.token } })).status).toBe(200);
  });
});

describe("the member's summary", () => {
  let t: TestBackend;
  beforeEach(async () => {
    t = await startTestBackend();
  });
  afterEach(async () => {
    await t.close();
  });

  // Gives the membership part of the start-up data, or null when the member has none to show.
  const summary = async (token: string) => (await t.call('GET', '/users/me/bootstrap', { token })).body.data.activeMembership;

  test.each([
    ['member', { status: 'ACTIVE', planNameSnapshot: 'Mensuel' }],
    ['expiredMember', { status: 'EXPIRED', planNameSnapshot: 'Mensuel' }],
    ['pendingMember', { status: 'PENDING_PAYMENT', planNameSnapshot: 'Pass 7 jours', planType: 'DAILY_PASS', endDate: null }],
    ['newMember', null],
  ] as const)('%s: the membership whose badge the card shows', async (key, expected) => {
    const got = await summary(await t.login(key));
    // A null expectation needs its own branch because toMatchObject accepts only an object or
    // array to compare with.
    if (expected === null) expect(got).toBeNull();
    else expect(got).toMatchObject(expected);
  });

  test('a started payment shows as pending until it is paid, refused or cancelled; the dashboard shows only a paid one', async () => {
    const token = await t.login('newMember');
    const staff = await t.login('staff');
    // Opens a cash payment for the new member and returns its id, which staff need to settle it or
    // the member to cancel it.
    const start = async (planId: string) =>
      (await t.call('POST', '/payments/membership/cash-init', { token, body: { planId } })).body.data.paymentId as string;

    const refused = await start('plan_week');
    expect(await summary(token)).toMatchObject({ status: 'PENDING_PAYMENT', planNameSnapshot: 'Pass 7 jours' });
    // The two routes differ on purpose: the summary shows the unpaid plan as pending while the
    // dashboard still has no membership.
    expect((await t.call('GET', '/users/me/dashboard', { token })).body.data.activeMembership).toBeNull();
    expect((await t.call('POST', `/staff/payments/${refused}/reject`, { token: staff, body: {} })).status).toBe(200);
    // With the payment refused nothing is left to show, so the next case starts from the same
    // empty state.
    expect(await summary(token)).toBeNull();

    const cancelled = await start('plan_day');
    // Cancelling is done with the member's own token, while the refusal above and the validation
    // below use the staff one.
    expect((await t.call('POST', `/payments/${cancelled}/cancel`, { token })).status).toBe(200);
    expect(await summary(token)).toBeNull();

    const paid = await start('plan_monthly');
    expect((await t.call('POST', `/staff/payments/${paid}/validate-cash`, { token: staff, body: {} })).status).toBe(200);
    expect(await summary(token)).toMatchObject({ status: 'ACTIVE', planNameSnapshot: 'Mensuel' });
    // A renewal under way does not hide the membership in force.
    await start('plan_quarterly');
    expect(await summary(token)).toMatchObject({ status: 'ACTIVE', planNameSnapshot: 'Mensuel' });
  });
});
