/** @jest-environment node */
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

let t: TestBackend;
// One backend serves the whole suite, as these requests probe the protocol and leave no data that
// another test reads.
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(async () => {
  await t.close();
});

// The base address ends in /api, so the path with two dots points above it. The array is valid
// JSON but not an object, hence a code different from the broken text, which goes out through
// rawBody.
test.each([
  ['an unknown route', 'GET', '/no/such/thing', {}, 404, 'NOT_FOUND'],
  ['a path outside /api', 'GET', '/../health', {}, 404, 'NOT_FOUND'],
  ['a wrong method', 'DELETE', '/plans', {}, 405, 'METHOD_NOT_ALLOWED'],
  ['a body that is not JSON', 'POST', '/auth/login', { rawBody: '{"email":', headers: { 'Content-Type': 'application/json' } }, 400, 'BAD_JSON'],
  ['a JSON array body', 'POST', '/auth/login', { body: [1, 2] }, 400, 'INVALID_BODY'],
  ['a body over the size cap', 'POST', '/auth/login', { body: { email: 'x'.repeat(70_000) } }, 413, 'PAYLOAD_TOO_LARGE'],
])('%s is answered with an ApiError', async (_label, method, path, options, status, code) => {
  const res = await t.call(method, path, options);
  expect(res.status).toBe(status);
  expect(apiError(res).code).toBe(code);
});

test('a preflight from a page on this machine is allowed; a foreign origin gets no CORS grant', async () => {
  const origin = 'http://127.0.0.1:19006';
  const ok = await t.call('OPTIONS', '/users/me', {
    headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
  });
  expect(ok.status).toBe(204);
  // The grant repeats the exact origin and is not a wildcard.
  expect(ok.headers['access-control-allow-origin']).toBe(origin);
  expect(ok.headers['access-control-allow-headers']).toMatch(/authorization/);
  expect(ok.headers['access-control-allow-methods']).toMatch(/PATCH/);

  // A browser checks the header on the real answer as well as on the preflight, so both must carry
  // it.
  const answered = await t.call('GET', '/plans', { headers: { Origin: origin } });
  expect(answered.headers['access-control-allow-origin']).toBe(origin);

  const foreign = await t.call('OPTIONS', '/users/me', { headers: { Origin: 'https://evil.example' } });
  expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
});

test('a request under a foreign host name (DNS rebinding) is refused', async () => {
  // With DNS rebinding the page's own name resolves to this machine, so the browser sees one
  // origin and CORS doesn't apply. The Host header still shows the foreign name, and 421 says the
  // request reached the wrong server.
  const res = await t.call('GET', '/plans', { headers: { Host: 'evil.example' } });
  expect(res.status).toBe(421);
});

test('the server listens on the loopback interface only', () => {
  expect(t.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api$/);
});
