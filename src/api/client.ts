/**
 * The one HTTP client of the app. Every exchange with the backend goes through `api`:
 * it adds the stored access token, renews it once when the backend answers 401, and resends
 * idempotent requests that got no answer at all.
 *
 * Sessions are fenced by a generation number: signing in, signing out and a refused refresh each
 * start a new one. A refresh or a resend that began under an older generation belongs to a session
 * that is over: it stores nothing, deletes nothing, resends nothing, and its caller gets a
 * signed-out error. So a slow refresh can never undo a sign-out or mix two accounts.
 */
import axios, {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';
import * as v from 'valibot';

import { settings } from '../config/settings';
import { currentLang } from '../i18n';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';
import type { Id } from './types';
import { TokenPair } from './types/people';

export const ACCESS_TOKEN_KEY = 'zarvo_access_token';
export const REFRESH_TOKEN_KEY = 'zarvo_refresh_token';

/** The code of a call refused because the session it belonged to has ended (sign-out, another sign-in). */
export const SIGNED_OUT_CODE = 'ERR_SIGNED_OUT';
/** The code of a 2xx answer that is not the backend's JSON `{data}` envelope (a captive portal's page...). */
export const BAD_ENVELOPE_CODE = 'ERR_BAD_ENVELOPE';
/** The code of an answer larger than the client accepts. */
export const ANSWER_TOO_LARGE_CODE = 'ERR_ANSWER_TOO_LARGE';

const REQUEST_TIMEOUT_MS = 30_000;
/** The refresh goes outside `api` and its time-out; it still must not hold its waiters for ever. */
const REFRESH_TIMEOUT_MS = 15_000;
/** Calls made for a session that has just ended (sign-out) run in the background, briefly. */
const ENDED_SESSION_TIMEOUT_MS = 5_000;
const NET_RETRY_STEP_MS = 800;
const MAX_NET_RETRIES = 2;
/** No answer of the backend comes near this; a bigger one is refused rather than parsed. */
export const MAX_ANSWER_CHARS = 10 * 1024 * 1024;

/**
 * Only these are resent after a failure without answer: a POST or PATCH whose answer was lost
 * may already have been recorded (a cash sale, a payment, a check-in), and sending it again
 * would record it twice.
 */
const IDEMPOTENT_METHODS = new Set(['get', 'head', 'options', 'put', 'delete']);

/**
 * Socket-level failures of Node's HTTP stack (Jest, scripts). Phones and browsers report all of
 * these as "ERR_NETWORK"; they are mapped to it so the client behaves the same everywhere.
 */
const SOCKET_FAILURE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
]);

/** Marks that ride on a request's settings into its resends. */
export interface RetryMarks {
  /** Set when the request first met a 401 (whether or not a refresh then gave a token). */
  _retry?: boolean;
  /** Resends so far after a failure without answer. */
  _netRetryCount?: number;
  /** The session generation the request was first sent under. */
  _generation?: number;
  /**
   * Set on a call made for a session that has already ended: it carries that session's access
   * token (or none) instead of the stored one, and is never renewed or resent.
   */
  _endedSession?: { accessToken: string | null };
}

type MarkedConfig = InternalAxiosRequestConfig & RetryMarks;

export interface ApiClientOptions {
  /** Defaults to the API base URL setting. */
  baseURL?: string;
  /** Time-out of each send through `api`. */
  timeoutMs?: number;
  /** Time limit of the token refresh call. */
  refreshTimeoutMs?: number;
  /** Wait before the n-th resend after a failure without answer is n times this. */
  netRetryStepMs?: number;
}

export type SessionExpiredListener = () => void | Promise<void>;

/** What became of an attempt to renew the access token. */
type Renewal =
  | { kind: 'renewed'; accessToken: string }
  /** No token: none stored, refused, or an answer that was not a token pair. The caller keeps its 401. */
  | { kind: 'none' }
  /** The refresh got no answer (time limit, lost connection). */
  | { kind: 'unreachable' }
  /** The session that asked for it has ended meanwhile. */
  | { kind: 'ended' };

