/** @jest-environment node */
import * as catalog from '../index';
import {
  aiApi,
  attendanceApi,
  authApi,
  bookingsApi,
  cashSalesApi,
  communityApi,
  goalsApi,
  leaderboardApi,
  membershipsApi,
  notificationsApi,
  nutritionApi,
  paymentsApi,
  plansApi,
  productsApi,
  qrApi,
  referralsApi,
  userApi,
  workoutsApi,
} from '../index';
import { expectOneRequest, localBackendForFile } from '../../testing/testbed';
import { BAD_ENVELOPE_CODE } from '../client';
import { hasNoAnswer, UnreadableAnswerError } from '../errors';
import type { Id } from '../types';

/**
 * The shorthand members make each key equal to the name its table is exported under. The
 * completeness test joins key and method into names such as 'plansApi.get' and looks for them in
 * the first column of the rows. A new table has to be entered here by hand, and the expected count
 * of 18 raised with it.
 */
const TABLES = {
  authApi,
  userApi,
  plansApi,
  membershipsApi,
  paymentsApi,
  qrApi,
  attendanceApi,
  productsApi,
  cashSalesApi,
  aiApi,
  workoutsApi,
  nutritionApi,
  bookingsApi,
  notificationsApi,
  communityApi,
  goalsApi,
  referralsApi,
  leaderboardApi,
};

/** What every call is answered with: the envelope plus a member beside it. */
const BODY = { data: { marker: 'payload' }, meta: 'beside-data' };

/**
 * 'read': the answer goes through the record's schema, which reads something else than the
 * marker record (or refuses it); what each schema reads is tested with the records' tables.
 */
type Resolves = 'data' | 'read' | 'body' | 'answer';
/** [call, invoke, method, path with query, JSON body sent (undefined: none), resolves with] */
type Row = [string, () => Promise<unknown>, string, string, unknown, Resolves];

/**
 * An identifier with the three characters that would change the address if they went in raw: the
 * slash would start another path segment, the question mark a query, and the hash a fragment,
 * which is not sent to a server at all.
 */
const ODD_ID = 'a/b?c#d';
/**
 * The same identifier percent-encoded: '/' becomes %2F, '?' becomes %3F and '#' becomes %23. So
 * plansApi.get(ODD_ID) has to ask for /plans/a%2Fb%3Fc%23d, with the identifier as one segment. As
 * this is a literal, the expectation does not lean on the encoding it checks.
 */
const ODD = 'a%2Fb%3Fc%23d';

/**
 * Each call is wrapped in a function, so building the table sends nothing and a request starts
 * only inside its own test. A call has several rows where an optional argument changes the
 * request: productsApi.list() and list(false) ask for /products, list(true) for /products?all=1.
 * Members that are undefined are expected to be missing from the sent body (phone, heightCm),
 * while a null passed inside an object stays (note) and a null filter is left out of the query
 * (tag).
 */
