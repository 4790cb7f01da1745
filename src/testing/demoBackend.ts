/**
 * The set-up of the screen tests that run against the demo backend: a fresh backend for each test,
 * the app's HTTP client pointed at it, and after each test the stored session forgotten and the
 * backend stopped. Call it at the top of a test file; it registers its own Jest hooks.
 */
import { startTestBackend, type TestBackend } from '../../demo-backend/testing/harness';
import type { SeedKey } from '../../demo-backend/src/seed';
import { api, apiClient } from '../api/client';

export function demoBackendPerTest(): {
  /** Stands for the backend of the running test (started in `beforeEach`). */
  t: TestBackend;
  /** Signs a seeded account in the way the app keeps a session: its tokens stored. */
  signIn: (key: SeedKey) => Promise<void>;
} {
  let started: TestBackend | undefined;
  const current = (): TestBackend => {
    if (!started) throw new Error('the demo backend is not started yet: use it inside a test or a hook');
    return started;
  };
  beforeEach(async () => {
    started = await startTestBackend();
    api.defaults.baseURL = started.url;
  });
  afterEach(async () => {
    await apiClient.clearTokens();
    await current().close();
  });
  const t = new Proxy({} as TestBackend, { get: (_target, key) => Reflect.get(current(), key) });
  const signIn = async (key: SeedKey) => {
    const pair = await current().loginPair(key);
    await apiClient.saveTokens(pair.accessToken, pair.refreshToken);
  };
  return { t, signIn };
}
