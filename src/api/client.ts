/**
 * The one HTTP client of the app. Every exchange with the backend goes through `api`:
 * it adds the stored access token, renews it once when the backend answers 401, and resends
 * idempotent requests that got no answer at all.
 */
import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '../config/settings';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';
import type { Id, TokenPair } from './types';

export const ACCESS_TOKEN_KEY = 'zarvo_access_token';
export const REFRESH_TOKEN_KEY = 'zarvo_refresh_token';

const REQUEST_TIMEOUT_MS = 30_000;
/** The refresh goes outside `api` and its time-out; it still must not hold its waiters for ever. */
const REFRESH_TIMEOUT_MS = 15_000;
const NET_RETRY_STEP_MS = 800;
const MAX_NET_RETRIES = 2;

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

function isTokenPair(value: unknown): value is TokenPair {
  const pair = value as Partial<TokenPair> | null | undefined;
  return (
    typeof pair?.accessToken === 'string' &&
    pair.accessToken.length > 0 &&
    typeof pair.refreshToken === 'string' &&
    pair.refreshToken.length > 0
  );
}

/**
 * An identifier written into a request path, as exactly one encoded segment. "." and ".."
 * (and the empty text) would change which endpoint is addressed once the URL is normalised,
 * so they are refused.
 */
export function pathSegment(id: Id): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Invalid identifier for a request path: "${text}"`);
  }
  return encodeURIComponent(text);
}

export class ApiClient {
  /** The token refresh in flight, shared by every request that meets a 401 meanwhile. */
  refreshing: Promise<string | null> | null = null;
  /** The HTTP client, exported as `api`. */
  readonly client: AxiosInstance;

  /** A bare client for the refresh call: no bearer token, no hooks. */
  private readonly refreshHttp: AxiosInstance;
  private readonly refreshTimeoutMs: number;
  private readonly netRetryStepMs: number;
  private readonly sessionExpiredListeners = new Set<SessionExpiredListener>();

  constructor(options: ApiClientOptions = {}) {
    this.refreshTimeoutMs = options.refreshTimeoutMs ?? REFRESH_TIMEOUT_MS;
    this.netRetryStepMs = options.netRetryStepMs ?? NET_RETRY_STEP_MS;
    this.refreshHttp = create({ headers: { 'Content-Type': 'application/json' } });
    this.client = create({
      baseURL: options.baseURL ?? settings.apiBaseUrl,
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
    });
    this.client.interceptors.request.use((config) => this.attachToken(config));
    this.client.interceptors.response.use(
      (response) => response,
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

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await setSecureItem(ACCESS_TOKEN_KEY, accessToken);
    await setSecureItem(REFRESH_TOKEN_KEY, refreshToken);
  }

  async clearTokens(): Promise<void> {
    await deleteSecureItem(ACCESS_TOKEN_KEY);
    await deleteSecureItem(REFRESH_TOKEN_KEY);
  }

  async hasToken(): Promise<boolean> {
    const token = await getSecureItem(ACCESS_TOKEN_KEY);
    return typeof token === 'string' && token.length > 0;
  }

  /** A new access token, or null when none could be had. Only one refresh runs at a time. */
  refreshAccessToken(): Promise<string | null> {
    if (this.refreshing) return this.refreshing;
    const run = this.runRefresh().finally(() => {
      this.refreshing = null;
    });
    this.refreshing = run;
    return run;
  }

  private async runRefresh(): Promise<string | null> {
    let refreshToken: string | null;
    try {
      refreshToken = await getSecureItem(REFRESH_TOKEN_KEY);
    } catch {
      return null;
    }
    if (!refreshToken) return null;

    let answer: AxiosResponse<{ data?: unknown }>;
    try {
      // Outside `api`, so a failed refresh is never refreshed or resent itself.
      answer = await this.refreshHttp.post(
        `${this.client.defaults.baseURL ?? ''}/auth/refresh`,
        { refreshToken },
        { timeout: this.refreshTimeoutMs },
      );
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status === 401 || status === 403) await this.expireSession();
      return null;
    }

    const pair = answer.data?.data;
    if (!isTokenPair(pair)) return null;
    try {
      await this.saveTokens(pair.accessToken, pair.refreshToken);
    } catch {
      return null;
    }
    return pair.accessToken;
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

  private async attachToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await getSecureItem(ACCESS_TOKEN_KEY);
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      // A resend may still carry the header of an earlier send.
      config.headers.delete('Authorization');
    }
    return config;
  }

  private async handleFailure(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config as MarkedConfig;
    normaliseSocketFailure(error);

    if (error.response?.status === 401 && !config._retry) {
      config._retry = true;
      const token = await this.refreshAccessToken();
      if (token) {
        config.headers.set('Authorization', `Bearer ${token}`);
        return this.client.request(config);
      }
    }

    const method = (config.method ?? 'get').toLowerCase();
    if (isNoAnswerFailure(error) && IDEMPOTENT_METHODS.has(method)) {
      const count = (config._netRetryCount ?? 0) + 1;
      config._netRetryCount = count;
      if (count <= MAX_NET_RETRIES) {
        await wait(this.netRetryStepMs * count);
        return this.client.request(config);
      }
    }

    throw error;
  }
}

export const apiClient = new ApiClient();
export const api = apiClient.client;
