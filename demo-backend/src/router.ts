// A tiny router: each route is a method, a path pattern with `:name` segments and a handler.
// A handler returns the value that goes into `{data}` (or a Reply) and throws ApiError to refuse.
import type { IncomingMessage } from 'node:http';

import type { Db } from './db';
import { badRequest } from './http';

export interface BackendConfig {
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  qrTtlSec: number;
  qrImageWidth: number;
  /** The ID token that `/auth/oauth` accepts in place of a real Google or Apple token. */
  oauthTestToken: string;
  /** Seconds after which a demo card payment reports success. */
  cardPaymentDelaySec: number;
  /** Seconds an event check-in code stays valid. */
  eventCheckinTtlSec: number;
  /** True: online event payments go through the checkout page; false: no gateway (development mode). */
  eventCheckoutPage: boolean;
  log: (line: string) => void;
  now: () => number;
}

export interface Ctx {
  req: IncomingMessage;
  method: string;
  /** Path below /api, e.g. "/users/me". */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** Parsed JSON body, undefined when none was sent. */
  body: unknown;
  db: Db;
  config: BackendConfig;
  /** Filled by the auth guard once the bearer token has been checked. */
  userId?: string;
  /** The sign-in (refresh token family) the access token belongs to, filled by the auth guard. */
  sessionId?: string;
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

/** Per-route settings; a route without them takes the server's defaults. */
export interface RouteOptions {
  /** Largest JSON body the route reads (a photo written into its address needs more than most). */
  maxBodyBytes?: number;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  options: RouteOptions;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; options: RouteOptions }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method, segments: split(pattern), handler, options });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  patch(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PATCH', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): Match {
    const parts = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params, options: route.options };
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] as string;
    const got = parts[i] as string;
    if (want.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(got);
      } catch {
        throw badRequest('BAD_PATH', 'Malformed path segment');
      }
      params[want.slice(1)] = value;
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

/** The other side of a route module: registers its routes on the router. */
export type RouteModule = (router: Router) => void;