const rows: Row[] = [
  // authApi
  ['authApi.login', () => authApi.login('a@b.rw', 'secret12'), 'POST', '/auth/login', { email: 'a@b.rw', password: 'secret12' }, 'read'],
  [
    'authApi.register',
    () => authApi.register({ firstName: 'Ana', lastName: 'K', email: 'a@b.rw', password: 'secret12', phone: undefined, referralCode: 'R1' }),
    'POST', '/auth/register', { firstName: 'Ana', lastName: 'K', email: 'a@b.rw', password: 'secret12', referralCode: 'R1' }, 'read',
  ],
  ['authApi.logout', () => authApi.logout('rt'), 'POST', '/auth/logout', { refreshToken: 'rt' }, 'answer'],
  ['authApi.verifyOtp', () => authApi.verifyOtp('a@b.rw', '123456', 'RESET'), 'POST', '/auth/verify-otp', { identifier: 'a@b.rw', code: '123456', purpose: 'RESET' }, 'answer'],
  ['authApi.forgotPassword', () => authApi.forgotPassword('a@b.rw'), 'POST', '/auth/forgot-password', { email: 'a@b.rw' }, 'answer'],
  ['authApi.oauth', () => authApi.oauth('gid'), 'POST', '/auth/oauth', { provider: 'GOOGLE', idToken: 'gid' }, 'read'],
  ['authApi.oauthApple', () => authApi.oauthApple('aid', 'Ana K'), 'POST', '/auth/oauth', { provider: 'APPLE', idToken: 'aid', fullName: 'Ana K' }, 'read'],
  ['authApi.oauthApple', () => authApi.oauthApple('aid', null), 'POST', '/auth/oauth', { provider: 'APPLE', idToken: 'aid' }, 'read'],
  ['authApi.changePassword', () => authApi.changePassword('old', 'new'), 'POST', '/auth/change-password', { currentPassword: 'old', newPassword: 'new' }, 'body'],
  ['authApi.resetPassword', () => authApi.resetPassword('a@b.rw', '123456', 'newpass1'), 'POST', '/auth/reset-password', { email: 'a@b.rw', code: '123456', newPassword: 'newpass1' }, 'answer'],
  // userApi
  ['userApi.me', () => userApi.me(), 'GET', '/users/me', undefined, 'read'],
  ['userApi.update', () => userApi.update({ firstName: 'Ana', heightCm: undefined, weightKg: 61 }), 'PATCH', '/users/me', { firstName: 'Ana', weightKg: 61 }, 'read'],
  ['userApi.dashboard', () => userApi.dashboard(), 'GET', '/users/me/dashboard', undefined, 'read'],
  ['userApi.card', () => userApi.card(), 'GET', '/users/me/card', undefined, 'data'],
  ['userApi.bmi', () => userApi.bmi(), 'GET', '/users/me/bmi', undefined, 'data'],
  ['userApi.addMetric', () => userApi.addMetric({ weightKg: 70, note: null }), 'POST', '/users/me/metrics', { weightKg: 70, note: null }, 'data'],
  ['userApi.metrics', () => userApi.metrics(), 'GET', '/users/me/metrics', undefined, 'data'],
  ['userApi.streak', () => userApi.streak(), 'GET', '/users/me/streak', undefined, 'read'],
  ['userApi.healthInsight', () => userApi.healthInsight(), 'GET', '/users/me/health-insight', undefined, 'read'],
  ['userApi.deleteAccount', () => userApi.deleteAccount(), 'DELETE', '/users/me', undefined, 'data'],
  // plansApi
  ['plansApi.list', () => plansApi.list(), 'GET', '/plans', undefined, 'read'],
  ['plansApi.get', () => plansApi.get(ODD_ID), 'GET', `/plans/${ODD}`, undefined, 'read'],
  // membershipsApi
  ['membershipsApi.listWithNotes', () => membershipsApi.listWithNotes(), 'GET', '/staff/memberships/with-notes', undefined, 'read'],
  ['membershipsApi.clearNote', () => membershipsApi.clearNote(42), 'DELETE', '/staff/memberships/42/note', undefined, 'data'],
  ['membershipsApi.mine', () => membershipsApi.mine(), 'GET', '/memberships/me', undefined, 'data'],
  ['membershipsApi.cancel', () => membershipsApi.cancel(ODD_ID, 'moving'), 'POST', `/memberships/${ODD}/cancel`, { reason: 'moving' }, 'data'],
  // paymentsApi
  ['paymentsApi.mineUnified', () => paymentsApi.mineUnified(), 'GET', '/me/payments', undefined, 'data'],
  ['paymentsApi.momoManual', () => paymentsApi.momoManual('plan-1', 'AIRTEL'), 'POST', '/payments/momo-manual/init', { planId: 'plan-1', network: 'AIRTEL' }, 'data'],
  ['paymentsApi.initiate', () => paymentsApi.initiate({ planId: 'plan-1', method: 'CASH' }), 'POST', '/payments/initiate', { planId: 'plan-1', method: 'CASH' }, 'data'],
  ['paymentsApi.mine', () => paymentsApi.mine(), 'GET', '/payments/my', undefined, 'read'],
  ['paymentsApi.cancel', () => paymentsApi.cancel(ODD_ID), 'POST', `/payments/${ODD}/cancel`, undefined, 'body'],
  // qrApi
  ['qrApi.my', () => qrApi.my(), 'GET', '/qr/my', undefined, 'read'],
  ['qrApi.rotate', () => qrApi.rotate(), 'POST', '/qr/rotate', undefined, 'answer'],
  // attendanceApi
  ['attendanceApi.me', () => attendanceApi.me(), 'GET', '/attendance/me', undefined, 'read'],
  [
    'attendanceApi.staffReport',
    () => attendanceApi.staffReport({ from: '2026-12-20', to: '2026-12-26' }),
    'GET', '/admin/attendance?from=2026-12-20&to=2026-12-26', undefined, 'read',
  ],
  ['attendanceApi.stats', () => attendanceApi.stats(), 'GET', '/attendance/me/stats', undefined, 'data'],
  ['attendanceApi.scan', () => attendanceApi.scan('eyJ1aWQiOiIxIn0.sig'), 'POST', '/attendance/scan', { token: 'eyJ1aWQiOiIxIn0.sig' }, 'read'],
  ['attendanceApi.manualCheckIn', () => attendanceApi.manualCheckIn('u-1'), 'POST', '/attendance/manual', { userId: 'u-1' }, 'data'],
  // productsApi
  ['productsApi.list', () => productsApi.list(), 'GET', '/products', undefined, 'read'],
  ['productsApi.list', () => productsApi.list(false), 'GET', '/products', undefined, 'read'],
  ['productsApi.list', () => productsApi.list(true), 'GET', '/products?all=1', undefined, 'read'],
  ['productsApi.create', () => productsApi.create({ name: 'Water', priceFrw: 500 }), 'POST', '/products', { name: 'Water', priceFrw: 500 }, 'data'],
  ['productsApi.update', () => productsApi.update(ODD_ID, { priceFrw: 600 }), 'PATCH', `/products/${ODD}`, { priceFrw: 600 }, 'data'],
  ['productsApi.deactivate', () => productsApi.deactivate(7), 'DELETE', '/products/7', undefined, 'data'],
  // cashSalesApi
  ['cashSalesApi.record', () => cashSalesApi.record({ type: 'PRODUCT', productId: 'p1', quantity: 2 }), 'POST', '/cash-sales', { type: 'PRODUCT', productId: 'p1', quantity: 2 }, 'data'],
  ['cashSalesApi.record', () => cashSalesApi.record({ type: 'SERVICE', amountFrw: 3000, description: 'Towel' }), 'POST', '/cash-sales', { type: 'SERVICE', amountFrw: 3000, description: 'Towel' }, 'data'],
  [
    'cashSalesApi.history',
    () => cashSalesApi.history({ since: '2026-12-25T22:00:00.000Z', take: 100 }),
    'GET', '/cash-sales?since=2026-12-25T22:00:00.000Z&take=100', undefined, 'read',
  ],
  ['cashSalesApi.monthly', () => cashSalesApi.monthly(2026, 12), 'GET', '/cash-sales/monthly?year=2026&month=12', undefined, 'data'],
  // aiApi
  ['aiApi.chat', () => aiApi.chat('Hello', null, 'FR'), 'POST', '/ai/chat', { message: 'Hello', language: 'FR' }, 'read'],
  ['aiApi.chat', () => aiApi.chat('Again', 'c-9', 'EN'), 'POST', '/ai/chat', { message: 'Again', conversationId: 'c-9', language: 'EN' }, 'read'],
  ['aiApi.workoutPlan', () => aiApi.workoutPlan({ level: 'BEGINNER' }), 'POST', '/ai/workout-plan', { level: 'BEGINNER' }, 'read'],
  ['aiApi.nutritionPlan', () => aiApi.nutritionPlan({ goal: 'TONE' }), 'POST', '/ai/nutrition-plan', { goal: 'TONE' }, 'data'],
  ['aiApi.conversations', () => aiApi.conversations(), 'GET', '/ai/conversations', undefined, 'read'],
  ['aiApi.messages', () => aiApi.messages(ODD_ID), 'GET', `/ai/conversations/${ODD}/messages`, undefined, 'read'],
  // workoutsApi
  ['workoutsApi.programs', () => workoutsApi.programs(), 'GET', '/workouts/programs', undefined, 'read'],
  ['workoutsApi.programs', () => workoutsApi.programs({ level: 'BEGINNER', tag: null }), 'GET', '/workouts/programs?level=BEGINNER', undefined, 'read'],
  ['workoutsApi.exercises', () => workoutsApi.exercises({ muscle: 'legs' }), 'GET', '/workouts/exercises?muscle=legs', undefined, 'data'],
  ['workoutsApi.startSession', () => workoutsApi.startSession({ programId: 'w1' }), 'POST', '/workouts/sessions', { programId: 'w1' }, 'data'],
  ['workoutsApi.activeSession', () => workoutsApi.activeSession(), 'GET', '/workouts/active', undefined, 'data'],
  ['workoutsApi.stopActiveSession', () => workoutsApi.stopActiveSession(), 'POST', '/workouts/active/stop', undefined, 'data'],
  ['workoutsApi.pauseActiveSession', () => workoutsApi.pauseActiveSession(), 'POST', '/workouts/active/pause', undefined, 'data'],
  ['workoutsApi.resumeActiveSession', () => workoutsApi.resumeActiveSession(), 'POST', '/workouts/active/resume', undefined, 'data'],
  ['workoutsApi.completeSession', () => workoutsApi.completeSession(ODD_ID, { durationSec: 600 }), 'PATCH', `/workouts/sessions/${ODD}/complete`, { durationSec: 600 }, 'data'],
  // nutritionApi
  ['nutritionApi.foods', () => nutritionApi.foods(), 'GET', '/nutrition/foods', undefined, 'read'],
  ['nutritionApi.foods', () => nutritionApi.foods('riz & haricots'), 'GET', '/nutrition/foods?search=riz+%26+haricots', undefined, 'read'],
  ['nutritionApi.logMeal', () => nutritionApi.logMeal({ foodId: 'f1', mealType: 'lunch', quantityG: 150 }), 'POST', '/nutrition/meals', { foodId: 'f1', mealType: 'lunch', quantityG: 150 }, 'data'],
  ['nutritionApi.myMeals', () => nutritionApi.myMeals(), 'GET', '/nutrition/meals/me', undefined, 'read'],
  ['nutritionApi.myMeals', () => nutritionApi.myMeals('2026-12-26'), 'GET', '/nutrition/meals/me?date=2026-12-26', undefined, 'read'],
  ['nutritionApi.logWater', () => nutritionApi.logWater(250), 'POST', '/nutrition/water', { amountMl: 250 }, 'data'],
  ['nutritionApi.myWater', () => nutritionApi.myWater(null), 'GET', '/nutrition/water/me', undefined, 'read'],
  ['nutritionApi.myWater', () => nutritionApi.myWater('2026-12-26'), 'GET', '/nutrition/water/me?date=2026-12-26', undefined, 'read'],
  ['nutritionApi.deleteWater', () => nutritionApi.deleteWater(ODD_ID), 'DELETE', `/nutrition/water/${ODD}`, undefined, 'data'],
  ['nutritionApi.resetTodayWater', () => nutritionApi.resetTodayWater(), 'DELETE', '/nutrition/water/today/all', undefined, 'data'],
  // bookingsApi
  ['bookingsApi.classes', () => bookingsApi.classes(), 'GET', '/bookings/classes', undefined, 'read'],
  ['bookingsApi.trainers', () => bookingsApi.trainers(), 'GET', '/bookings/trainers', undefined, 'data'],
  ['bookingsApi.book', () => bookingsApi.book('s-3'), 'POST', '/bookings/classes/book', { scheduleId: 's-3' }, 'data'],
  ['bookingsApi.mine', () => bookingsApi.mine(), 'GET', '/bookings/me', undefined, 'data'],
  ['bookingsApi.cancel', () => bookingsApi.cancel(ODD_ID), 'POST', `/bookings/${ODD}/cancel`, undefined, 'data'],
  // notificationsApi
  ['notificationsApi.mine', () => notificationsApi.mine(), 'GET', '/notifications/me', undefined, 'read'],
  ['notificationsApi.markRead', () => notificationsApi.markRead(ODD_ID), 'PATCH', `/notifications/${ODD}/read`, undefined, 'answer'],
  ['notificationsApi.markAllRead', () => notificationsApi.markAllRead(), 'POST', '/notifications/read-all', undefined, 'answer'],
  ['notificationsApi.removeNotif', () => notificationsApi.removeNotif(ODD_ID), 'DELETE', `/notifications/${ODD}`, undefined, 'body'],
  ['notificationsApi.registerDevice', () => notificationsApi.registerDevice('tok', 'android'), 'POST', '/notifications/devices', { token: 'tok', platform: 'android' }, 'answer'],
  // communityApi
  ['communityApi.feed', () => communityApi.feed(), 'GET', '/community/feed?page=1', undefined, 'data'],
  ['communityApi.feed', () => communityApi.feed(3), 'GET', '/community/feed?page=3', undefined, 'data'],
  ['communityApi.post', () => communityApi.post('Leg day'), 'POST', '/community/posts', { content: 'Leg day', imageUrls: [] }, 'data'],
  ['communityApi.post', () => communityApi.post('Pics', ['https://x.rw/1.jpg']), 'POST', '/community/posts', { content: 'Pics', imageUrls: ['https://x.rw/1.jpg'] }, 'data'],
  ['communityApi.like', () => communityApi.like(ODD_ID), 'POST', `/community/posts/${ODD}/like`, undefined, 'data'],
  ['communityApi.comment', () => communityApi.comment(ODD_ID, 'Nice'), 'POST', `/community/posts/${ODD}/comments`, { content: 'Nice' }, 'data'],
  // goalsApi
  ['goalsApi.list', () => goalsApi.list(), 'GET', '/users/me/goals', undefined, 'read'],
  [
    'goalsApi.create',
    () => goalsApi.create({ type: 'CUSTOM', targetValue: 10, title: 'Push-ups', unit: 'count' }),
    'POST', '/users/me/goals', { type: 'CUSTOM', targetValue: 10, title: 'Push-ups', unit: 'count' }, 'data',
  ],
  ['goalsApi.progress', () => goalsApi.progress(ODD_ID), 'GET', `/users/me/goals/${ODD}/progress`, undefined, 'data'],
  ['goalsApi.patch', () => goalsApi.patch(ODD_ID, { targetValue: 12 }), 'PATCH', `/users/me/goals/${ODD}`, { targetValue: 12 }, 'data'],
  ['goalsApi.remove', () => goalsApi.remove(ODD_ID), 'DELETE', `/users/me/goals/${ODD}`, undefined, 'body'],
  // referralsApi
  ['referralsApi.getCode', () => referralsApi.getCode(), 'GET', '/users/me/referrals/code', undefined, 'read'],
  ['referralsApi.listMine', () => referralsApi.listMine(), 'GET', '/users/me/referrals', undefined, 'read'],
  // leaderboardApi
  ['leaderboardApi.getTop10', () => leaderboardApi.getTop10(), 'GET', '/leaderboard/top10', undefined, 'read'],
  ['leaderboardApi.getMyRank', () => leaderboardApi.getMyRank(), 'GET', '/leaderboard/me', undefined, 'read'],
  ['leaderboardApi.updateOptIn', () => leaderboardApi.updateOptIn(true, 'Lion'), 'PATCH', '/users/me/leaderboard', { optIn: true, alias: 'Lion' }, 'data'],
  ['leaderboardApi.updateOptIn', () => leaderboardApi.updateOptIn(true), 'PATCH', '/users/me/leaderboard', { optIn: true }, 'data'],
  ['leaderboardApi.updateOptIn', () => leaderboardApi.updateOptIn(false, null), 'PATCH', '/users/me/leaderboard', { optIn: false, alias: null }, 'data'],
];

