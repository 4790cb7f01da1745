/** @jest-environment node */
import * as catalog from '../index';
import { coachApi, coachProfileApi } from '../index';
import { expectMarkerAnswerRead, expectOneRequest, localBackendForFile } from '../../testing/testbed';

/**
 * `meta` sits beside `data` so that a call resolving with the whole body differs from one that
 * unwraps it: only `BODY.data` is passed on as the marker to compare with.
 */
const BODY = { data: { marker: 'payload' }, meta: 'beside-data' };
/**
 * Holds the three characters that would end a path segment, open a query or open a fragment if an
 * id were pasted into a URL as it is.
 */
const ODD_ID = 'a/b?c#d';
/**
 * The same id percent-encoded as one segment: `/` becomes `%2F`, `?` becomes `%3F` and `#` becomes
 * `%23`.
 */
const ODD = 'a%2Fb%3Fc%23d';

/** [call, invoke, method, path with query, JSON body sent (undefined: none)] */
type Row = [string, () => Promise<unknown>, string, string, unknown];

const request = { coachId: 'c1', scheduledAt: '2026-12-27T14:00:00.000Z', durationMin: 60, sessionType: 'IN_PERSON' as const };

/**
 * The name must read `table.method` exactly, since `READ` and the coverage test look it up. A call
 * has several rows where its arguments change the request: `page: undefined` leaves no trace in
 * the query, and `cancel('b1')` sends `{}` while `cashPay('b1')` sends no body. Blank texts and
 * zeros are expected to go out unchanged, as with `memberNotes: ' '` and `memberProposalFrw: 0`.
 */
const rows: Row[] = [
  ['coachApi.list', () => coachApi.list(), 'GET', '/coaches', undefined],
  ['coachApi.list', () => coachApi.list({ specialty: 'yoga', page: undefined }), 'GET', '/coaches?specialty=yoga', undefined],
  ['coachApi.get', () => coachApi.get(ODD_ID), 'GET', `/coaches/${ODD}`, undefined],
  ['coachApi.availability', () => coachApi.availability(7, '2026-12-27'), 'GET', '/coaches/7/availability?day=2026-12-27', undefined],
  ['coachApi.requestBooking', () => coachApi.requestBooking(request), 'POST', '/coach-bookings', request],
  [
    'coachApi.requestBooking',
    () => coachApi.requestBooking({ ...request, memberNotes: ' ', memberProposalFrw: 0, memberMessage: 'ok' }),
    'POST', '/coach-bookings', { ...request, memberNotes: ' ', memberProposalFrw: 0, memberMessage: 'ok' },
  ],
  ['coachApi.myBookings', () => coachApi.myBookings(), 'GET', '/coach-bookings/mine', undefined],
  ['coachApi.acceptCounter', () => coachApi.acceptCounter(ODD_ID), 'POST', `/coach-bookings/${ODD}/accept-counter`, undefined],
  ['coachApi.cancel', () => coachApi.cancel('b1'), 'POST', '/coach-bookings/b1/cancel', {}],
  ['coachApi.cancel', () => coachApi.cancel('b1', 'ill'), 'POST', '/coach-bookings/b1/cancel', { reason: 'ill' }],
  ['coachApi.rate', () => coachApi.rate('b1', 4), 'POST', '/coach-bookings/b1/rate', { rating: 4 }],
  ['coachApi.rate', () => coachApi.rate('b1', 5, '  '), 'POST', '/coach-bookings/b1/rate', { rating: 5, comment: '  ' }],
  [
    'coachApi.momoPay',
    () => coachApi.momoPay('b1', '+250 78 812 3456', 'AIRTEL'),
    'POST', '/coach-bookings/b1/momo-pay', { phone: '+250 78 812 3456', provider: 'AIRTEL' },
  ],
  ['coachApi.cashPay', () => coachApi.cashPay('b1'), 'POST', '/coach-bookings/b1/cash-pay', undefined],
  ['coachApi.coachMyBookings', () => coachApi.coachMyBookings(), 'GET', '/coach-bookings/coach/mine', undefined],
  ['coachApi.coachTeamBookings', () => coachApi.coachTeamBookings(), 'GET', '/coach-bookings/coach/team', undefined],
  ['coachApi.respond', () => coachApi.respond('b1', 'ACCEPT'), 'POST', '/coach-bookings/b1/respond', { action: 'ACCEPT' }],
  ['coachApi.respond', () => coachApi.respond('b1', 'REJECT'), 'POST', '/coach-bookings/b1/respond', { action: 'REJECT' }],
  [
    'coachApi.respond',
    () => coachApi.respond('b1', 'NEGOTIATE', 13000, 'last price'),
    'POST', '/coach-bookings/b1/respond', { action: 'NEGOTIATE', counterFrw: 13000, coachMessage: 'last price' },
  ],
  ['coachApi.complete', () => coachApi.complete('b1'), 'POST', '/coach-bookings/b1/complete', undefined],
  ['coachApi.validateCash', () => coachApi.validateCash('b1'), 'POST', '/coach-bookings/b1/validate-cash', undefined],

  ['coachProfileApi.getMyProfile', () => coachProfileApi.getMyProfile(), 'GET', '/coach-profile/me', undefined],
  [
    'coachProfileApi.updateProfile',
    () => coachProfileApi.updateProfile({ bio: '', hourlyRateFrw: 15000 }),
    'PATCH', '/coach-profile/me', { bio: '', hourlyRateFrw: 15000 },
  ],
  [
    'coachProfileApi.updatePhoto',
    () => coachProfileApi.updatePhoto('data:image/jpeg;base64,AAAA'),
    'PATCH', '/coach-profile/me/photo', { photoUrl: 'data:image/jpeg;base64,AAAA' },
  ],
  ['coachProfileApi.listMySlots', () => coachProfileApi.listMySlots(), 'GET', '/coach-profile/me/slots', undefined],
  [
    'coachProfileApi.createSlot',
    () => coachProfileApi.createSlot('2026-12-27T07:00:00.000Z', 30),
    'POST', '/coach-profile/me/slots', { startAt: '2026-12-27T07:00:00.000Z', durationMin: 30 },
  ],
  ['coachProfileApi.deleteSlot', () => coachProfileApi.deleteSlot(ODD_ID), 'DELETE', `/coach-profile/me/slots/${ODD}`, undefined],
  ['coachProfileApi.listCoachSlots', () => coachProfileApi.listCoachSlots('c1'), 'GET', '/coaches/c1/slots', undefined],
  [
    'coachProfileApi.listCoachSlots',
    () => coachProfileApi.listCoachSlots('c1', '2026-12-27T00:00:00.000Z'),
    'GET', '/coaches/c1/slots?from=2026-12-27T00:00:00.000Z', undefined,
  ],
  ['coachProfileApi.memberContext', () => coachProfileApi.memberContext(ODD_ID), 'GET', `/coach-profile/members/${ODD}`, undefined],
];