/** The tokens a session held when it was ended. */
export interface EndedSession {
  accessToken: string | null;
  refreshToken: string | null;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isNoAnswerFailure(error: AxiosError): boolean {
  return (
    !error.response &&
    (error.code === AxiosError.ECONNABORTED ||
      error.code === AxiosError.ERR_NETWORK ||
      error.message === 'Network Error')
  );
}

function normaliseSocketFailure(error: AxiosError): void {
  if (!error.response && error.code && SOCKET_FAILURE_CODES.has(error.code)) {
    error.code = AxiosError.ERR_NETWORK;
    error.message = 'Network Error';
  }
}

function isEnvelope(body: unknown): boolean {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && Object.hasOwn(body, 'data');
}

/** Refuses an oversized answer before it is parsed (the phone's HTTP stack has no size limit of its own). */
const refuseOversizedAnswer: AxiosResponseTransformer = function (this: InternalAxiosRequestConfig, data) {
  if (typeof data === 'string' && data.length > MAX_ANSWER_CHARS) {
    throw new AxiosError('The answer is too large', ANSWER_TOO_LARGE_CODE, this);
  }
  return data;
};

/**
 * An identifier written into a request path, as exactly one encoded segment. A missing id
 * (undefined, null) would address "/plans/undefined"; "." and ".." (and the empty text) would
 * change which endpoint is addressed once the URL is normalised. All are refused.
 */
export function pathSegment(id: Id): string {
  if (id === undefined || id === null) {
    throw new TypeError(`Invalid identifier for a request path: ${String(id)}`);
  }
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Invalid identifier for a request path: "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * Settings for a call made on behalf of a session that has just ended (sign-out): sent with that
 * session's own access token, a short time limit, no renewal and no resend.
 */
export function endedSessionCall(accessToken: string | null): AxiosRequestConfig & RetryMarks {
  return { timeout: ENDED_SESSION_TIMEOUT_MS, _retry: true, _endedSession: { accessToken } };
}

export class ApiClient {
  /** The token refresh in flight, shared by every request that meets a 401 meanwhile. */
  refreshing: Promise<Renewal> | null = null;
  /** The HTTP client, exported as `api`. */
  readonly client: AxiosInstance;

  /** The session generation; see the top of this file. */
  private generation = 0;
  /** The generation the refresh in flight was started under. */
  private refreshingGeneration = -1;
  /** Token writes and deletes run one after the other, so that a late write cannot follow a delete. */
  private storageTail: Promise<unknown> = Promise.resolve();
  /** A bare client for the refresh call: no bearer token, no hooks. */
  private readonly refreshHttp: AxiosInstance;
  private readonly refreshTimeoutMs: number;
  private readonly netRetryStepMs: number;
  private readonly sessionExpiredListeners = new Set<SessionExpiredListener>();

  constructor(options: ApiClientOptions = {}) {
    this.refreshTimeoutMs = options.refreshTimeoutMs ?? REFRESH_TIMEOUT_MS;
    this.netRetryStepMs = options.netRetryStepMs ?? NET_RETRY_STEP_MS;
    const transformResponse = [refuseOversizedAnswer, ...([] as AxiosResponseTransformer[]).concat(axios.defaults.transformResponse ?? [])];
    this.refreshHttp = create({ headers: { 'Content-Type': 'application/json' }, transformResponse });
    this.client = create({
      baseURL: options.baseURL ?? settings.apiBaseUrl,
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      transformResponse,
    });
    this.client.interceptors.request.use((config) => this.attachToken(config));
    this.client.interceptors.response.use(
      (response) => this.checkAnswer(response),
      (error: unknown) => this.handleFailure(error),
    );
  }

  /**
   * Called when the backend refuses the refresh token (401/403): the stored tokens are gone and
   * the session store signs out. Returns a function that removes the listener.
   */
  onSessionExpired(listener: SessionExpiredListener): () => void {
    this.sessionExpiredListeners.add(listener);
    return () => {
      this.sessionExpiredListeners.delete(listener);
    };
  }

  /** Stores the pair of a new sign-in: a new session generation. */
  saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.generation += 1;
    return this.exclusive(() => this.writeTokens(accessToken, refreshToken));
  }

  /** Deletes both tokens: the session ends. */
  clearTokens(): Promise<void> {
    this.generation += 1;
    return this.exclusive(() => this.deleteTokens());
  }

  /**
   * Ends the session at once (nothing of it is renewed or resent from now on) and deletes its
   * tokens, resolving with what they were so that the backend can be told in the background.
   * Rejects if the tokens cannot be deleted.
   */
  endSession(): Promise<EndedSession> {
    this.generation += 1;
    return this.exclusive(async () => {
      const [accessToken, refreshToken] = await Promise.all([
        getSecureItem(ACCESS_TOKEN_KEY).catch(() => null),
        getSecureItem(REFRESH_TOKEN_KEY).catch(() => null),
      ]);
      await this.deleteTokens();
      return { accessToken, refreshToken };
    });
  }

  /**
   * A link that carries the stored access token as its `token` query parameter (percent-encoded),
   * for a page opened where no Authorization header can be sent; null without a stored token
   * (or when storage cannot be read). The link is a credential: it is never logged.
   */
  async linkWithToken(url: string): Promise<string | null> {
    const token = await getSecureItem(ACCESS_TOKEN_KEY).catch(() => null);
    if (!token) return null;
    return `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
  }

  async hasToken(): Promise<boolean> {
    const token = await getSecureItem(ACCESS_TOKEN_KEY);
    return typeof token === 'string' && token.length > 0;
  }

  /** A new access token, or null when none could be had. Only one refresh runs at a time. */
  async refreshAccessToken(): Promise<string | null> {
    const renewal = await this.renew();
    return renewal.kind === 'renewed' ? renewal.accessToken : null;
  }

  private renew(): Promise<Renewal> {
    if (this.refreshing && this.refreshingGeneration === this.generation) return this.refreshing;
    const run = this.runRefresh(this.generation).finally(() => {
      if (this.refreshing === run) this.refreshing = null;
    });
    this.refreshing = run;
    this.refreshingGeneration = this.generation;
    return run;
  }

  private async runRefresh(generation: number): Promise<Renewal> {
    let refreshToken: string | null;
    try {
      refreshToken = await getSecureItem(REFRESH_TOKEN_KEY);
    } catch {
      return { kind: 'none' };
    }
    if (!refreshToken) return { kind: 'none' };

    let answer: AxiosResponse<{ data?: unknown }>;
    try {
      // Outside `api`, so a failed refresh is never refreshed or resent itself.
      answer = await this.refreshHttp.post(
        `${this.client.defaults.baseURL ?? ''}/auth/refresh`,
        { refreshToken },
        { timeout: this.refreshTimeoutMs },
      );
    } catch (error) {
      if (generation !== this.generation) return { kind: 'ended' };
      const response = isAxiosError(error) ? error.response : undefined;
      if (!response) return { kind: 'unreachable' };
      if (response.status === 401 || response.status === 403) await this.expireSession();
      return { kind: 'none' };
    }

    const pair = answer.data?.data;
    if (generation !== this.generation) return { kind: 'ended' };
    if (!v.is(TokenPair, pair)) return { kind: 'none' };
    try {
      const stored = await this.exclusive(async () => {
        // Checked again in turn: a sign-out queued meanwhile has ended this session.
        if (generation !== this.generation) return false;
        await this.writeTokens(pair.accessToken, pair.refreshToken);
        return true;
      });
      if (!stored) return { kind: 'ended' };
    } catch {
      return { kind: 'none' };
    }
    return { kind: 'renewed', accessToken: pair.accessToken };
  }

  private async expireSession(): Promise<void> {
    try {
      await this.clearTokens();
    } catch (error) {
      console.error('[api] could not delete the refused tokens:', (error as Error)?.message);
    }
    for (const listener of this.sessionExpiredListeners) {
      try {
        Promise.resolve(listener()).catch((error: unknown) => {
          console.error('[api] sign-out after a refused refresh failed:', (error as Error)?.message);
        });
      } catch (error) {
        console.error('[api] sign-out after a refused refresh failed:', (error as Error)?.message);
      }
    }
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.storageTail.then(work, work);
    this.storageTail = run.catch(() => undefined);
    return run;
  }

  private async writeTokens(accessToken: string, refreshToken: string): Promise<void> {
    await setSecureItem(ACCESS_TOKEN_KEY, accessToken);
    await setSecureItem(REFRESH_TOKEN_KEY, refreshToken);
  }

  private async deleteTokens(): Promise<void> {
    await deleteSecureItem(ACCESS_TOKEN_KEY);
    await deleteSecureItem(REFRESH_TOKEN_KEY);
  }

  private signedOut(config: MarkedConfig): AxiosError {
    return new AxiosError('Signed out', SIGNED_OUT_CODE, config);
  }

  private isStale(config: MarkedConfig): boolean {
    return !config._endedSession && config._generation !== undefined && config._generation !== this.generation;
  }

  private async attachToken(config: MarkedConfig): Promise<InternalAxiosRequestConfig> {
    let token: string | null;
    if (config._endedSession) {
      token = config._endedSession.accessToken;
    } else {
      config._generation ??= this.generation;
      token = await getSecureItem(ACCESS_TOKEN_KEY);
      // Read after another sign-in or a sign-out: that token is not this request's session.
      if (this.isStale(config)) throw this.signedOut(config);
    }
    // The backend writes the refusals a person reads in the app's current language.
    config.headers.set('Accept-Language', currentLang());
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      // A resend may still carry the header of an earlier send.
      config.headers.delete('Authorization');
    }
    return config;
  }

  /** A 2xx answer must be the backend's JSON envelope, for the session it was asked for. */
  private checkAnswer(response: AxiosResponse): AxiosResponse {
    const config = response.config as MarkedConfig;
    if (this.isStale(config)) throw this.signedOut(config);
    if (!isEnvelope(response.data)) {
      // No `response` member: screens show the text for a failure without answer.
      throw new AxiosError('The server did not answer as expected', BAD_ENVELOPE_CODE, config, response.request);
    }
    return response;
  }

  /** Sends a request again, unless its session has ended meanwhile. */
  private resend(config: MarkedConfig): Promise<AxiosResponse> {
    if (this.isStale(config)) throw this.signedOut(config);
    return this.client.request(config);
  }

  /**
   * The renewal for a request answered 401. If the token stored now is not the one it was sent
   * with, a refresh has already renewed it: the request only needs sending again.
   */
  private async renewalFor(config: MarkedConfig): Promise<Renewal> {
    if (!this.refreshing) {
      const stored = await getSecureItem(ACCESS_TOKEN_KEY).catch(() => null);
      if (this.isStale(config)) return { kind: 'ended' };
      if (!this.refreshing && stored && config.headers.get('Authorization') !== `Bearer ${stored}`) {
        return { kind: 'renewed', accessToken: stored };
      }
    }
    return this.renew();
  }

  private async handleFailure(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config || error.code === SIGNED_OUT_CODE) throw error;
    const config = error.config as MarkedConfig;
    normaliseSocketFailure(error);
    if (config._endedSession) throw error;

    if (error.response?.status === 401 && !config._retry) {
      config._retry = true;
      const renewal = await this.renewalFor(config);
      if (renewal.kind === 'ended') throw this.signedOut(config);
      if (renewal.kind === 'unreachable') {
        // The session may well be fine: the caller gets what a lost connection gives, tokens kept.
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, error.request);
      }
      if (renewal.kind === 'renewed') {
        config.headers.set('Authorization', `Bearer ${renewal.accessToken}`);
        return this.resend(config);
      }
    }

    const method = (config.method ?? 'get').toLowerCase();
    if (isNoAnswerFailure(error) && IDEMPOTENT_METHODS.has(method)) {
      const count = (config._netRetryCount ?? 0) + 1;
      config._netRetryCount = count;
      if (count <= MAX_NET_RETRIES) {
        await wait(this.netRetryStepMs * count);
        return this.resend(config);
      }
    }

    throw error;
  }
}

export const apiClient = new ApiClient();
export const api = apiClient.client;
