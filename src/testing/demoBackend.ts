/**
 * The set-up of the screen tests that run against the demo backend: a fresh backend for each test,
 * the app's HTTP client pointed at it, and after each test the stored session forgotten and the
 * backend stopped. Call it at the top of a test file; it registers its own Jest hooks.
 */
import { startTestBackend, type TestBackend } from '../../demo-backend/testing/harness';
import type { SeedKey } from '../../demo-backend/src/seed';
import { api, apiClient } from '../api/client';
import { startedLater } from './testbed';

export function demoBackendPerTest(): {
  /** Stands for the backend of the running test (started in `beforeEach`). */
  t: TestBackend;
  /** Signs a seeded account in the way the app keeps a session: its tokens stored. */
  signIn: (key: SeedKey) => Promise<void>;
} {
  const server = startedLater<TestBackend>('demo backend');
  beforeEach(async () => {
    const started = await startTestBackend();
    api.defaults.baseURL = started.url;
    server.set(started);
  });
  afterEach(async () => {
    await apiClient.clearTokens();
    await server.current().close();
  });
  const signIn = async (key: SeedKey) => {
    const pair = await server.current().loginPair(key);
    await apiClient.saveTokens(pair.accessToken, pair.refreshToken);
  };
  return { t: server.standIn, signIn };
}