/**
 * This answer serves the table-driven tests; the refusal test swaps the handler and later puts an
 * equal one back.
 */
const backend = localBackendForFile(() => ({ status: 200, body: BODY }));

/**
 * Calls whose answer goes through its record's schema: the marker record is no record of theirs,
 * so they refuse it or read their own defaults from it; the records' tables test what they read.
 */
const READ = new Set([
  'coachApi.list',
  'coachApi.get',
  'coachApi.availability',
  'coachApi.myBookings',
  'coachApi.coachMyBookings',
  'coachApi.coachTeamBookings',
  'coachProfileApi.getMyProfile',
  'coachProfileApi.listMySlots',
  'coachProfileApi.listCoachSlots',
  'coachProfileApi.memberContext',
]);

// Only the name fills the `%s`, so rows for the same call share a title and are told apart by the
// request they expect.
test.each(rows)('%s sends its request and resolves with what it reads of the answer', async (name, invoke, method, path, body) => {
  // Awaited first, so the call has settled and its request is on record before the next line looks
  // at the backend.
  await expectMarkerAnswerRead(invoke, READ.has(name), BODY.data);
  expectOneRequest(backend, method, path, body);
});

// Guards the table itself: a method added to either API object without a row fails here under its
// own name.
test('every call of both tables has a row, and both tables come from the api index', () => {
  const covered = new Set(rows.map(([name]) => name));
  // The shorthand object turns each variable name into the key, so `coachApi` and its method
  // `rate` give `coachApi.rate`, the spelling used in the rows.
  const calls = Object.entries({ coachApi, coachProfileApi }).flatMap(([table, calls]) =>
    Object.keys(calls).map((call) => `${table}.${call}`),
  );
  // Comparing the leftover names with an empty list, instead of comparing counts, makes a failure
  // print which calls lack a row.
  expect(calls.filter((call) => !covered.has(call))).toEqual([]);
  expect(catalog).toHaveProperty('coachApi');
  expect(catalog).toHaveProperty('coachProfileApi');
});

test('a refusal rejects with the backend body, and an id that would change the path sends nothing', async () => {
  backend.handle(() => ({ status: 409, body: { error: { code: 'MEMBER_SLOT_CONFLICT', message: 'busy' } } }));
  // `toMatchObject` checks only the listed parts, so the backend's `message` may be there as well.
  await expect(coachApi.requestBooking(request)).rejects.toMatchObject({
    response: { status: 409, data: { error: { code: 'MEMBER_SLOT_CONFLICT' } } },
  });
  // With a successful answer back in place, a rejection below cannot stem from the 409.
  backend.handle(() => ({ status: 200, body: BODY }));
  // Forgets the booking request just made; otherwise the final check for no requests would fail.
  backend.seen.length = 0;
  // Percent-encoding leaves dots alone, and URL resolution would turn `/coach-bookings/../cancel`
  // into `/cancel`, so such an id has to be refused before sending.
  await expect(coachApi.cancel('..')).rejects.toThrow(TypeError);
  await expect(coachApi.get('.')).rejects.toThrow(TypeError);
  expect(backend.seen).toEqual([]);
});
