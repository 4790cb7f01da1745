/** @jest-environment node */
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SIGNED_OUT_CODE, api } from '../../api/client';
import { queryClient } from '../../api/queryClient';
import type { User } from '../../api/types';
import { clearAlerts, currentAlert, showAlert } from '../../platform/alert';
import { setSecureItem } from '../../platform/secureStorage';
import { fail, ok, startLocalBackend, type LocalBackend, type Reply, type SeenRequest } from '../../testing/localBackend';
import { until } from '../../testing/until';
import { useAuthStore } from '../authStore';

// The model name comes back in the registration test as `deviceInfo: 'android Pixel 8'`, so the
// two have to change together.
jest.mock('expo-device', () => ({ isDevice: true, modelName: 'Pixel 8' }));
// Permission is already granted and the token is fixed, so a loaded user leads straight to a
// registration. The token is written out here because Jest hoists mock factories above the
// constants, where PUSH_TOKEN does not exist yet.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[desk-phone]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { MAX: 5 },
}));

/**
 * The map behind the mocked secure storage. Tests read it directly to see what is really stored,
 * and make a single read or delete fail through the two mock functions.
 */
const secureStore = jest.requireMock('expo-secure-store') as {
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

const MEMBER: User = { id: 'u1', firstName: 'Ana', lastName: 'Kayitesi', email: 'ana@zarvo.rw', role: 'USER', memberNumber: 'ZG-0001' };
/**
 * Must equal the token the notifications mock returns; signIn waits for exactly this value in the
 * store.
 */
const PUSH_TOKEN = 'ExponentPushToken[desk-phone]';

let backend: LocalBackend;

/** A backend with one member: access "acc-1" is valid, refresh "ref-1" renews to "acc-2". */
function memberBackend(overrides: (req: SeenRequest) => ReturnType<typeof ok> | undefined = () => undefined) {
  // The override is asked first and undefined falls through to the defaults, so a test changes the
  // paths it cares about and keeps the rest of the member's backend.
  backend.handle((req) => {
    const override = overrides(req);
    if (override) return override;
    if (req.path === '/auth/login') {
      const { password } = req.body as { password: string };
      return password === 'right-password' ? ok({ accessToken: 'acc-1', refreshToken: 'ref-1' }) : fail(400, 'INVALID_CREDENTIALS');
    }
    // Sign-in and refresh are answered before the bearer check below, since they are called
    // without a valid access token.
    if (req.path === '/auth/oauth') return ok({ accessToken: 'g-acc', refreshToken: 'g-ref' });
    if (req.path === '/auth/refresh') return ok({ accessToken: 'acc-2', refreshToken: 'ref-2' });
    // Any other bearer, such as "expired" in the bootstrap tests, gets the 401 that sends the
    // client to /auth/refresh.
    const authorised = req.authorization === 'Bearer acc-1' || req.authorization === 'Bearer acc-2' || req.authorization === 'Bearer g-acc';
    if (!authorised) return fail(401, 'UNAUTHORIZED');
    if (req.path === '/users/me') return ok(MEMBER);
    // Authorised calls without a rule of their own succeed with an empty object; push registration
    // and sign-out rely on this.
    return ok({});
  });
}

async function storeTokens(access: string, refresh: string) {
  await setSecureItem(ACCESS_TOKEN_KEY, access);
  await setSecureItem(REFRESH_TOKEN_KEY, refresh);
}

/** Signs in through the store and waits for the push registration that the user load starts. */
async function signIn() {
  await useAuthStore.getState().login('ana@zarvo.rw', 'right-password');
  // The request is seen before its answer has reached the store, hence the second wait, for the
  // remembered token. Clearing `seen` afterwards lets a test count its own requests from zero; a
  // registration still under way would upset those counts.
  await until(() => backend.requestsTo('/push-tokens').length === 1, 'POST /push-tokens');
  await until(() => useAuthStore.getState().pushToken === PUSH_TOKEN, 'the push token to be remembered');
  backend.seen.length = 0;
}

// One server serves all tests here, so its handler and its list of seen requests are reset before
// each test.
beforeAll(async () => {
  backend = await startLocalBackend();
  api.defaults.baseURL = backend.url;
});
afterAll(() => backend.close());

beforeEach(() => {
  // Besides keeping the output quiet, the log spy records its calls, which the Google sign-in and
  // unanswered sign-out tests read back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Storage, query cache and auth store are shared by the whole module, so a session left by one
  // test would otherwise show up in the next.
  secureStore.__store.clear();
  queryClient.clear();
  useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: true, pushToken: null });
  backend.seen.length = 0;
  memberBackend();
});
afterEach(() => jest.restoreAllMocks());

