/** @jest-environment node */
/**
 * What each reading call makes of its answer: a good record as it came, the odd values the
 * screens tolerate read as their defaults, and a malformed record refused with the one decoding
 * failure (an answer came: never a failure without answer).
 */
import {
  aiApi,
  attendanceApi,
  authApi,
  bookingsApi,
  bootstrapApi,
  cashPaymentApi,
  cashSalesApi,
  coachApi,
  coachProfileApi,
  eventsApi,
  eventsV3Api,
  goalsApi,
  leaderboardApi,
  membershipCashApi,
  membershipsApi,
  notificationsApi,
  nutritionApi,
  paymentsApi,
  plansApi,
  productsApi,
  qrApi,
  referralsApi,
  staffContactsApi,
  userApi,
  workoutsApi,
} from '../index';
import { hasNoAnswer, UnreadableAnswerError } from '../errors';
import { ok } from '../../testing/localBackend';
import { localBackendForFile } from '../../testing/testbed';
import { failureText } from '../../utils/failureText';

/**
 * No default answer is given here, so each test sets its own handler before it invokes a call.
 */
const backend = localBackendForFile();

/**
 * Base record for the plan rows. The refused variants change one field each: a null `id` or
 * `name`, or a price sent as the text `'15000'`, which is not converted to a number.
 */
const PLAN = { id: 'p1', name: 'Mensuel', type: 'MONTHLY', priceFrw: 15000 };
/**
 * Used alone and nested in the dashboard, bootstrap and scan answers. The dashboard reads an
 * unreadable membership as undefined, whereas a scan answer without one is refused.
 */
const MEMBERSHIP = { id: 'm1', status: 'ACTIVE', planType: 'MONTHLY', planNameSnapshot: 'Mensuel', priceFrwSnapshot: 15000 };
/**
 * Nested records such as `plan` or `user` are spread onto it where a call returns them.
 * `createdAt` is required: the variant without it is refused.
 */
const PAYMENT = { id: 'pay1', status: 'PENDING', method: 'CASH', amountFrw: 15000, createdAt: '2026-12-26T08:00:00.000Z' };
/**
 * Only a wrong `role` makes an object unreadable as a user in these tables; missing names and
 * email read as empty strings, and an odd phone or height as undefined.
 */
const USER = { id: 'u1', firstName: 'Ana', lastName: 'K', email: 'a@b.rw', role: 'USER', memberNumber: 'ZG-1' };
/**
 * The shorter user found inside other records, without the role and email that `USER` carries.
 */
const SUMMARY = { id: 'u1', firstName: 'Ana', lastName: 'K', memberNumber: 'ZG-1' };
/**
 * `hourlyRateFrw` may be null in the coach's own profile, but a listed coach without the key is
 * refused. Ratings are looser: a null average or a missing count reads as 0.
 */
const COACH = { id: 'c1', firstName: 'Eric', lastName: 'M', avgRating: 4.5, ratingsCount: 2, hourlyRateFrw: 10000 };
/**
 * Shared by the member's and the coach's booking lists. A missing member first name, a null
 * `scheduledAt` or a price sent as text refuses the answer, while an odd `rating` or `memberNotes`
 * only reads as undefined.
 */
const BOOKING = {
  id: 'b1',
  status: 'ACCEPTED',
  scheduledAt: '2026-12-27T08:00:00.000Z',
  durationMin: 60,
  sessionType: 'IN_PERSON',
  coachFirstName: 'Eric',
  coachLastName: 'M',
  memberId: 'u1',
  memberFirstName: 'Ana',
  memberLastName: 'K',
  coachPriceFrw: 10000,
};
const SESSION = { id: 's1', scheduledAt: '2026-12-20T08:00:00.000Z', status: 'RATED', durationMin: 60, sessionType: 'VIRTUAL', rating: 5 };
/**
 * Both halves are required, and a null on either side is refused. It is also the expected result
 * of the lenient goals case, where `['STRENGTH', 3, null]` must shrink back to `['STRENGTH']`.
 */
