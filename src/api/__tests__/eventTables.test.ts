/** @jest-environment node */
import { cashPaymentApi, eventsApi, eventsV3Api } from '../index';
import { expectMarkerAnswerRead, expectOneRequest, localBackendForFile } from '../../testing/testbed';

const BODY = { data: { marker: 'payload' } };
/**
 * Written raw, "/" would open another path segment, "?" would start a query and "#" a fragment.
 * ODD is the same id percent-encoded: %2F, %3F and %23.
 */
const ODD_ID = 'a/b?c#d';
const ODD = 'a%2Fb%3Fc%23d';

/** [call, invoke, method, path with query, JSON body sent (undefined: none)] */
type Row = [string, () => Promise<unknown>, string, string, unknown];

/**
 * The first cell is the test title and also the key looked up in READ and in the coverage test, so
 * it must be spelled table.method. The last cell tells no body from an empty one: cancel without a
 * reason still posts {}, while book posts nothing. An empty type filter must leave the query just
 * as a missing one does.
 */
const rows: Row[] = [
  ['eventsApi.list', () => eventsApi.list(), 'GET', '/events', undefined],
  ['eventsApi.list', () => eventsApi.list({ type: '' }), 'GET', '/events', undefined],
  ['eventsApi.list', () => eventsApi.list({ type: 'YOGA' }), 'GET', '/events?type=YOGA', undefined],
  ['eventsApi.myBookings', () => eventsApi.myBookings(), 'GET', '/events/me/bookings', undefined],
  ['eventsApi.getOne', () => eventsApi.getOne(ODD_ID), 'GET', `/events/${ODD}`, undefined],
  ['eventsApi.getOne', () => eventsApi.getOne(7), 'GET', '/events/7', undefined],
  ['eventsApi.book', () => eventsApi.book(7), 'POST', '/events/7/book', undefined],
  ['eventsApi.cancel', () => eventsApi.cancel(ODD_ID), 'POST', `/events/${ODD}/cancel`, {}],
  ['eventsApi.cancel', () => eventsApi.cancel('e1', 'ill'), 'POST', '/events/e1/cancel', { reason: 'ill' }],
  ['eventsApi.getCheckinToken', () => eventsApi.getCheckinToken('e1'), 'GET', '/events/e1/checkin-token', undefined],
  ['eventsApi.scanCheckin', () => eventsApi.scanCheckin('t.k'), 'POST', '/events/checkin/scan', { token: 't.k' }],
  ['eventsV3Api.resolvePricing', () => eventsV3Api.resolvePricing('e1'), 'GET', '/events/e1/pricing', undefined],
  ['eventsV3Api.initiatePayment', () => eventsV3Api.initiatePayment('e1'), 'POST', '/events/e1/payment/initiate', undefined],
  ['eventsV3Api.devMarkPaid', () => eventsV3Api.devMarkPaid('e1'), 'POST', '/events/e1/payment/dev-mark-paid', undefined],
  ['cashPaymentApi.initCash', () => cashPaymentApi.initCash(ODD_ID), 'POST', `/events/${ODD}/payment/cash-init`, undefined],
];

const backend = localBackendForFile(() => ({ status: 200, body: BODY }));

/**
 * Calls whose answer goes through its record's schema: the marker record is no record of theirs,
 * so they refuse it or read their own defaults from it; the records' tables test what they read.
 */
const READ = new Set([
  'eventsApi.list',
  'eventsApi.myBookings',
  'eventsApi.getOne',
  'eventsApi.getCheckinToken',
  'eventsV3Api.resolvePricing',
  'eventsV3Api.initiatePayment',
  'cashPaymentApi.initCash',
]);

test.each(rows)('%s sends its request and resolves with what it reads of the answer', async (name, invoke, method, path, body) => {
  // A name absent from READ is passed as false, so a call that starts reading its answer through a
  // schema has to be added to that set as well.
  await expectMarkerAnswerRead(invoke, READ.has(name), BODY.data);
  expectOneRequest(backend, method, path, body);
});

test('every call of the three tables has a row', () => {
  const tables = { eventsApi, eventsV3Api, cashPaymentApi };
  // A set, since one call may fill several rows, as eventsApi.list does with three.
  const covered = new Set(rows.map(([name]) => name));
  // Names are built from the tables' own keys, so a method added without a row shows up by name in
  // the failure. The check runs one way only: a row whose name matches no method is not noticed
  // here.
  const calls = Object.entries(tables).flatMap(([table, calls]) => Object.keys(calls).map((c) => `${table}.${c}`));
  expect(calls.filter((c) => !covered.has(c))).toEqual([]);
});

// Percent-encoding leaves dots as they are, so these ids have to be refused rather than encoded.
test.each(['', '.', '..'])('the id %p never reaches a path: the call rejects without a request', async (id) => {
  // The refusal has to arrive as a rejected promise; an error thrown during the call itself would
  // escape before expect received anything.
  await expect(eventsApi.book(id)).rejects.toThrow(TypeError);
  await expect(cashPaymentApi.initCash(id)).rejects.toThrow(TypeError);
  expect(backend.seen).toHaveLength(0);
});
