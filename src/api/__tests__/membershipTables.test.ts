/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';

import { bootstrapApi } from '../endpoints/bootstrap';
import { membershipCashApi } from '../endpoints/membershipCash';

// The tables are exercised over real HTTP against a small recording server; the client is a
// plain axios instance pointed at it, standing in for the app's client.
jest.mock('../client', () => ({ ...jest.requireActual('../client'), api: jest.requireActual('axios').create() }));
/**
 * The instance made by the mock factory, which the endpoint modules also import, so the baseURL
 * set on it later applies to their calls. The other exports of the client module stay real.
 */
const { api } = jest.requireMock('../client') as { api: ReturnType<typeof axios.create> };

/**
 * One request as it came over the wire. The body stays raw text, so that no body at all can be
 * told from an empty JSON object.
 */
interface Seen {
  method: string;
  url: string;
  contentLength: string | undefined;
  body: string;
}

let server: http.Server;
let seen: Seen[] = [];
let answer: { status: number; body: unknown } = { status: 200, body: { data: { ok: true } } };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // A body may come in several chunks, so the request is recorded and answered only after the
    // last one. Once a call has settled, its entry in seen is therefore complete.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        contentLength: req.headers['content-length'],
        body,
      });
      // The answer is looked up per request, not when the server is created, so a test has to
      // assign its own before making the call.
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // URL can therefore be set only after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  api.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  answer = { status: 200, body: { data: { ok: true } } };
});

test('bootstrapApi.get reads the summary and resolves to its data', async () => {
  answer = { status: 200, body: { data: { activeMembership: { id: 'm1', status: 'ACTIVE', planType: 'MONTHLY', planNameSnapshot: 'Mensuel', priceFrwSnapshot: 15000 } } } };
  await expect(bootstrapApi.get()).resolves.toEqual({ activeMembership: { id: 'm1', status: 'ACTIVE', planType: 'MONTHLY', planNameSnapshot: 'Mensuel', priceFrwSnapshot: 15000 } });
  // Comparing the whole array also proves that exactly one request was made. The /api prefix comes
  // from the base URL, not from the endpoint.
  expect(seen).toEqual([expect.objectContaining({ method: 'GET', url: '/api/users/me/bootstrap', body: '' })]);
});

test('initCash sends the plan and resolves to the started payment', async () => {
  answer = { status: 201, body: { data: { paymentId: 'p9' } } };
  await expect(membershipCashApi.initCash('plan-1')).resolves.toEqual({ paymentId: 'p9' });
  expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/payments/membership/cash-init' });
  expect(JSON.parse(seen[0]!.body)).toEqual({ planId: 'plan-1' });
});

test('listAwaiting reads the staff list', async () => {
  const payment = { id: 'p1', status: 'PENDING', method: 'CASH', amountFrw: 15000, createdAt: '2026-12-26T08:00:00.000Z' };
  answer = { status: 200, body: { data: [payment] } };
  await expect(membershipCashApi.listAwaiting()).resolves.toEqual([payment]);
  expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/staff/payments/cash/awaiting' });
});

// Each row gives the method, the end of its path and the body field for the text: validate posts
// {"staffNote":"half paid"} to validate-cash, reject posts {"reason":"half paid"} to reject.
test.each([
  ['validate', 'validate-cash', 'staffNote'],
  ['reject', 'reject', 'reason'],
] as const)('%s with a text sends it, without one sends no body at all', async (call, pathEnd, field) => {
  await membershipCashApi[call]('p1', 'half paid');
  // An empty text counts as no text, just like the missing argument in the next call.
  await membershipCashApi[call]('p1', '');
  await membershipCashApi[call]('p1');
  expect(seen.map((s) => [s.method, s.url])).toEqual([
    ['POST', `/api/staff/payments/p1/${pathEnd}`],
    ['POST', `/api/staff/payments/p1/${pathEnd}`],
    ['POST', `/api/staff/payments/p1/${pathEnd}`],
  ]);
  expect(JSON.parse(seen[0]!.body)).toEqual({ [field]: 'half paid' });
  for (const bare of seen.slice(1)) {
    expect(bare.body).toBe('');
    // A POST without a body may carry a length of 0 or leave the header out; both are accepted.
    expect(bare.contentLength ?? '0').toBe('0');
  }
});

test('an identifier cannot leave its path segment', async () => {
  // The slashes, "?" and "#" are encoded, so the dots stay inside one segment and the path still
  // ends in validate-cash.
  await membershipCashApi.validate('../../users/me?x=1#y');
  expect(seen[0]!.url).toBe('/api/staff/payments/..%2F..%2Fusers%2Fme%3Fx%3D1%23y/validate-cash');
  // A bare ".." has nothing to encode and is refused before sending, which is why the count below
  // stays at the one request from validate.
  await expect(membershipCashApi.reject('..')).rejects.toThrow();
  expect(seen).toHaveLength(1);
});

test('a refusal reaches the caller unchanged', async () => {
  answer = { status: 409, body: { error: { code: 'TOO_MANY_PENDING_PAYMENTS', message: 'Too many' } } };
  // Only the status and the error code are compared, at the place where axios puts them on its
  // error, under response.data.
  await expect(membershipCashApi.initCash('plan-1')).rejects.toMatchObject({
    response: { status: 409, data: { error: { code: 'TOO_MANY_PENDING_PAYMENTS' } } },
  });
});
