// Test helpers: a demo backend on a free port with a clock the test moves, its log lines, and a
// small HTTP client for it. The client is node:http: under jest-expo the global fetch is Expo's,
// which goes to a native module that tests do not have.
import { request } from 'node:http';

import { SEED_ACCOUNTS, type SeedKey } from '../src/seed';
import { startDemoBackend, type DemoBackend, type DemoBackendOptions } from '../src/server';

export interface Answer<T = any> {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  /** Parsed JSON, or the text for other content types. */
  body: T;
}

export interface TestBackend {
  backend: DemoBackend;
  url: string;
  clock: { ms: number };
  /** Moves the backend's clock on. */
  advance(seconds: number): void;
  log: string[];
  call<T = any>(
    method: string,
    path: string,
    options?: {
      token?: string;
      body?: unknown;
      rawBody?: string;
      headers?: Record<string, string>;
      /** The client address to connect from (another loopback address, e.g. "127.0.0.2"). */
      from?: string;
    },
  ): Promise<Answer<T>>;
  /** Signs a seeded account in and returns its token pair. */
  loginPair(key: SeedKey): Promise<{ accessToken: string; refreshToken: string }>;
  login(key: SeedKey): Promise<string>;
  close(): Promise<void>;
}

export async function startTestBackend(opts: DemoBackendOptions = {}): Promise<TestBackend> {
  const clock = { ms: Date.now() };
  const log: string[] = [];
  const backend = await startDemoBackend({ port: 0, now: () => clock.ms, log: (line) => log.push(line), ...opts });

  const call: TestBackend['call'] = (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined = options.rawBody;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    return new Promise((resolve, reject) => {
      const req = request(`${backend.url}${path}`, { method, headers, localAddress: options.from }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const isJson = (res.headers['content-type'] ?? '').includes('application/json');
          const flat: Record<string, string | undefined> = {};
          for (const [k, v] of Object.entries(res.headers)) flat[k] = Array.isArray(v) ? v.join(', ') : v;
          resolve({ status: res.statusCode ?? 0, headers: flat, body: isJson && text ? JSON.parse(text) : text });
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });
  };

  const loginPair = async (key: SeedKey) => {
    const { email, password } = SEED_ACCOUNTS[key];
    const res = await call('POST', '/auth/login', { body: { email, password } });
    if (res.status !== 200) throw new Error(`login of ${key} failed: ${res.status} ${JSON.stringify(res.body)}`);
    return res.body.data as { accessToken: string; refreshToken: string };
  };

  return {
    backend,
    url: backend.url,
    clock,
    advance: (seconds) => {
      clock.ms += seconds * 1000;
    },
    log,
    call,
    loginPair,
    login: async (key) => (await loginPair(key)).accessToken,
    close: () => backend.close(),
  };
}

/** The `error` member of an ApiError body, checking its form on the way. */
export function apiError(answer: Answer): { code: string; message: string; details?: Record<string, unknown> } {
  const error = answer.body?.error;
  if (!error || typeof error.code !== 'string' || typeof error.message !== 'string' || 'data' in answer.body) {
    throw new Error(`not an ApiError body: ${answer.status} ${JSON.stringify(answer.body)}`);
  }
  return error;
}