const CONTEXT = { member: { firstName: 'Ana', lastName: 'K', fitnessGoals: ['STRENGTH'] }, pastSessions: [SESSION] };
const SLOT = { id: 'sl1', startAt: '2026-12-28T08:00:00.000Z', durationMin: 60, isBooked: false };
/**
 * Its `startTime` doubles as a valid timestamp in the class and availability rows. An event needs
 * a text title and a text start time, so a `startTime` of 0 is refused.
 */
const EVENT = { id: 'e1', title: 'Yoga', type: 'YOGA', startTime: '2026-12-27T08:00:00.000Z' };
/**
 * Has no `event` of its own; rows add one where needed. A booking whose nested event lacks its
 * title and start is kept with `event` undefined instead of being refused.
 */
const EVENT_BOOKING = { id: 'eb1', status: 'CONFIRMED', paymentStatus: 'PAID' };
/**
 * A food without a name is refused, but an odd figure counts as 0, so `fatG: 'x'` reads as `fatG:
 * 0`.
 */
const FOOD = { id: 'f1', name: 'Apple', caloriesPer100g: 52, proteinG: 1, carbsG: 14, fatG: 0 };
/**
 * `data` must be a plain object to survive: `{ credits: 2 }` is kept, the array `[1]` reads as
 * undefined. Only a real boolean counts for `isRead`, so `'yes'` reads as false.
 */
const NOTIFICATION = { id: 'n1', titleKey: 'notifications.x.title', isRead: false, createdAt: '2026-12-26T08:00:00.000Z' };

/** [call, invoke, good answer, what it reads (the answer itself when left out)] */
type Good = [string, () => Promise<unknown>, unknown, unknown?];

/**
 * These rows leave out the fourth element, so each answer must come back unchanged. That includes
 * keys with no meaning to the caller, such as `extra` on the user and `other` on the bootstrap
 * answer, so a reader that strips unknown keys would fail here. Ids may be numbers as well as
 * texts, as `paymentId: 7` and the log's `id: 1` show.
 */
