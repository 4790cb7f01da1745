import { apiErrorCode, apiErrorMessage, backendMessage, clientMessage, hasNoAnswer, UnreadableAnswerError } from '../api/errors';
import { t, tDynamic } from '../i18n';

// Only plain error codes are looked up as keys; anything else could name another table entry.
const PLAIN_CODE = /^[A-Za-z0-9_]+$/;

/**
 * What a failed call tells the person, in their language where the app can: the generic text for
 * an answer the app cannot read, the connection text when no answer came, the app's own text for
 * the backend's code when the tables hold one, else the backend's message, else the generic text.
 */
export function failureText(err: unknown): string {
  if (hasNoAnswer(err)) return t('errors.NETWORK');
  const fallback = backendMessage(err) ?? t('errors.GENERIC');
  const code = apiErrorCode(err);
  return code && PLAIN_CODE.test(code) ? tDynamic(`errors.${code}`, { defaultValue: fallback }) : fallback;
}

/**
 * How a failed read is told in a failure line (`LoadFailure`): no answer came, or it failed
 * otherwise. An answer the app cannot read did arrive: it is not a connection problem.
 */
export function readFailure(err: unknown): 'no-answer' | 'failed' {
  return hasNoAnswer(err) && !(err instanceof UnreadableAnswerError) ? 'no-answer' : 'failed';
}

/**
 * Where a screen shows the backend's reason as it is written, even for a code the app has a text
 * of its own for: that reason when the refusal carries one, else what `failureText` says (never
 * the HTTP library's "Request failed with status code ...").
 */
export function backendReasonText(err: unknown): string {
  return apiErrorMessage(err) ?? failureText(err);
}

/**
 * Where a screen falls back to the failure's own message when the backend gave none: the
 * connection text in the person's language when no answer came (never the HTTP library's
 * "Network Error"), the generic text for an answer the app cannot read, else the failure's message.
 */
export function noAnswerText(err: unknown): string | undefined {
  if (err instanceof UnreadableAnswerError) return t('errors.GENERIC');
  const own = clientMessage(err);
  return own !== undefined && hasNoAnswer(err) ? t('errors.NETWORK') : own;
}
