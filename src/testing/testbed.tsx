/**
 * The set-up that tests of the endpoint tables and of the query hooks share: one local backend for
 * the whole file with the app's HTTP client pointed at it, and a cache for the hooks. Call these
 * at the top of a test file; they register their own Jest hooks.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React from 'react';

import { api } from '../api/client';
import { UnreadableAnswerError } from '../api/errors';
import { startLocalBackend, type Handler, type LocalBackend } from './localBackend';

/**
 * A slot for a server a Jest hook starts, and an object that stands for it before it exists: a
 * test file holds the stand-in from its first line, and every use, in a test or a later hook,
 * reaches the server then running.
 */
export function startedLater<T extends object>(what: string) {
  let started: T | undefined;
  const current = (): T => {
    if (!started) throw new Error(`the ${what} is not started yet: use it inside a test or a hook`);
    return started;
  };
  const standIn = new Proxy({} as T, { get: (_target, key) => Reflect.get(current(), key) });
  return {
    standIn,
    current,
    set: (server: T) => {
      started = server;
    },
  };
}

/**
 * A local backend started before the file's tests and closed after them; its record of requests is
 * emptied before each test. `answer`, when given, is how it answers until a test sets another.
 * The object is usable from the first test on (it stands for the server started in `beforeAll`).
 */
export function localBackendForFile(answer?: Handler): LocalBackend {
  const server = startedLater<LocalBackend>('local backend');
  beforeAll(async () => {
    const started = await startLocalBackend();
    api.defaults.baseURL = started.url;
    if (answer) started.handle(answer);
    server.set(started);
  });
  afterAll(() => server.current().close());
  beforeEach(() => {
    server.current().seen.length = 0;
  });
  return server.standIn;
}

/**
 * A cache for the query hooks of a test file, and the wrapper `renderHook` takes: queries do not
 * retry (a failure shows at once) and set no collection timers (they would outlive the test); the
 * cache is emptied after each test, so no test sees what another one read.
 */
export function queryCacheForFile() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  afterEach(() => client.clear());
  const wrapper = ({ children }: { children: React.ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

/**
 * That the backend got exactly one request, with this method and path (query string included),
 * and this JSON body; `body` undefined means none was sent at all.
 */
export function expectOneRequest(backend: LocalBackend, method: string, path: string, body: unknown): void {
  expect(backend.seen).toHaveLength(1);
  const sent = backend.seen[0]!;
  expect([sent.method, sent.path]).toEqual([method, path]);
  if (body === undefined) {
    expect(sent.raw).toBe('');
  } else {
    expect(sent.contentType).toMatch(/^application\/json/);
    expect(sent.body).toStrictEqual(body);
  }
}

/**
 * What a table's call makes of a marker answer (a `data` that holds none of the app's records): a
 * call that decodes its answer refuses the marker as unreadable or reads its own defaults from it;
 * any other call hands `data` on as it came.
 */
export async function expectMarkerAnswerRead(invoke: () => Promise<unknown>, decodes: boolean, data: unknown): Promise<void> {
  const result = await invoke().catch((error: unknown) => {
    if (decodes && error instanceof UnreadableAnswerError) return error;
    throw error;
  });
  if (decodes) expect(result).not.toStrictEqual(data);
  else expect(result).toStrictEqual(data);
}