const good: Good[] = [
  ['authApi.login', () => authApi.login('a@b.rw', 'x'), { accessToken: 'a', refreshToken: 'r' }],
  ['userApi.me', () => userApi.me(), { ...USER, extra: { kept: true } }],
  ['userApi.update', () => userApi.update({ firstName: 'Ana' }), USER],
  ['userApi.dashboard', () => userApi.dashboard(), { activeMembership: MEMBERSHIP, attendanceThisWeek: 2 }],
  ['userApi.streak', () => userApi.streak(), { current: 3, badge: 'bronze', nextBadge: 'silver', daysUntilNextBadge: 4 }],
  ['userApi.healthInsight', () => userApi.healthInsight(), { hasData: true, category: 'normal', bmi: 22.4 }],
  ['bootstrapApi.get', () => bootstrapApi.get(), { activeMembership: MEMBERSHIP, other: 1 }],
  ['plansApi.list', () => plansApi.list(), [PLAN]],
  ['plansApi.get', () => plansApi.get('p1'), { ...PLAN, nameEn: 'Monthly', durationDays: 30 }],
  ['membershipsApi.listWithNotes', () => membershipsApi.listWithNotes(), [{ ...MEMBERSHIP, staffNote: '5 000 due', user: SUMMARY }]],
  ['paymentsApi.mine', () => paymentsApi.mine(), [{ ...PAYMENT, plan: PLAN }]],
  ['paymentsApi.initiate', () => paymentsApi.initiate({ planId: 'p1', method: 'MTN_MOMO' }), { paymentId: 'pay1', status: 'PENDING' }],
  ['membershipCashApi.initCash', () => membershipCashApi.initCash('p1'), { paymentId: 7 }],
  ['membershipCashApi.listAwaiting', () => membershipCashApi.listAwaiting(), [{ ...PAYMENT, user: SUMMARY }]],
  ['qrApi.my', () => qrApi.my(), { imageDataUrl: 'data:image/png;base64,AAAA', expiresAt: 1_800_000_000 }],
  ['attendanceApi.me', () => attendanceApi.me(), { logs: [{ id: 1, method: 'QR_SCAN' }], stats: { total: 3, thisMonth: 2, thisWeek: 1 } }],
  ['attendanceApi.scan', () => attendanceApi.scan('t'), { user: SUMMARY, membership: MEMBERSHIP, log: { checkInAt: '2026-12-26T08:00:00.000Z' } }],
  ['attendanceApi.staffReport', () => attendanceApi.staffReport({ from: 'a', to: 'b' }), { recent: [], total: 0, byDay: [{ day: '26/12', count: 4 }] }],
  ['productsApi.list', () => productsApi.list(), [{ id: 'pr1', name: 'Water', priceFrw: 500, isActive: true }]],
  ['cashSalesApi.history', () => cashSalesApi.history({}), { rows: [{ id: 's1', type: 'SERVICE', amountFrw: 3000, createdAt: '2026-12-26T08:00:00.000Z' }] }],
  ['aiApi.chat', () => aiApi.chat('hi', null, 'FR'), { reply: 'Hello', conversationId: 'c9' }],
  ['aiApi.conversations', () => aiApi.conversations(), [{ id: 'c9', title: 'x' }]],
  ['aiApi.messages', () => aiApi.messages('c9'), [{ id: 'm1', role: 'user', content: 'hi' }]],
  ['aiApi.workoutPlan', () => aiApi.workoutPlan({ programId: 'w1' }), { title: 'Legs', exercises: [{ name: 'Squat', sets: 3, reps: '10', restSec: '60s' }] }],
  ['workoutsApi.programs', () => workoutsApi.programs(), [{ id: 'w1', name: 'Legs', level: 'BEGINNER' }]],
  ['workoutsApi.activeSession', () => workoutsApi.activeSession(), { id: 'ws1', startedAt: '2026-12-26T08:00:00.000Z', isPaused: false }],
  ['nutritionApi.foods', () => nutritionApi.foods(), [FOOD]],
  ['nutritionApi.myMeals', () => nutritionApi.myMeals(), [{ id: 'ml1', food: FOOD, quantityG: 150, mealType: 'lunch' }]],
  ['nutritionApi.myWater', () => nutritionApi.myWater(), { totalMl: 500, logs: [{ id: 'w1', date: '2026-12-26T08:00:00.000Z', amountMl: 500 }] }],
  ['bookingsApi.classes', () => bookingsApi.classes(), [{ id: 'k1', startTime: EVENT.startTime, spotsTaken: 3, class: { name: 'HIIT', capacity: 12 } }]],
  ['notificationsApi.mine', () => notificationsApi.mine(), [{ ...NOTIFICATION, data: { credits: 2 } }]],
  ['goalsApi.list', () => goalsApi.list(), [{ goalId: 'g1', type: 'CUSTOM', status: 'ACTIVE', progressPercent: 40 }]],
  ['referralsApi.getCode', () => referralsApi.getCode(), { code: 'ANA-42' }],
  ['referralsApi.listMine', () => referralsApi.listMine(), [{ id: 'r1', status: 'PENDING', inviteeEmail: 'b@c.rw' }]],
  ['leaderboardApi.getTop10', () => leaderboardApi.getTop10(), [{ userId: 'u1', rank: 1, displayName: 'Ana', sessions: 9, isMe: true }]],
  ['leaderboardApi.getMyRank', () => leaderboardApi.getMyRank(), { rank: 1, displayName: 'Ana', sessions: 9 }],
  ['staffContactsApi.list', () => staffContactsApi.list(), [{ id: 'st1', firstName: 'Jo', lastName: 'B', role: 'STAFF', phone: '+250788000000' }]],
  ['coachApi.list', () => coachApi.list(), [COACH]],
  ['coachApi.get', () => coachApi.get('c1'), { ...COACH, bio: 'Strength', yearsExp: 5 }],
  ['coachApi.availability', () => coachApi.availability('c1', '2026-12-27'), [{ startAt: EVENT.startTime, endAt: '2026-12-27T09:00:00.000Z' }]],
  ['coachApi.myBookings', () => coachApi.myBookings(), [{ ...BOOKING, paymentStatus: 'PAID', finalPriceFrw: 9000 }]],
  ['coachApi.coachTeamBookings', () => coachApi.coachTeamBookings(), [BOOKING]],
  ['coachProfileApi.getMyProfile', () => coachProfileApi.getMyProfile(), { ...COACH, email: 'eric@zarvo.rw', hourlyRateFrw: null }],
  ['coachProfileApi.listMySlots', () => coachProfileApi.listMySlots(), [SLOT]],
  ['coachProfileApi.memberContext', () => coachProfileApi.memberContext('u1'), CONTEXT],
  ['eventsApi.list', () => eventsApi.list(), [{ ...EVENT, capacity: 20, _count: { bookings: 3 }, trainer: { fullName: 'Eric M' } }]],
  ['eventsApi.myBookings', () => eventsApi.myBookings(), [{ ...EVENT_BOOKING, event: { id: 'e1', title: 'Yoga', startTime: EVENT.startTime } }]],
  ['eventsApi.getOne', () => eventsApi.getOne('e1'), { event: EVENT, userBooking: EVENT_BOOKING, spotsLeft: 4 }],
  ['eventsApi.getCheckinToken', () => eventsApi.getCheckinToken('e1'), { token: 'signed.code', expiresInSec: 600 }],
  ['eventsV3Api.resolvePricing', () => eventsV3Api.resolvePricing('e1'), { needsPayment: true, amountFrw: 2000 }],
  ['eventsV3Api.initiatePayment', () => eventsV3Api.initiatePayment('e1'), { amountFrw: 2000, checkoutUrl: 'https://pay.example/x', txRef: 'T1', devMode: false }],
  ['cashPaymentApi.initCash', () => cashPaymentApi.initCash('e1'), { amountFrw: 2000, eventTitle: 'Yoga' }],
];