/**
 * Answers every request with status 200 and BODY unless a test installs another handler. The tests
 * below that do so put this answer back as their last step, because one backend serves the whole
 * file.
 */
const backend = localBackendForFile(() => ({ status: 200, body: BODY }));

describe('endpoint catalog request shapes', () => {
  // Jest spreads each row over the parameters, so their order here must match the order of the Row
  // tuple. The name serves only the test title, and rows for the same call therefore share one
  // title.
  it.each(rows)('%s sends its request and resolves with its part of the answer', async (_name, invoke, method, path, body, resolves) => {
    // A failure is turned into a value only where the row allows it, so that the request can still
    // be checked after the answer was refused. The marker record fits no real record, and a schema
    // that insists on its own members will reject it.
    const result = await invoke().catch((error: unknown) => {
      // The error itself becomes the result. It then passes the 'read' check below, since an error
      // object does not equal the marker record.
      if (resolves === 'read' && error instanceof UnreadableAnswerError) return error;
      // Everything else fails the test: a lost connection or a bad envelope on a 'read' row, and
      // an unreadable answer on a 'data', 'body' or 'answer' row, where no schema is expected to
      // stand between the answer and the caller.
      throw error;
    });

    // Runs once the call has settled, so the request has already reached the backend. It comes
    // before the checks of the result, so a wrong address or body is reported first, whatever the
    // call resolved with.
    expectOneRequest(backend, method, path, body);

    // The call hands over only the data member: { marker: 'payload' }, without the meta member
    // that stood beside it.
    if (resolves === 'data') expect(result).toStrictEqual(BODY.data);
    // A negative check, because the outcome differs by schema: a refusal passes, and so does any
    // other value the schema builds. Only the untouched marker record fails, which would mean that
    // the answer had reached the caller without being read by a schema.
    if (resolves === 'read') expect(result).not.toStrictEqual(BODY.data);
    // The whole parsed body is kept, with data and meta. Callers of goalsApi.remove, for example,
    // have to go through the data member themselves.
    if (resolves === 'body') expect(result).toStrictEqual(BODY);
    if (resolves === 'answer') {
      // Here the caller gets the HTTP response, whose own data member is the whole body, so the
      // payload sits at result.data.data. A partial match is needed because a response also
      // carries members such as its headers and configuration.
      expect(result).toMatchObject({ status: 200, data: BODY });
    }
  });

  // Guards the table of rows itself: a call added to an endpoint table without a row fails here by
  // name, instead of staying untested unnoticed.
  it('has a row for every call of all 18 tables, each exported from the api index', () => {
    // Fixes the number of tables, so dropping one from TABLES cannot quietly shrink what is
    // checked below.
    expect(Object.keys(TABLES)).toHaveLength(18);
    // The set folds repeated rows together: the three productsApi.list rows count as one covered
    // name.
    const covered = new Set(rows.map(([name]) => name));
    // Every own key of a table counts as a call, so a constant or helper placed in one of these
    // objects would need a row as well. For plansApi this gives 'plansApi.list' and
    // 'plansApi.get'.
    const calls = Object.entries(TABLES).flatMap(([table, calls]) => Object.keys(calls).map((call) => `${table}.${call}`));
    // Comparing the uncovered names with an empty list, rather than testing a flag, makes the
    // failure message show which calls lack a row.
    expect(calls.filter((call) => !covered.has(call))).toEqual([]);
    // Looks each name up on the namespace object of the index, so the table must be exported there
    // under exactly the key used in TABLES.
    for (const table of Object.keys(TABLES)) expect(catalog).toHaveProperty(table);
  });

  it('fails, as a failure without answer, when a body has no data member', async () => {
    // Status 200 and valid JSON, but no data member: the HTTP exchange succeeded and only the
    // envelope is wrong.
    backend.handle(() => ({ status: 200, body: { ok: true } }));
    // The rejection is caught into a variable because two checks need it. Had the call resolved,
    // the variable would hold the resolved value and the check for the code would fail.
    const error: unknown = await workoutsApi.activeSession().catch((e: unknown) => e);
    expect(error).toMatchObject({ code: BAD_ENVELOPE_CODE });
    // Although the server did reply, hasNoAnswer counts this failure with the lost answers, so
    // code that branches on it treats a bad envelope like a missing connection and not like a
    // refusal by the backend.
    expect(hasNoAnswer(error)).toBe(true);
    // Puts back the answer that the rows are written against.
    backend.handle(() => ({ status: 200, body: BODY }));
  });

  // What makes an envelope is the presence of the data member, not its value. A null is a proper
  // answer and reaches the caller as null, in contrast to the body without data in the test
  // before.
  it('resolves with nothing when the data member is null', async () => {
    backend.handle(() => ({ status: 200, body: { data: null } }));
    await expect(workoutsApi.activeSession()).resolves.toBeNull();
    backend.handle(() => ({ status: 200, body: BODY }));
  });

  // This error body has no data member either, yet it must not be reported as a bad envelope. The
  // caller needs the status 409 and the code EMAIL_TAKEN from error.response to tell this refusal
  // from others.
  it('passes a failure on unchanged', async () => {
    backend.handle(() => ({ status: 409, body: { error: { code: 'EMAIL_TAKEN', message: 'taken' } } }));
    await expect(authApi.register({ firstName: 'A', lastName: 'B', email: 'a@b.rw', password: 'x' })).rejects.toMatchObject({
      response: { status: 409, data: { error: { code: 'EMAIL_TAKEN', message: 'taken' } } },
    });
    backend.handle(() => ({ status: 200, body: BODY }));
  });

  // Each of these would give a working but wrong address. An empty string would leave /plans/,
  // undefined and null would turn into the words 'undefined' and 'null', and '.' and '..' are path
  // steps that percent-encoding leaves as they are and that URL parsing resolves, so
  // /notifications/.. would become the root.
  it.each(['', '.', '..', undefined, null])('refuses the identifier %p in a path without sending anything', async (id) => {
    // The refusal must arrive as a rejected promise. An error thrown directly by the call would
    // escape before expect could receive a promise, and callers who only attach a catch would miss
    // it too. The cast lets the table pass undefined and null where an identifier is declared.
    await expect(plansApi.get(id as Id)).rejects.toThrow(TypeError);
    // The same rule on a DELETE, where a shifted address could remove something other than what
    // was meant.
    await expect(notificationsApi.removeNotif(id as Id)).rejects.toThrow(TypeError);
    // Shows that the identifier is checked before the request leaves, not after an error answer.
    // It relies on the list of seen requests being empty when the test starts.
    expect(backend.seen).toHaveLength(0);
  });
});
