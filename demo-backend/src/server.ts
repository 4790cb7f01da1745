// The demo backend: a node:http server on the loopback interface that speaks the app's protocol
// (`{data}` envelopes, `{error:{code,message,details?}}` refusals, bearer tokens, CORS for the web
// build) over an in-memory store filled with seed data.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Db } from './db';
import { ApiError, readJsonBody, Reply } from './http';
import { addLongHistory } from './longHistory';
import { localizedMessage, requestLang } from './messages';
import { Router, type BackendConfig, type Ctx } from './router';
import { PAGE_MODULES, ROUTE_MODULES } from './routes';
import { seedDb, type SeedKey } from './seed';

export interface DemoBackendOptions {
  port?: number;
  host?: string;
  /** Lifetime of access tokens in seconds (default 900). */
  accessTokenTtlSec?: number;
  /** Lifetime of refresh tokens in seconds (default 30 days). */
  refreshTokenTtlSec?: number;
  /** Lifetime of member QR codes in seconds (default 60). */
  qrTtlSec?: number;
  /** The ID token that `/auth/oauth` accepts (default "demo-oauth-test-token"). */
  oauthTestToken?: string;
  /** Width in pixels of the member QR image (default 480). */
  qrImageWidth?: number;
  /** Seconds before a demo card payment reports success (default 5). */
  cardPaymentDelaySec?: number;
  /** Seconds an event check-in code stays valid (default 600). */
  eventCheckinTtlSec?: number;
  /** false: no online gateway, event payments answer in development mode (default true: checkout page). */
  eventCheckoutPage?: boolean;
  /** Where the backend writes its lines: requests, audit lines, and the "mail" with reset codes. */
  log?: (line: string) => void;
  /** Clock in epoch milliseconds, for tests that move time on. */
  now?: () => number;
  /** Benchmark only: this many more payments, notifications and door entries for the seeded member. */
  longHistory?: number;
  /** Other passwords for the seeded accounts. */
  seedPasswords?: Partial<Record<SeedKey, string>>;
}

export interface DemoBackend {
  /** http://127.0.0.1:PORT/api */
  url: string;
  port: number;
  /** The in-memory store, for tests that look at what the answers do not show (what an erasure left). */
  db: Db;
  close(): Promise<void>;
}

export const DEFAULT_OAUTH_TEST_TOKEN = 'demo-oauth-test-token';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const ALLOWED_METHODS = 'GET, POST, PATCH, PUT, DELETE, OPTIONS';

/** Only pages served from this machine may call the backend from a browser. */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

function hostName(hostHeader: string | undefined): string {
  if (!hostHeader) return '';
  if (hostHeader.startsWith('[')) return hostHeader.slice(0, hostHeader.indexOf(']') + 1);
  return hostHeader.split(':')[0] ?? '';
}

function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  res.writeHead(reply.status, {
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    ...cors,
    ...reply.headers,
  });
  res.end(reply.body);
}

export async function startDemoBackend(opts: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = opts.host ?? '127.0.0.1';
  const config: BackendConfig = {
    accessTokenTtlSec: opts.accessTokenTtlSec ?? 900,
    refreshTokenTtlSec: opts.refreshTokenTtlSec ?? 30 * 24 * 3600,
    qrTtlSec: opts.qrTtlSec ?? 60,
    qrImageWidth: opts.qrImageWidth ?? 480,
    oauthTestToken: opts.oauthTestToken ?? DEFAULT_OAUTH_TEST_TOKEN,
    cardPaymentDelaySec: opts.cardPaymentDelaySec ?? 5,
    eventCheckinTtlSec: opts.eventCheckinTtlSec ?? 600,
    eventCheckoutPage: opts.eventCheckoutPage ?? true,
    log: opts.log ?? (() => {}),
    now: opts.now ?? Date.now,
  };
  const db = new Db();
  await seedDb(db, config, opts.seedPasswords);
  if (opts.longHistory) addLongHistory(db, opts.longHistory, config.now());

  const router = new Router();
  for (const register of ROUTE_MODULES) register(router);
  // Plain web pages outside /api (the demo checkout page): no JSON body, answers of their own.
  const pages = new Router();
  for (const register of PAGE_MODULES) register(pages);

  const allowedHosts = new Set([...LOOPBACK_HOSTS, host.includes(':') ? `[${host}]` : host]);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = req.headers.origin;
    const cors: Record<string, string> = { Vary: 'Origin' };
    if (typeof origin === 'string' && isLoopbackOrigin(origin)) {
      cors['Access-Control-Allow-Origin'] = origin;
      cors['Access-Control-Allow-Methods'] = ALLOWED_METHODS;
      cors['Access-Control-Allow-Headers'] = 'authorization, content-type, accept-language';
      cors['Access-Control-Max-Age'] = '600';
    }
    let pathname = '/';
    let reply: Reply;
    try {
      // A browser page under another name that resolves to this machine (DNS rebinding) is refused.
      if (!allowedHosts.has(hostName(req.headers.host))) {
        throw new ApiError(421, 'MISDIRECTED_REQUEST', 'Unknown host');
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      pathname = url.pathname;
      if (method === 'OPTIONS') {
        req.resume();
        send(res, new Reply(204, ''), cors);
        config.log(`OPTIONS ${pathname} 204 origin=${cors['Access-Control-Allow-Origin'] ? 'allowed' : 'refused'}`);
        return;
      }
      const onApi = pathname === '/api' || pathname.startsWith('/api/');
      const path = onApi ? pathname.slice('/api'.length) || '/' : pathname;
      const match = (onApi ? router : pages).match(method, path);
      if (match.kind === 'none') {
        req.resume();
        throw new ApiError(404, 'NOT_FOUND', `No route ${method} ${path}`);
      }
      if (match.kind === 'wrong-method') {
        req.resume();
        throw new ApiError(405, 'METHOD_NOT_ALLOWED', `Use ${match.allowed.join(' or ')} for ${path}`);
      }
      const body = !onApi || method === 'GET' || method === 'HEAD' ? (req.resume(), undefined) : await readJsonBody(req, match.options.maxBodyBytes);
      const ctx: Ctx = { req, method, path, query: url.searchParams, params: match.params, body, db, config };
      const result = await match.handler(ctx);
      reply = result instanceof Reply ? result : Reply.data(result ?? null);
    } catch (err) {
      const lang = requestLang(req.headers['accept-language']);
      if (err instanceof ApiError) {
        reply = Reply.error(err, localizedMessage(err, lang));
      } else {
        config.log(`[error] ${method} ${pathname}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
        const failure = new ApiError(500, 'INTERNAL_ERROR', 'Something went wrong on the server');
        reply = Reply.error(failure, localizedMessage(failure, lang));
      }
    }
    send(res, reply, cors);
    // The path only: query strings can carry an access token (file downloads).
    config.log(`${method} ${pathname} ${reply.status} ${Date.now() - started}ms`);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.headersTimeout = 15_000;
  server.requestTimeout = 30_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}/api`,
    port,
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