// The default parameter applies only when the row has no fourth element or has undefined there; an
// explicit null would be kept as the expected value.
test.each(good)('%s reads a good answer as it came', async (_call, invoke, answer, expected = answer) => {
  backend.handle(() => ok(answer));
  // `toEqual` ignores keys whose value is undefined, so a reader may add such keys to a good
  // answer without failing; the lenient test below is stricter.
  await expect(invoke()).resolves.toEqual(expected);
});

/** [call, invoke, malformed answers] */
type Malformed = [string, () => Promise<unknown>, unknown[]];

/**
 * Each answer breaks one call in one way: no record at all, the wrong container (`{ plans: [] }`
 * for a list), or a required field missing or of the wrong type. One bad entry refuses the whole
 * list here, as `[PAYMENT, 'x']` shows. JSON has no undefined, so `{ ...PAYMENT, createdAt:
 * undefined }` is a payment without that key. Calls for which null is a real answer, such as
 * `activeSession`, `getMyRank` and `staffReport`, list other values instead; their null is among
 * the lenient rows.
 */
const malformed: Malformed[] = [
  ['authApi.login', () => authApi.login('a@b.rw', 'x'), [null, { accessToken: 'a' }, { accessToken: '', refreshToken: 'r' }]],
  ['userApi.me', () => userApi.me(), [null, [], 'user', { ...USER, role: 3 }]],
  ['userApi.dashboard', () => userApi.dashboard(), [null, 'x']],
  ['userApi.streak', () => userApi.streak(), [null, 'x']],
  ['bootstrapApi.get', () => bootstrapApi.get(), [null, 'x']],
  ['plansApi.list', () => plansApi.list(), [null, { plans: [] }, [null], [{ ...PLAN, name: null }], [{ ...PLAN, priceFrw: '15000' }]]],
  ['plansApi.get', () => plansApi.get('p1'), [null, [], { ...PLAN, id: null }]],
  ['membershipsApi.listWithNotes', () => membershipsApi.listWithNotes(), [null, [{ ...MEMBERSHIP, planNameSnapshot: 4 }]]],
  ['paymentsApi.mine', () => paymentsApi.mine(), [null, [PAYMENT, 'x'], [{ ...PAYMENT, createdAt: undefined }]]],
  ['paymentsApi.initiate', () => paymentsApi.initiate({ planId: 'p1', method: 'MTN_MOMO' }), [null, 'started']],
  ['membershipCashApi.initCash', () => membershipCashApi.initCash('p1'), [null, 'x']],
  ['membershipCashApi.listAwaiting', () => membershipCashApi.listAwaiting(), [null, [{ id: 'p1' }]]],
  ['qrApi.my', () => qrApi.my(), [null, { imageDataUrl: 'data:image/png;base64,AAAA' }, { imageDataUrl: 'x', expiresAt: 'soon' }]],
  ['attendanceApi.me', () => attendanceApi.me(), [null, { logs: [{ method: 'QR_SCAN' }] }]],
  ['attendanceApi.scan', () => attendanceApi.scan('t'), [null, { user: SUMMARY, log: {} }, { user: SUMMARY, membership: MEMBERSHIP }]],
  ['attendanceApi.staffReport', () => attendanceApi.staffReport({ from: 'a', to: 'b' }), ['x', { byDay: [{ day: 1, count: 2 }] }, { recent: [{ method: 'QR_SCAN' }] }]],
  ['productsApi.list', () => productsApi.list(), [null, [{ id: 'pr1', name: 'Water' }]]],
  ['cashSalesApi.history', () => cashSalesApi.history({}), [null, { rows: [{ id: 's1' }] }]],
  ['aiApi.chat', () => aiApi.chat('hi', null, 'FR'), [null, 'Hello']],
  ['aiApi.conversations', () => aiApi.conversations(), [null, { id: 'c9' }]],
  ['aiApi.workoutPlan', () => aiApi.workoutPlan({ programId: 'w1' }), [null, 'plan', { title: 3 }, { exercises: [{ sets: {} }] }, { cooldown: 'stretch' }]],
  ['workoutsApi.programs', () => workoutsApi.programs(), [null, { programs: [] }]],
  ['workoutsApi.activeSession', () => workoutsApi.activeSession(), ['running', 7]],
  ['nutritionApi.foods', () => nutritionApi.foods(), [null, [{ ...FOOD, name: undefined }]]],
  ['nutritionApi.myMeals', () => nutritionApi.myMeals(), [null, {}, [null], ['meal']]],
  ['nutritionApi.myWater', () => nutritionApi.myWater(), [null, 'x', { logs: [{ date: '2026-12-26' }] }]],
  ['bookingsApi.classes', () => bookingsApi.classes(), [null, [{ id: 'k1', startTime: EVENT.startTime }]]],
  ['notificationsApi.mine', () => notificationsApi.mine(), [null, { items: [] }, [null], [{ titleKey: 'x' }]]],
  ['goalsApi.list', () => goalsApi.list(), [null, [{ type: 'CUSTOM' }]]],
  ['referralsApi.getCode', () => referralsApi.getCode(), [null, 'ANA-42']],
  ['referralsApi.listMine', () => referralsApi.listMine(), [null, [{ id: 'r1' }]]],
  ['leaderboardApi.getTop10', () => leaderboardApi.getTop10(), [null, [{ userId: 'u1', rank: '1', displayName: 'Ana', sessions: 9 }]]],
  ['leaderboardApi.getMyRank', () => leaderboardApi.getMyRank(), ['x', { rank: 1 }]],
  ['staffContactsApi.list', () => staffContactsApi.list(), [null, [{ firstName: 'Jo' }]]],
  ['coachApi.list', () => coachApi.list(), [null, [{ ...COACH, hourlyRateFrw: undefined }], [{ ...COACH, firstName: {} }]]],
  ['coachApi.get', () => coachApi.get('c1'), [null, [COACH]]],
  ['coachApi.availability', () => coachApi.availability('c1', '2026-12-27'), [null, { busy: [] }, [{ startAt: EVENT.startTime }]]],
  ['coachApi.myBookings', () => coachApi.myBookings(), [null, [{ ...BOOKING, scheduledAt: null }], [{ ...BOOKING, coachPriceFrw: '10000' }]]],
  ['coachApi.coachMyBookings', () => coachApi.coachMyBookings(), [{}, [{ ...BOOKING, memberFirstName: undefined }]]],
  ['coachProfileApi.getMyProfile', () => coachProfileApi.getMyProfile(), [null, { ...COACH, firstName: undefined }]],
  ['coachProfileApi.listCoachSlots', () => coachProfileApi.listCoachSlots('c1'), [null, { slots: [] }, [{ ...SLOT, startAt: 8 }]]],
  [
    'coachProfileApi.memberContext',
    () => coachProfileApi.memberContext('u1'),
    [null, { pastSessions: [] }, { member: null, pastSessions: [] }, { ...CONTEXT, pastSessions: null }, { ...CONTEXT, pastSessions: [{ id: 's' }] }],
  ],
  ['eventsApi.list', () => eventsApi.list(), [null, { events: [] }, [{ ...EVENT, title: null }], [{ ...EVENT, startTime: 0 }]]],
  ['eventsApi.myBookings', () => eventsApi.myBookings(), [null, [{ status: 'CONFIRMED' }], [{ ...EVENT_BOOKING, status: 1 }]]],
  ['eventsApi.getOne', () => eventsApi.getOne('e1'), [null, EVENT, { event: EVENT, userBooking: null }, { event: { id: 'e1' }, spotsLeft: 1 }]],
  ['eventsApi.getCheckinToken', () => eventsApi.getCheckinToken('e1'), [null, 'signed.code', { token: 42, expiresInSec: 600 }, { token: 'x' }]],
  ['eventsV3Api.resolvePricing', () => eventsV3Api.resolvePricing('e1'), [null, { amountFrw: 2000 }]],
  ['eventsV3Api.initiatePayment', () => eventsV3Api.initiatePayment('e1'), [null, 'https://pay.example/x']],
  ['cashPaymentApi.initCash', () => cashPaymentApi.initCash('e1'), [null, 2000]],
];

