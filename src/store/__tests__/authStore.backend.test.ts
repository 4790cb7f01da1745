/** @jest-environment node */
// The session store and the real client against the demo backend: sign-out revocation, and a
// refresh whose answer is lost on the way back.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestBackend, type TestBackend } from '../../../demo-backend/testing/harness';
import { SEED_ACCOUNTS } from '../../../demo-backend/src/seed';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, api } from '../../api/client';
import { until } from '../../testing/until';
import { useAuthStore } from '../authStore';

jest.mock('expo-device', () => ({ isDevice: false, modelName: null }));

const secureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

// Real HTTP and a real backend: allow for a loaded machine.
jest.setTimeout(20_000);

interface DroppingProxy {
  url: string;
  /** The answer to the next request for this path reaches the backend's client no further than here. */
  dropNextAnswerTo(path: string): void;
  close(): Promise<void>;
}

/** Passes every request on to the backend; drops chosen answers after the backend has acted. */
async function startDroppingProxy(target: string): Promise<DroppingProxy> {
  const upstream = new URL(target);
  const drops = new Set<string>();
  const server = http.createServer((req, res) => {
    const path = req.url ?? '/';
    const upstreamReq = http.request(
      { host: upstream.hostname, port: upstream.port, path, method: req.method, headers: req.headers },
      (answer) => {
        if (drops.delete(path)) {
          answer.resume();
          answer.on('end', () => req.socket.destroy());
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    req.pipe(upstreamReq);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api`,
    dropNextAnswerTo: (path) => drops.add(`/api${path}`),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let t: TestBackend;
let proxy: DroppingProxy;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  secureStore.__store.clear();
  useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: false, pushToken: null });
  t = await startTestBackend({ accessTokenTtlSec: 60 });
  proxy = await startDroppingProxy(t.url);
  api.defaults.baseURL = proxy.url;
  const { email, password } = SEED_ACCOUNTS.member;
  await useAuthStore.getState().login(email, password);
  expect(useAuthStore.getState().isAuthenticated).toBe(true);
});

afterEach(async () => {
  await proxy.close();
  await t.close();
  jest.restoreAllMocks();
});

test('sign-out revokes the refresh token at the backend', async () => {
  const refreshToken = secureStore.__store.get(REFRESH_TOKEN_KEY);

  await useAuthStore.getState().logout();
  await until(() => t.log.some((line) => line.startsWith('POST /api/auth/logout 200')), 'the revocation');

  const refused = await t.call('POST', '/auth/refresh', { body: { refreshToken } });
  expect(refused.status).toBe(401);
});

test('one lost refresh answer keeps the session', async () => {
  const before = secureStore.__store.get(REFRESH_TOKEN_KEY);
  t.advance(61);
  proxy.dropNextAnswerTo('/auth/refresh');

  // The backend renewed the pair, the phone never heard: a network failure, the old pair kept.
  const lost = await api.get('/users/me').catch((error: unknown) => error);
  expect(lost).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
  expect(secureStore.__store.get(REFRESH_TOKEN_KEY)).toBe(before);

  const me = await api.get('/users/me');
  expect(me.data.data).toMatchObject({ email: SEED_ACCOUNTS.member.email });
  expect(secureStore.__store.get(REFRESH_TOKEN_KEY)).not.toBe(before);

  // The chain goes on: the next renewal works as well.
  t.advance(61);
  expect((await api.get('/users/me')).status).toBe(200);
  expect(useAuthStore.getState().isAuthenticated).toBe(true);
  expect(secureStore.__store.get(ACCESS_TOKEN_KEY)).toBeTruthy();
});
