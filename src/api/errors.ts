/**
 * Reading a failed backend call. Every call through `api` rejects with an axios-style error:
 * `response` (only when the backend answered) with `status` and `data`, the body, which as a
 * rule is an ApiError `{ error: { code, message, details? } }`; `code` ("ECONNABORTED",
 * "ERR_NETWORK") and `message` for failures without an answer.
 */

/**
 * An answer that came but does not have the shape the app reads: the one error kind of every
 * decoding failure (the endpoint layer's schemas, a plan that cannot be played). Screens show the
 * generic failure text for it, never the connection text. `field` names where the shape broke.
 */
export class UnreadableAnswerError extends Error {
  readonly field: string;

  constructor(what: string, field = '') {
    super(`The ${what} answer does not have the expected shape${field ? ` (at ${field})` : ''}`);
    this.name = 'UnreadableAnswerError';
    this.field = field;
  }
}

export interface ApiErrorBody {
  error: {
    code: string;
    message: string;
    details?: Record<string, unknown>;
  };
}

export interface FailedCall {
  response?: { status: number; data?: unknown };
  code?: string;
  message?: string;
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export function asFailedCall(err: unknown): FailedCall {
  return (asObject(err) ?? {}) as FailedCall;
}

/**
 * True when the call got no answer from the backend: time-out, network failure, cancelled, or a 2xx
 * answer that was not the backend's envelope (a captive portal's page, say). An envelope whose
 * record cannot be read did come from the backend: it is an UnreadableAnswerError, not this.
 */
export function hasNoAnswer(err: unknown): boolean {
  return !(err instanceof UnreadableAnswerError) && !asObject(asFailedCall(err).response);
}

export function httpStatus(err: unknown): number | undefined {
  const status = asObject(asFailedCall(err).response)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * True when the call was sent again after an earlier send of it got no answer (the client resends
 * idempotent requests): that earlier send may well have reached the backend and done its work.
 */
export function wasResentAfterNoAnswer(err: unknown): boolean {
  const count = asObject(asObject(asFailedCall(err))?.config)?._netRetryCount;
  return typeof count === 'number' && count > 0;
}

/** The answered body, whatever its shape. */
export function errorBody(err: unknown): Record<string, unknown> | undefined {
  return asObject(asObject(asFailedCall(err).response)?.data);
}

function apiErrorMember(err: unknown): Record<string, unknown> | undefined {
  return asObject(errorBody(err)?.error);
}

/** `error.code` of an ApiError body. */
export function apiErrorCode(err: unknown): string | undefined {
  return nonEmptyText(apiErrorMember(err)?.code);
}

/** `error.message` of an ApiError body. */
export function apiErrorMessage(err: unknown): string | undefined {
  return nonEmptyText(apiErrorMember(err)?.message);
}

/** `error.details` of an ApiError body. */
export function apiErrorDetails(err: unknown): Record<string, unknown> | undefined {
  return asObject(apiErrorMember(err)?.details);
}

/** A top-level `message` of the body (a few backend answers carry one). */
export function topLevelMessage(err: unknown): string | undefined {
  return nonEmptyText(errorBody(err)?.message);
}

/** A top-level `code` of the body. */
export function topLevelCode(err: unknown): string | undefined {
  return nonEmptyText(errorBody(err)?.code);
}

/** The backend's reason for people: `error.message` of an ApiError, else a top-level `message`. */
export function backendMessage(err: unknown): string | undefined {
  return apiErrorMessage(err) ?? topLevelMessage(err);
}

/**
 * For the forms that read a top-level `message` first (profile save, password change): that
 * text, else `error.message` of an ApiError.
 */
export function topLevelOrApiMessage(err: unknown): string | undefined {
  return topLevelMessage(err) ?? apiErrorMessage(err);
}

/** The client's own message ("Network Error", time-out text...). */
export function clientMessage(err: unknown): string | undefined {
  return nonEmptyText(asFailedCall(err).message);
}