/**
 * Gives each bad answer a test of its own, so one failure does not hide the next: the
 * `plansApi.list` row with five answers becomes five cases. The JSON text is only for the title,
 * and `undefined` needs the fallback because `JSON.stringify` returns no string for it. `as const`
 * keeps each case a tuple, so the test's parameters get their types by position.
 */
const cases = malformed.flatMap(([call, invoke, answers]) =>
  answers.map((answer) => [call, JSON.stringify(answer) ?? 'undefined', invoke, answer] as const),
);

// The two `%s` take the call name and the JSON text. A field set to undefined does not show in
// that text, so such a case is recognised by the missing key.
test.each(cases)('%s refuses %s with the one decoding failure', async (_call, _shown, invoke, answer) => {
  backend.handle(() => ok(answer));
  // Both outcomes become a plain value. If the call wrongly resolves, `error` is the text
  // `'resolved'` and the class check below fails with it, rather than the test passing for want of
  // a rejection. Keeping the error in a variable also lets three separate checks use one request.
  const error: unknown = await invoke().then(
    () => 'resolved',
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(UnreadableAnswerError);
  // An answer came: the failure says something went wrong, not that the club cannot be reached.
  expect(hasNoAnswer(error)).toBe(false);
  // The exact sentence is compared, so neither the field name nor any part of the answer can slip
  // into what the user reads.
  expect(failureText(error)).toBe('Something went wrong.');
});

/** [call, invoke, odd answer, what the screens read of it] */
type Lenient = [string, () => Promise<unknown>, unknown, unknown];

/**
 * The rows show which default goes with which kind of field. Figures and lists a screen relies on
 * become 0 and `[]`, required texts become `''`, and optional fields become undefined. Nothing is
 * converted: stats of `{ total: '12', thisWeek: 2 }` read as total 0, this month 0, this week 2.
 * Conversations, messages and programmes drop the entries they cannot read and keep the rest,
 * unlike the lists that refuse as a whole. A null answer stays null where it means there is
 * nothing to show, as for the running session.
 */
const lenient: Lenient[] = [
  ['a user without names', () => userApi.me(), { role: 'STAFF' }, { role: 'STAFF', firstName: '', lastName: '', email: '' }],
  ['a user with an odd phone', () => userApi.me(), { ...USER, phone: 788, heightCm: 'tall' }, { ...USER, phone: undefined, heightCm: undefined }],
  ['a profile save that answers no user', () => userApi.update({ firstName: 'Ana' }), { ok: true }, null],
  ['a dashboard with odd figures', () => userApi.dashboard(), { activeMembership: 'x', minutesWeek: '40' }, { activeMembership: undefined, minutesWeek: undefined }],
  ['a streak without a count', () => userApi.streak(), { badge: null }, { current: 0, badge: null }],
  ['no health insight', () => userApi.healthInsight(), null, null],
  ['a health insight without hasData', () => userApi.healthInsight(), { bmi: 'x' }, { hasData: false, bmi: undefined }],
  ['no active membership', () => bootstrapApi.get(), {}, {}],
  ['a started payment without an id', () => membershipCashApi.initCash('p1'), { paymentId: {} }, { paymentId: undefined }],
  ['a code whose image is no data:image URL', () => qrApi.my(), { imageDataUrl: 'https://x/qr.png', expiresAt: 5 }, { imageDataUrl: undefined, expiresAt: 5 }],
  [
    'an attendance history without stats or list',
    () => attendanceApi.me(),
    { logs: 'x', stats: { total: '12', thisWeek: 2 } },
    { logs: [], stats: { total: 0, thisMonth: 0, thisWeek: 2 } },
  ],
  ['an entry without a method', () => attendanceApi.me(), { logs: [{ id: 1, method: 4 }] }, { logs: [{ id: 1, method: '' }], stats: { total: 0, thisMonth: 0, thisWeek: 0 } }],
  ['no staff report', () => attendanceApi.staffReport({ from: 'a', to: 'b' }), null, null],
  ['a staff report without lists', () => attendanceApi.staffReport({ from: 'a', to: 'b' }), { recent: 'x', total: 3 }, { recent: [], total: 3, byDay: [] }],
  ['a sales history without rows', () => cashSalesApi.history({}), {}, { rows: [] }],
  ['a reply without text or conversation', () => aiApi.chat('hi', null, 'FR'), { reply: 4, conversationId: '' }, { reply: undefined, conversationId: undefined }],
  ['conversations without ids', () => aiApi.conversations(), [{ title: 'x' }, { id: 'c2' }], [{ id: 'c2' }]],
  ['messages that cannot be read', () => aiApi.messages('c9'), [null, { id: 'm1', role: 'user' }, { id: 'm2', role: 'assistant', content: 'ok' }], [{ id: 'm2', role: 'assistant', content: 'ok' }]],
  ['programmes that cannot be read', () => workoutsApi.programs(), [{ id: '', name: 'x' }, { name: 'y' }, { id: 'w2', name: 'Core' }], [{ id: 'w2', name: 'Core' }]],
  ['no running session', () => workoutsApi.activeSession(), null, null],
  ['a food with odd figures', () => nutritionApi.foods(), [{ ...FOOD, fatG: 'x', proteinG: null }], [{ ...FOOD, fatG: 0, proteinG: 0 }]],
  ['a meal whose food is null', () => nutritionApi.myMeals(), [{ id: 'ml1', food: null, quantityG: 100 }], [{ id: 'ml1', food: null, quantityG: 100 }]],
  ['a meal with an odd quantity', () => nutritionApi.myMeals(), [{ food: FOOD, quantityG: '100' }], [{ food: FOOD, quantityG: 0 }]],
  ['water without a total or entries', () => nutritionApi.myWater(), {}, { totalMl: 0, logs: [] }],
  ['a notification with odd values', () => notificationsApi.mine(), [{ id: 'n1', data: [1], isRead: 'yes' }], [{ id: 'n1', data: undefined, isRead: false }]],
  ['a goal without progress', () => goalsApi.list(), [{ goalId: 'g1', type: 'CUSTOM', progressPercent: 'x' }], [{ goalId: 'g1', type: 'CUSTOM', status: '', progressPercent: 0 }]],
  ['no referral code', () => referralsApi.getCode(), {}, { code: '' }],
  ['a member who has not joined the leaderboard', () => leaderboardApi.getMyRank(), null, null],
  ['a contact without a role', () => staffContactsApi.list(), [{ id: 'st1', role: null, phone: 7 }], [{ id: 'st1', role: '', phone: undefined }]],
  ['a coach without ratings', () => coachApi.get('c1'), { ...COACH, avgRating: null, ratingsCount: undefined }, { ...COACH, avgRating: 0, ratingsCount: 0 }],
  ['a booking with an odd rating', () => coachApi.myBookings(), [{ ...BOOKING, rating: '5', memberNotes: 3 }], [{ ...BOOKING, rating: undefined, memberNotes: undefined }]],
  [
    "a member's goals that are not all texts",
    () => coachProfileApi.memberContext('u1'),
    { ...CONTEXT, member: { ...CONTEXT.member, fitnessGoals: ['STRENGTH', 3, null] } },
    CONTEXT,
  ],
  ['a booking whose event cannot be read', () => eventsApi.myBookings(), [{ ...EVENT_BOOKING, event: { id: 'e1' } }], [{ ...EVENT_BOOKING, event: undefined }]],
  ['an event without a booking', () => eventsApi.getOne('e1'), { event: EVENT, spotsLeft: 2 }, { event: EVENT, userBooking: null, spotsLeft: 2 }],
  ['an event with odd extras', () => eventsApi.list(), [{ ...EVENT, capacity: '20', imageUrl: 5 }], [{ ...EVENT, capacity: undefined, imageUrl: undefined }]],
  ['a checkout without address', () => eventsV3Api.initiatePayment('e1'), { amountFrw: 2000 }, { amountFrw: 2000, devMode: false }],
];

// The first element describes the case rather than naming the call, so the title reads as a
// sentence about the odd answer.
test.each(lenient)('%s reads as the screens read it', async (_case, invoke, answer, expected) => {
  backend.handle(() => ok(answer));
  // `toStrictEqual` tells a key holding undefined from a missing key. An odd `phone` must
  // therefore stay as a key with undefined, while the empty bootstrap answer must remain `{}`
  // without a new `activeMembership` key.
  await expect(invoke()).resolves.toStrictEqual(expected);
});

// Error messages tend to end up in logs, so this one may point to the place of the fault but must
// not carry a member's data.
test('the failure names the call and the field at fault, never the value', async () => {
  // `pastSessions` is the fault, being a text instead of a list. The medical note sits in the same
  // answer as a private value that the message could leak if it quoted what it received.
  backend.handle(() => ok({ member: { firstName: 'Ana', lastName: 'K', medicalNotes: 'asthma' }, pastSessions: 'none' }));
  // `catch` turns the rejection into a value. The cast only satisfies the compiler: if the call
  // resolved, `error` would be the decoded record, and the message check below would fail.
  const error = (await coachProfileApi.memberContext('u1').catch((e: unknown) => e)) as UnreadableAnswerError;
  // The message holds the method, the path with the id filled in, and the field, which is enough
  // to find the failing call without seeing the answer.
  expect(error.message).toBe('The GET /coach-profile/members/u1 answer does not have the expected shape (at pastSessions)');
  // The field is also available on its own, so code can use it without parsing the message.
  expect(error.field).toBe('pastSessions');
  // The exact match above already implies this; the separate check keeps the privacy rule in force
  // if the wording is changed along with its expectation.
  expect(error.message).not.toContain('asthma');
});
