/** @jest-environment node */
import {
  ACCESS_TOKEN_KEY,
  ANSWER_TOO_LARGE_CODE,
  ApiClient,
  BAD_ENVELOPE_CODE,
  endedSessionCall,
  MAX_ANSWER_CHARS,
  REFRESH_TOKEN_KEY,
  SIGNED_OUT_CODE,
} from '../client';
import { hasNoAnswer } from '../errors';
import { getSecureItem, setSecureItem } from '../../platform/secureStorage';
import { fail, ok, startLocalBackend, type LocalBackend, type SeenRequest } from '../../testing/localBackend';

/**
 * The mocked module exposes the map that stands behind it. Tests can thus empty the store, look
 * for keys and make a single read fail or wait without going through the client.
 */
const secureStore = jest.requireMock('expo-secure-store') as {
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
};

/**
 * Set only once beforeAll has run, so the helpers below read backend.url when they are called and
 * must not be called while the file is loading.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

// Only the recorded requests and the stored tokens are reset. The handler of the previous test
// stays in place, so each test installs its own before it sends anything.
beforeEach(() => {
  // Emptied in place, so the array object that the backend exposes stays the same one.
  backend.seen.length = 0;
  secureStore.__store.clear();
});

/**
 * Writes under the keys that the client reads, but does not use saveTokens: that counts as another
 * sign-in and would cut off calls already under way, as the fence tests at the end show.
 */
async function storeTokens(access: string, refresh: string) {
  await setSecureItem(ACCESS_TOKEN_KEY, access);
  await setSecureItem(REFRESH_TOKEN_KEY, refresh);
}

/**
 * A new client for each test keeps a running refresh, session listeners and the session state from
 * leaking into the next one. The options are spread last, so they win over the base URL if they
 * name one.
 */
function newClient(options: ConstructorParameters<typeof ApiClient>[0] = {}) {
  return new ApiClient({ baseURL: backend.url, ...options });
}

/** Protected routes accept only the current access token; /auth/refresh rotates the pair. */
function tokenBackend(opts: { refresh: (req: SeenRequest) => ReturnType<typeof ok>; accept?: string }) {
  // Without an explicit value, the token that the refresh handlers usually give out is the
  // accepted one. A value that no refresh gives out makes the resent request fail as well.
  const accept = opts.accept ?? 'Bearer new-access';
  backend.handle((req) => {
    // Must come before the bearer check: the refresh request carries no Authorization header and
    // would otherwise be answered 401 itself.
    if (req.path === '/auth/refresh') return opts.refresh(req);
    return req.authorization === accept ? ok({ path: req.path }) : fail(401, 'UNAUTHORIZED', 'token expired');
  });
}

/**
 * Turns the expected failure into a value, so that a test can check several of its members. The
 * type is loose because those members (code, message, response) differ between failures.
 */
async function rejection(promise: Promise<unknown>): Promise<any> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the rejection that the test asked for.
  throw new Error('expected the call to fail');
}

describe('bearer token', () => {
  // The same call is made before and after the tokens are stored, so the header is seen to follow
  // the store at each request. The expected undefined means that the header is absent, not sent
  // with an empty token.
  it('sends the stored access token, and no Authorization header without one', async () => {
    backend.handle(() => ok(null));
    const client = newClient();
    await client.client.get('/open');
    await storeTokens('abc', 'r1');
    await client.client.get('/open');
    expect(backend.seen.map((r) => r.authorization)).toEqual([undefined, 'Bearer abc']);
    expect(backend.seen[1]?.contentType).toMatch(/application\/json/);
  });

  // The read fails once. The storage error reaches the caller as it is, and nothing is sent: going
  // on without a token would make a locked store look like a signed-out user.
  it('rejects the call when secure storage cannot be read', async () => {
    backend.handle(() => ok(null));
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const error = await rejection(newClient().client.get('/open'));
    expect(error.message).toBe('keystore locked');
    expect(backend.seen).toHaveLength(0);
  });
});