describe('bootstrap', () => {
  it('with no stored token: loading goes true then false, signed out, no request', async () => {
    // beforeEach leaves isLoading true. Starting from false makes the step to true a real change,
    // which the subscriber below needs in order to record it.
    useAuthStore.setState({ isLoading: false });
    const loadingSteps: boolean[] = [];
    const stop = useAuthStore.subscribe((state, previous) => {
      // The subscriber runs on other state changes too; comparing with the previous value keeps
      // just the moves of isLoading.
      if (state.isLoading !== previous.isLoading) loadingSteps.push(state.isLoading);
    });
    await useAuthStore.getState().bootstrap();
    stop();
    expect(loadingSteps).toEqual([true, false]);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(backend.seen).toHaveLength(0);
  });

  it('with a valid stored token: signed in and the push token registered', async () => {
    await storeTokens('acc-1', 'ref-1');
    await useAuthStore.getState().bootstrap();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, isLoading: false, user: MEMBER });

    // Registration runs on after bootstrap has resolved, so it has to be waited for.
    await until(() => backend.requestsTo('/push-tokens').length === 1, 'POST /push-tokens');
    const [registration] = backend.requestsTo('/push-tokens');
    expect(registration).toMatchObject({
      method: 'POST',
      authorization: 'Bearer acc-1',
      body: { token: PUSH_TOKEN, deviceInfo: 'android Pixel 8' },
    });
    await until(() => useAuthStore.getState().pushToken === PUSH_TOKEN, 'the remembered push token');
  });

  it('with a stored token and the backend out of reach: /users/me sent three times, then signed out with the tokens kept', async () => {
    await storeTokens('acc-1', 'ref-1');
    // Cuts the connection without an answer, which the client sees as a network failure rather
    // than a refusal.
    backend.handle(() => ({ destroy: true }));
    await useAuthStore.getState().bootstrap();
    // The first try and two more. The test's 10-second limit leaves these tries more room than
    // Jest's default of 5 seconds.
    expect(backend.requestsTo('/users/me')).toHaveLength(3);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, user: null });
    // An unreachable backend says nothing about whether the tokens are still valid, so they stay
    // for a later start. In the next test the backend itself refuses them, and they go.
    expect(secureStore.__store.get(ACCESS_TOKEN_KEY)).toBe('acc-1');
    expect(secureStore.__store.get(REFRESH_TOKEN_KEY)).toBe('ref-1');
  }, 10_000);

  it('with a stored token whose refresh is refused: keys deleted during the load, signed out', async () => {
    await storeTokens('expired', 'revoked');
    memberBackend((req) => (req.path === '/auth/refresh' ? fail(403, 'REFRESH_REVOKED') : undefined));
    await useAuthStore.getState().bootstrap();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, user: null });
    expect(secureStore.__store.size).toBe(0);
    // The exact list also shows that /users/me is not sent again after the refused refresh, and
    // that no sign-out call follows.
    expect(backend.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /users/me', 'POST /auth/refresh']);
  });

  it('when secure storage cannot be read: ends loading, signed out, no request', async () => {
    // Fails one read only. Bootstrap still has to settle, or the app would stay in its loading
    // state.
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    await useAuthStore.getState().bootstrap();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, user: null });
    expect(backend.seen).toHaveLength(0);
  });
});