describe('token renewal', () => {
  it('shares one refresh between three concurrent 401s and resends all three with the new token', async () => {
    await storeTokens('old-access', 'old-refresh');
    tokenBackend({
      // The 80 ms hold the refresh open, so that the other 401s come back while it is still
      // running and have to join it.
      refresh: () => ({ status: 200, body: { data: { accessToken: 'new-access', refreshToken: 'new-refresh' } }, delayMs: 80 }),
    });
    const client = newClient();
    const answers = await Promise.all(['/a', '/b', '/c'].map((path) => client.client.get(path)));

    // The first data is the response body and the second the envelope's member. The order follows
    // the calls, not the order in which the resends were answered.
    expect(answers.map((a) => a.data.data.path)).toEqual(['/a', '/b', '/c']);
    const refreshes = backend.requestsTo('/auth/refresh', 'POST');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]?.body).toEqual({ refreshToken: 'old-refresh' });
    // The refresh token travels in the body only; the expired access token is not sent along.
    expect(refreshes[0]?.authorization).toBeUndefined();
    for (const path of ['/a', '/b', '/c']) {
      expect(backend.requestsTo(path).map((r) => r.authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
    }
    expect(await getSecureItem(ACCESS_TOKEN_KEY)).toBe('new-access');
    expect(await getSecureItem(REFRESH_TOKEN_KEY)).toBe('new-refresh');
    // The shared refresh is let go once it has settled. If it stayed set, a later 401 would join a
    // finished refresh instead of starting a new one.
    expect(client.refreshing).toBeNull();
  });

  // The backend accepts a token that the refresh does not give out, so the steps are: /a gets 401,
  // the refresh succeeds, /a is resent and gets 401 again. The call then fails with that answer; a
  // further refresh here could go round without end.
  it('fails a resent request that meets 401 again, without a second refresh', async () => {
    await storeTokens('old-access', 'old-refresh');
    tokenBackend({
      refresh: () => ok({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
      accept: 'Bearer never',
    });
    const error = await rejection(newClient().client.get('/a'));
    expect(error.response.status).toBe(401);
    expect(error.response.data).toEqual({ error: { code: 'UNAUTHORIZED', message: 'token expired' } });
    expect(backend.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(backend.requestsTo('/a')).toHaveLength(2);
  });

  // With only the access token stored there is nothing to renew with, so the original 401 goes to
  // the caller at once, although the backend would have granted a refresh.
  it('sends no refresh when no refresh token is stored', async () => {
    await setSecureItem(ACCESS_TOKEN_KEY, 'old-access');
    tokenBackend({ refresh: () => ok({ accessToken: 'x', refreshToken: 'y' }) });
    const error = await rejection(newClient().client.get('/a'));
    expect(error.response.status).toBe(401);
    expect(backend.requestsTo('/auth/refresh')).toHaveLength(0);
  });

  // A 401 or 403 to the refresh is a verdict on the refresh token, so the session is over. The
  // caller still sees the 401 of its own request, even when the refresh was refused with 403.
  it.each([401, 403])('a refresh refused with %i deletes both tokens and reports the session expired', async (status) => {
    await storeTokens('old-access', 'old-refresh');
    tokenBackend({ refresh: () => fail(status, 'INVALID_REFRESH') });
    const client = newClient();
    const expired = jest.fn();
    client.onSessionExpired(expired);

    const error = await rejection(client.client.get('/a'));
    expect(error.response.status).toBe(401);
    expect(secureStore.__store.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(secureStore.__store.has(REFRESH_TOKEN_KEY)).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);

    // From now on requests go out without a token.
    await rejection(client.client.get('/b'));
    expect(backend.requestsTo('/b')[0]?.authorization).toBeUndefined();
  });

  // Neither reply says that the refresh token is invalid, so the session must survive. The second
  // one also shows that half a pair is not stored: 'old-access' stays, and 'only-one' does not
  // replace it.
  it.each([
    ['answered 500', () => fail(500, 'INTERNAL')],
    ['answered without a token pair', () => ok({ accessToken: 'only-one' })],
  ])('a refresh %s keeps the stored tokens and fails the waiting call with its 401', async (_label, refresh) => {
    await storeTokens('old-access', 'old-refresh');
    tokenBackend({ refresh });
    const client = newClient();
    const expired = jest.fn();
    client.onSessionExpired(expired);

    const error = await rejection(client.client.get('/a'));
    expect(error.response.status).toBe(401);
    expect(await getSecureItem(ACCESS_TOKEN_KEY)).toBe('old-access');
    expect(await getSecureItem(REFRESH_TOKEN_KEY)).toBe('old-refresh');
    expect(expired).not.toHaveBeenCalled();
  });

  it.each([
    ['never answers within its time limit', { hang: true } as const],
    ['loses its connection', { destroy: true } as const],
  ])('a refresh that %s fails the caller as a network failure, keeping the tokens', async (_label, reply) => {
    await storeTokens('old-access', 'old-refresh');
    // The cast is there because tokenBackend declares the type of an ordinary reply, while these
    // two make the backend stay silent or cut the connection.
    tokenBackend({ refresh: () => reply as never });
    const client = newClient({ refreshTimeoutMs: 300 });
    const expired = jest.fn();
    client.onSessionExpired(expired);
    const started = Date.now();
    const error = await rejection(client.client.get('/a'));

    // The request did receive a 401, but it is not passed on. A caller who saw it could take the
    // user for signed out, when all that is known is that the refresh got no answer.
    expect(error.response).toBeUndefined();
    expect([error.code, error.message]).toEqual(['ERR_NETWORK', 'Network Error']);
    // Only the silent backend uses up the 300 ms limit; a cut connection fails at once. The bound
    // is 280 to leave room for timer inaccuracy.
    if ('hang' in reply) expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await getSecureItem(ACCESS_TOKEN_KEY)).toBe('old-access');
    expect(await getSecureItem(REFRESH_TOKEN_KEY)).toBe('old-refresh');
    expect(backend.requestsTo('/a')).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
    expect(client.refreshing).toBeNull();
  });

  // In the first case the last 401 is held back 90 ms, in the second 900 ms. By then the refresh,
  // which is answered without delay, can long be over, so a late 401 must notice that the token
  // has already been renewed and resend with it rather than refresh again.
  it.each([
    ['ten parallel requests whose 401s come back 10 ms apart', 10],
    ['ten parallel requests whose 401s are spread over a second', 100],
  ])('%s make exactly one refresh and are all resent with its token', async (_label, spacingMs) => {
    await storeTokens('old-access', 'old-refresh');
    const paths = Array.from({ length: 10 }, (_, i) => `/r${i}`);
    backend.handle((req) => {
      if (req.path === '/auth/refresh') return ok({ accessToken: 'new-access', refreshToken: 'new-refresh' });
      if (req.authorization === 'Bearer new-access') return ok({ path: req.path });
      // The delay grows with the position of the path: with a spacing of 100, /r0 is answered at
      // once and /r9 after 900 ms.
      return { ...fail(401, 'TOKEN_EXPIRED'), delayMs: paths.indexOf(req.path) * spacingMs };
    });
    const client = newClient();
    const answers = await Promise.all(paths.map((path) => client.client.get(path)));

    expect(answers.map((a) => a.data.data.path)).toEqual(paths);
    expect(backend.requestsTo('/auth/refresh')).toHaveLength(1);
    for (const path of paths) {
      expect(backend.requestsTo(path).map((r) => r.authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
    }
  });

  // The resend after a renewal does not use up the network resends. The sends of /a go: 401, then
  // a refresh, then two cut connections, then the answer, which makes four sends in all with one
  // refresh.
  it('after a 401 and a refresh, a network failure on the resend still gets the two network resends', async () => {
    await storeTokens('old-access', 'old-refresh');
    backend.handle((req, seen) => {
      if (req.path === '/auth/refresh') return ok({ accessToken: 'new-access', refreshToken: 'new-refresh' });
      // The list already includes the request being answered, so the count is 1 on the first send.
      const sendsOfA = seen.filter((r) => r.path === '/a').length;
      if (sendsOfA === 1) return fail(401);
      if (sendsOfA <= 3) return { destroy: true };
      return ok('finally');
    });
    const answer = await newClient({ netRetryStepMs: 20 }).client.get('/a');
    expect(answer.data).toEqual({ data: 'finally' });
    expect(backend.requestsTo('/a').map((r) => r.authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
      'Bearer new-access',
      'Bearer new-access',
    ]);
    expect(backend.requestsTo('/auth/refresh')).toHaveLength(1);
  });
});

describe('answers that are not the envelope', () => {
  const HTML_PAGE = '<html><body>Welcome to the airport Wi-Fi. Accept the terms to go on.</body></html>';

  // The list case holds an object with a data member inside, which is not enough: the member must
  // belong to the body itself. The last case shows that a success status without any body is
  // refused too.
  it.each([
    ['a captive portal\'s HTML page', { status: 200, raw: HTML_PAGE, contentType: 'text/html' }],
    ['a JSON object without data', { status: 200, body: { success: false } }],
    ['a JSON list', { status: 200, body: [{ data: 1 }] }],
    ['an empty 2xx answer', { status: 201 }],
  ])('%s fails with its own code, as a failure without answer, and is not resent', async (_label, reply) => {
    backend.handle(() => reply);
    const error = await rejection(newClient({ netRetryStepMs: 10 }).client.get('/portal'));
    expect(error.code).toBe(BAD_ENVELOPE_CODE);
    expect(error.response).toBeUndefined();
    expect(hasNoAnswer(error)).toBe(true);
    // A GET is normally sent again when no answer came, but this failure is left out of that rule,
    // even though hasNoAnswer is true for it.
    expect(backend.requestsTo('/portal')).toHaveLength(1);
  });

  it('an envelope whose data is null is an answer', async () => {
    backend.handle(() => ok(null));
    await expect(newClient().client.get('/nothing')).resolves.toMatchObject({ status: 200, data: { data: null } });
  });

  it('refuses an answer above the size cap, and takes one just below it', async () => {
    // The wrapping {"data":""} takes 11 characters, so a text shortened by that amount makes the
    // whole JSON body exactly as long as asked. /fits is thus exactly at the cap and accepted, and
    // /big is one character over.
    const text = (chars: number) => 'x'.repeat(chars - JSON.stringify({ data: '' }).length);
    backend.handle((req) => ok(text(req.path === '/big' ? MAX_ANSWER_CHARS + 1 : MAX_ANSWER_CHARS)));
    const client = newClient({ netRetryStepMs: 10 });
    const error = await rejection(client.client.get('/big'));
    expect(error.code).toBe(ANSWER_TOO_LARGE_CODE);
    expect(error.response).toBeUndefined();
    // An answer that is too large is not asked for again, though the request is a GET.
    expect(backend.requestsTo('/big')).toHaveLength(1);
    await expect(client.client.get('/fits')).resolves.toMatchObject({ status: 200 });
  }, 15_000);
});

describe('calls for a session that has ended', () => {
  it('carry that session\'s bearer, not the stored one, and are neither renewed nor resent', async () => {
    await storeTokens('next-user-access', 'next-user-refresh');
    backend.handle((req) => (req.path === '/auth/refresh' ? ok({ accessToken: 'x', refreshToken: 'y' }) : fail(401)));
    const client = newClient({ netRetryStepMs: 10 });
    // The store holds a working pair of the next user at this point. Using it would act in that
    // person's name, so the bearer is given with the call and a 401 to it ends there.
    const error = await rejection(client.client.post('/push-tokens/unregister', { token: 't' }, endedSessionCall('ended-access')));
    expect(error.response.status).toBe(401);
    expect(backend.seen.map((r) => [r.path, r.authorization])).toEqual([['/push-tokens/unregister', 'Bearer ended-access']]);

    backend.handle(() => ({ destroy: true }));
    // A DELETE would otherwise be sent three times after a cut connection; the ended-session
    // marking limits it to one. With null as token, the header is left out rather than filled from
    // the store.
    const lost = await rejection(client.client.delete('/x', endedSessionCall(null)));
    expect(lost.code).toBe('ERR_NETWORK');
    expect(backend.requestsTo('/x')).toHaveLength(1);
    expect(backend.requestsTo('/x')[0]?.authorization).toBeUndefined();
  });
});

describe('resending after no answer', () => {
  it('sends a GET to a server that never answers three times, 800 and 1600 ms apart, then fails ECONNABORTED', async () => {
    backend.handle(() => ({ hang: true }));
    const timeoutMs = 150;
    const error = await rejection(newClient({ timeoutMs }).client.get('/slow'));
    expect(error.code).toBe('ECONNABORTED');
    expect(error.response).toBeUndefined();

    const sends = backend.requestsTo('/slow');
    expect(sends).toHaveLength(3);
    // The times are those at which the backend saw the requests, so each gap is the 150 ms
    // time-out plus the wait: about 950 ms, then about 1750 ms. The checks allow 20 ms less and up
    // to 400 ms more for timers and a busy machine.
    const gap1 = sends[1]!.at - sends[0]!.at;
    const gap2 = sends[2]!.at - sends[1]!.at;
    expect(gap1).toBeGreaterThanOrEqual(timeoutMs + 800 - 20);
    expect(gap1).toBeLessThan(timeoutMs + 800 + 400);
    expect(gap2).toBeGreaterThanOrEqual(timeoutMs + 1600 - 20);
    expect(gap2).toBeLessThan(timeoutMs + 1600 + 400);
  }, 15_000);

  // The methods with three sends are idempotent: repeating them leaves the server as one send
  // would. A POST or PATCH may have been carried out although its answer was lost, so a second
  // send could apply it twice.
  it.each([
    ['GET', 3],
    ['HEAD', 3],
    ['OPTIONS', 3],
    ['PUT', 3],
    ['DELETE', 3],
    ['POST', 1],
    ['PATCH', 1],
  ])('a %s that gets no answer is sent %i time(s)', async (method, sends) => {
    backend.handle(() => ({ hang: true }));
    const client = newClient({ timeoutMs: 100, netRetryStepMs: 10 });
    const error = await rejection(client.client.request({ method, url: '/write', data: method === 'GET' ? undefined : { n: 1 } }));
    expect(error.code).toBe('ECONNABORTED');
    expect(backend.requestsTo('/write', method)).toHaveLength(sends);
  });

  // The code and message are the same pair that a refresh without answer gives, so callers can
  // recognise both failures by one check.
  it('reports a dropped connection as "ERR_NETWORK" / "Network Error" after three sends', async () => {
    backend.handle(() => ({ destroy: true }));
    const error = await rejection(newClient({ netRetryStepMs: 10 }).client.get('/drop'));
    expect(error.code).toBe('ERR_NETWORK');
    expect(error.message).toBe('Network Error');
    expect(error.response).toBeUndefined();
    expect(backend.requestsTo('/drop')).toHaveLength(3);
  });

  // Any answer, even a 500, ends the call. Tokens are stored here so that the last check means
  // something: a refresh would be possible, but these statuses do not call for one.
  it.each([500, 404, 400])('never resends an answered %i', async (status) => {
    await storeTokens('a', 'r');
    backend.handle(() => fail(status, 'BOOM', 'went wrong'));
    const error = await rejection(newClient({ netRetryStepMs: 10 }).client.get('/x'));
    expect(error.response.status).toBe(status);
    expect(error.response.data).toEqual({ error: { code: 'BOOM', message: 'went wrong' } });
    expect(backend.requestsTo('/x')).toHaveLength(1);
    expect(backend.requestsTo('/auth/refresh')).toHaveLength(0);
  });
});

describe('the fence between one session and the next', () => {
  // Each way a session ends, for calls that began before it ended.
  const ENDINGS: [string, (client: ApiClient) => Promise<unknown>][] = [
    ['another sign-in', (client) => client.saveTokens('next-access', 'next-refresh')],
    ['a sign-out', (client) => client.clearTokens()],
    ['a session ended at once', (client) => client.endSession()],
  ];

  // The answer is held back 150 ms and the session is ended only after the backend has seen the
  // request. The request therefore left with the first person's token, and its answer comes back
  // into a session that is no longer theirs.
  it.each(ENDINGS)('an answer that arrives after %s is refused as signed out, not handed over', async (_label, end) => {
    await storeTokens('first-access', 'first-refresh');
    backend.handle(() => ({ ...ok({ owner: 'first' }), delayMs: 150 }));
    const client = newClient();
    const call = rejection(client.client.get('/me'));
    await waitForRequest('/me');
    await end(client);
    const error = await call;
    expect(error.code).toBe(SIGNED_OUT_CODE);
    expect(error.response).toBeUndefined();
  });

  it('a call whose token is read while another person signs in is not sent with either token', async () => {
    await storeTokens('first-access', 'first-refresh');
    backend.handle(() => ok(null));
    const client = newClient();
    // The first read of the store is slow: the next person signs in meanwhile.
    let release!: () => void;
    // The executor runs at once, so release is set before the next line, which is why it can be
    // declared without a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    const realGet = secureStore.getItemAsync.getMockImplementation();
    let reading = false;
    // Only the next read is held; later reads use the normal mock again. After the release this
    // one reads the store afresh and finds 'next-access', so the client cannot rely on the token
    // looking valid: it has to notice that the session changed during the read.
    secureStore.getItemAsync.mockImplementationOnce(async (key: string) => {
      reading = true;
      await held;
      return realGet?.(key);
    });
    const call = rejection(client.client.get('/me'));
    // Waits until the client is inside the read. Signing in before that would only test an
    // ordinary call of the new session.
    for (let i = 0; i < 100 && !reading; i += 1) await new Promise((resolve) => setTimeout(resolve, 1));
    expect(reading).toBe(true);
    await client.saveTokens('next-access', 'next-refresh');
    release();
    expect((await call).code).toBe(SIGNED_OUT_CODE);
    expect(backend.seen).toHaveLength(0);
  });

  it("the next person's 401 starts a refresh of its own rather than joining the ended session's", async () => {
    await storeTokens('first-access', 'first-refresh');
    backend.handle((req) => {
      if (req.path === '/auth/refresh') {
        const body = req.body as { refreshToken: string };
        // Keeps the ended session's refresh open for 300 ms, so it is still running when /next
        // gets its 401. If /next joined it, it would be resent with 'first-new', another person's
        // token.
        if (body.refreshToken === 'first-refresh') return { ...ok({ accessToken: 'first-new', refreshToken: 'first-new-r' }), delayMs: 300 };
        return ok({ accessToken: 'next-new', refreshToken: 'next-new-r' });
      }
      return req.authorization === 'Bearer next-new' ? ok({ owner: 'next' }) : fail(401, 'TOKEN_EXPIRED');
    });
    const client = newClient();
    // Wrapped at once, so that the failure is handled even if it comes while the test is waiting
    // for something else.
    const first = rejection(client.client.get('/first'));
    await waitForRequest('/auth/refresh');
    await client.saveTokens('next-access', 'next-refresh');
    const answer = await client.client.get('/next');
    expect(answer.data).toEqual({ data: { owner: 'next' } });
    expect(backend.requestsTo('/auth/refresh').map((r) => (r.body as { refreshToken: string }).refreshToken)).toEqual(['first-refresh', 'next-refresh']);
    expect((await first).code).toBe(SIGNED_OUT_CODE);
    // Read after the first call has settled: the pair issued for the ended session must not have
    // replaced the one of the person now signed in.
    expect(await getSecureItem(ACCESS_TOKEN_KEY)).toBe('next-new');
  });
});

async function waitForRequest(path: string): Promise<void> {
  // Looks every 5 ms for up to 200 rounds, about a second. The loop also ends when the rounds are
  // used up, so the count is checked once more below to fail with the path's name rather than let
  // the test go on too early.
  for (let i = 0; i < 200 && backend.requestsTo(path).length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (backend.requestsTo(path).length === 0) throw new Error(`${path} was never asked for`);
}