describe('sign-in', () => {
  it('with the right password while /users/me fails: resolves, stays signed out, tokens stored', async () => {
    // The password is accepted but the user cannot be loaded. The tokens are stored before that
    // load, so they survive its failure, while push registration, which a successful load starts,
    // does not happen.
    memberBackend((req) => (req.path === '/users/me' ? fail(500, 'INTERNAL') : undefined));
    await expect(useAuthStore.getState().login('ana@zarvo.rw', 'right-password')).resolves.toBeUndefined();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, user: null });
    expect(secureStore.__store.get(ACCESS_TOKEN_KEY)).toBe('acc-1');
    expect(secureStore.__store.get(REFRESH_TOKEN_KEY)).toBe('ref-1');
    expect(backend.requestsTo('/push-tokens')).toHaveLength(0);
  });

  it('with a wrong password: rejects with the backend error and changes nothing', async () => {
    useAuthStore.setState({ isLoading: false });
    // Turning the rejection into a value lets its status and code be checked, followed by the
    // untouched state.
    const error = await useAuthStore.getState().login('ana@zarvo.rw', 'wrong').catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status: 400, data: { error: { code: 'INVALID_CREDENTIALS' } } } });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, user: null });
    expect(secureStore.__store.size).toBe(0);
  });

  it('with Google: signs in and logs progress without ever logging a token', async () => {
    await useAuthStore.getState().loginWithGoogle('google-id-token');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(secureStore.__store.get(ACCESS_TOKEN_KEY)).toBe('g-acc');
    // Joins all logged arguments into one text, so a token would be found wherever it was printed:
    // the two received ones as well as the Google one passed in.
    const logged = (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');
    expect(logged).toContain('[LOGIN_GOOGLE] oauth ok, has tokens: true true');
    expect(logged).toContain('[LOGIN_GOOGLE] loadUser done, isAuthenticated: true');
    expect(logged).not.toMatch(/g-acc|g-ref|google-id-token/);
    // A registration still running here could write its push token into the store after the next
    // test has reset it.
    await until(() => useAuthStore.getState().pushToken === PUSH_TOKEN, 'the push registration to settle');
  });

  it('setUser replaces the user and nothing else', async () => {
    await signIn();
    useAuthStore.getState().setUser({ ...MEMBER, firstName: 'Anita' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { firstName: 'Anita' } });
    expect(backend.seen).toHaveLength(0);
  });
});

describe('logout', () => {
  /** The two calls a sign-out makes in the background, in a fixed order. */
  const backgroundCalls = () =>
    backend.seen
      .map((r) => ({ call: `${r.method} ${r.path}`, authorization: r.authorization, body: r.body }))
      .sort((a, b) => a.call.localeCompare(b.call));

  it('is done on screen at once; then unregisters the push token and revokes the refresh token with the ended session\'s tokens', async () => {
    await signIn();
    // Gives the cache something to lose; otherwise the check for an empty cache would pass without
    // any clearing.
    queryClient.setQueryData(['dashboard'], { attendanceThisWeek: 3 });

    await useAuthStore.getState().logout();

    // Checked with no waiting in between: deleting the keys, emptying the cache and clearing the
    // state are all done by the time logout resolves. Just the two backend calls may come later.
    expect(secureStore.__store.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(secureStore.__store.has(REFRESH_TOKEN_KEY)).toBe(false);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null, pushToken: null, isLoading: false });

    // The calls may arrive in either order, which is why backgroundCalls sorts them. Storage is
    // already empty by now, so both must carry token values taken before the deletion.
    await until(() => backend.seen.length === 2, 'the two background calls');
    // Sent with the bearer token that still says whose device and session it was.
    expect(backgroundCalls()).toEqual([
      { call: 'POST /auth/logout', authorization: 'Bearer acc-1', body: { refreshToken: 'ref-1' } },
      { call: 'POST /push-tokens/unregister', authorization: 'Bearer acc-1', body: { token: PUSH_TOKEN } },
    ]);
  });

  it('with a backend that never answers: done at once, each background call sent once', async () => {
    await signIn();
    // Requests are received but stay unanswered. If logout awaited either background call, it
    // would not finish within the 200 ms allowed below.
    backend.handle(() => ({ hang: true }));
    const started = Date.now();

    await useAuthStore.getState().logout();

    expect(Date.now() - started).toBeLessThan(200);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(secureStore.__store.size).toBe(0);
    await until(() => backend.seen.length === 2, 'the two background calls');
    // Ends the hanging calls with a connection failure. The list checked afterwards still holds
    // two calls, so a failed one is not sent again.
    backend.dropConnections();
    await until(() => (console.log as jest.Mock).mock.calls.length >= 2, 'the background failures to be ignored');
    expect(backgroundCalls().map((c) => c.call)).toEqual(['POST /auth/logout', 'POST /push-tokens/unregister']);
  });

  it('signs out even when the unregister call fails', async () => {
    await signIn();
    memberBackend((req) => (req.path === '/push-tokens/unregister' ? fail(500, 'INTERNAL') : undefined));
    await useAuthStore.getState().logout();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(secureStore.__store.size).toBe(0);
    await until(() => backend.requestsTo('/push-tokens/unregister').length === 1, 'the unregister call');
  });

  it('revokes only the refresh token when no push token was registered', async () => {
    await storeTokens('acc-1', 'ref-1');
    // Sets the signed-in state by hand instead of through signIn, so pushToken keeps the null from
    // beforeEach and there is nothing to unregister.
    useAuthStore.setState({ user: MEMBER, isAuthenticated: true, isLoading: false });
    await useAuthStore.getState().logout();
    expect(secureStore.__store.size).toBe(0);
    await until(() => backend.seen.length === 1, 'the revocation');
    expect(backgroundCalls().map((c) => c.call)).toEqual(['POST /auth/logout']);
  });

  it('rejects and stays signed in when the tokens cannot be deleted', async () => {
    await signIn();
    // The state is cleared only after the deletion has succeeded. Showing a signed-out app while
    // the tokens are still stored would let the next start bring the session back.
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore busy'));
    await expect(useAuthStore.getState().logout()).rejects.toThrow('keystore busy');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: MEMBER });
  });
});

describe('a refresh refused while signed in', () => {
  it('signs the session out: keys deleted, cache emptied, user cleared', async () => {
    await signIn();
    queryClient.setQueryData(['goals'], []);
    // The access token has expired and the refresh token was revoked meanwhile.
    memberBackend((req) => {
      if (req.path === '/auth/refresh') return fail(401, 'REFRESH_REVOKED');
      if (req.path === '/push-tokens/unregister') return ok(null);
      // The default backend would still accept "acc-1", so the override plays the expiry for this
      // one path.
      return req.path === '/users/me/goals' ? fail(401, 'UNAUTHORIZED') : undefined;
    });

    // The caller gets the 401 of its own request. The sign-out that the refused refresh causes is
    // waited for separately, as is the emptied cache.
    await expect(api.get('/users/me/goals')).rejects.toMatchObject({ response: { status: 401 } });
    await until(() => !useAuthStore.getState().isAuthenticated, 'the sign-out');

    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    expect(secureStore.__store.size).toBe(0);
    await until(() => queryClient.getQueryCache().getAll().length === 0, 'the cache to empty');
  });
});

describe('the dialogs open when a session ends', () => {
  /** The access token has expired and the refresh token was revoked meanwhile (the account deleted elsewhere). */
  async function refreshRefused() {
    memberBackend((req) => {
      if (req.path === '/auth/refresh') return fail(401, 'REFRESH_REVOKED');
      return req.path === '/users/me/goals' ? fail(401, 'UNAUTHORIZED') : undefined;
    });
    // The failure of this call is expected and of no interest here; what matters is the sign-out
    // it sets off.
    await api.get('/users/me/goals').catch(() => undefined);
    await until(() => !useAuthStore.getState().isAuthenticated, 'the sign-out');
  }

  // Dialogs are shared state too: one left open by a failing test would be found by the next.
  afterEach(clearAlerts);

  // Both ways a session can end go through the same checks: one chosen by the person, one forced
  // by the backend.
  it.each([
    ['the person signs out', () => useAuthStore.getState().logout()],
    ['the session is refused', refreshRefused],
  ])('%s: they close without running their buttons, before the signed-out screens show', async (_how, end) => {
    await signIn();
    const pressed = jest.fn();
    showAlert('Numéro invalide', 'Format: +250 7XXXXXXXX', [{ text: 'OK', onPress: pressed }]);
    // A closed dialog reads as undefined, so the start value has to be something else; otherwise a
    // sign-out that never came would look like success.
    let openWhenSignedOut: unknown = 'never signed out';
    const unsubscribe = useAuthStore.subscribe((s) => {
      // Keeps what was open at the first signed-out state and ignores later ones. Closing the
      // dialogs after that state change would leave the alert here and fail the test.
      if (!s.isAuthenticated && openWhenSignedOut === 'never signed out') openWhenSignedOut = currentAlert();
    });

    await end();
    unsubscribe();

    expect(openWhenSignedOut).toBeUndefined();
    expect(currentAlert()).toBeUndefined();
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('a session ended while its refresh runs', () => {
  // Differs from member A in id, name, email and number, so a mix-up of the two sessions shows in
  // the stored user.
  const MEMBER_B: User = { ...MEMBER, id: 'u2', firstName: 'Bea', email: 'bea@zarvo.rw', memberNumber: 'ZG-0002' };

  /** Member A's access token has expired; the refresh answers `refresh` after 300 ms. B signs in with "b-acc". */
  function slowRefreshBackend(refresh: Reply) {
    memberBackend((req) => {
      // The 300 ms delay is the window in which the tests sign out or sign in as B while the
      // refresh is still running.
      if (req.path === '/auth/refresh') return { ...refresh, delayMs: 300 } as Reply;
      if (req.path === '/auth/login') return ok({ accessToken: 'b-acc', refreshToken: 'b-ref' });
      // "b-acc" is not among the bearers memberBackend accepts, so B's calls are answered here.
      if (req.authorization === 'Bearer b-acc') return req.path === '/users/me' ? ok(MEMBER_B) : ok({});
      if (req.authorization === 'Bearer acc-1' && req.path === '/users/me/goals') return fail(401, 'TOKEN_EXPIRED');
      return req.path === '/auth/logout' || req.path === '/push-tokens/unregister' ? ok(null) : undefined;
    });
  }

  /** Starts a call that meets 401 and waits for the refresh; resolves with the call's outcome. */
  async function callWaitingForTheRefresh(): Promise<{ outcome: Promise<unknown> }> {
    // The catch is attached at once, so a rejection that arrives while the test is busy elsewhere
    // counts as handled and becomes the outcome.
    const outcome = api.get('/users/me/goals').catch((error: unknown) => error);
    await until(() => backend.requestsTo('/auth/refresh').length === 1, 'the refresh to start');
    // Wrapped in an object because an async function that returns a bare promise waits for it; the
    // caller would then get control back only after the refresh was over.
    return { outcome };
  }

  it('a sign-out meanwhile stays signed out: nothing stored again, the waiting call not resent', async () => {
    await signIn();
    slowRefreshBackend(ok({ accessToken: 'acc-2', refreshToken: 'ref-2' }));
    const call = await callWaitingForTheRefresh();

    const started = Date.now();
    await useAuthStore.getState().logout();
    // Well below the 300 ms the refresh takes, so logout cannot have waited for it.
    expect(Date.now() - started).toBeLessThan(150);

    // The waiting call ends with the signed-out code instead of its 401. By then the refresh has
    // been answered or given up, and "acc-2" and "ref-2" must not be in storage.
    expect(await call.outcome).toMatchObject({ code: SIGNED_OUT_CODE });
    expect(backend.requestsTo('/users/me/goals')).toHaveLength(1);
    expect(secureStore.__store.size).toBe(0);
    // The next start finds no session.
    await useAuthStore.getState().bootstrap();
    // This backend still accepts "acc-2", so a pair stored late would have signed the member in
    // again here.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
  });

  it.each([
    ['succeeds', ok({ accessToken: 'acc-2', refreshToken: 'ref-2' })],
    ['is refused', fail(401, 'REFRESH_REVOKED')],
  ])('B signing in meanwhile stays signed in as B when A\'s refresh %s', async (_label, refresh) => {
    await signIn();
    slowRefreshBackend(refresh);
    const call = await callWaitingForTheRefresh();

    // B signs in without a sign-out by A first, so the login alone has to cut A's running refresh
    // off from the session.
    await useAuthStore.getState().login('bea@zarvo.rw', 'right-password');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: MEMBER_B });

    expect(await call.outcome).toMatchObject({ code: SIGNED_OUT_CODE });
    // A second request would mean A's call had been resent, possibly with B's token.
    expect(backend.requestsTo('/users/me/goals')).toHaveLength(1);
    expect(secureStore.__store.get(ACCESS_TOKEN_KEY)).toBe('b-acc');
    expect(secureStore.__store.get(REFRESH_TOKEN_KEY)).toBe('b-ref');
    // Something that must not happen cannot be waited for, so a short pause gives a late sign-out
    // from A's refresh time to show before B's session is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: MEMBER_B });
    // Goes through the client once more to show that requests now carry B's token.
    expect((await api.get('/users/me')).data).toEqual({ data: MEMBER_B });
    await until(() => useAuthStore.getState().pushToken === PUSH_TOKEN, 'B\'s push registration');
  });
});

describe('a user load that gives no user', () => {
  it('signs the session out instead of showing the app to nobody', async () => {
    await storeTokens('acc-1', 'ref-1');
    // The load succeeds with status 200 but holds no user. Unlike a load that fails with 500,
    // which keeps the tokens, this ends the session: the keys are deleted and the refresh token is
    // revoked in the background.
    memberBackend((req) => (req.path === '/users/me' ? ok(null) : req.path === '/auth/logout' ? ok(null) : undefined));
    await useAuthStore.getState().bootstrap();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false, user: null });
    expect(secureStore.__store.size).toBe(0);
    await until(() => backend.requestsTo('/auth/logout').length === 1, 'the revocation');
  });
});
