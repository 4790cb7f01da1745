import { apiErrorCode, backendMessage } from '../api/errors';
import { t, tDynamic } from '../i18n';

// Only plain error codes are looked up as keys; anything else could name another table entry.
const PLAIN_CODE = /^[A-Za-z0-9_]+$/;

/**
 * The text shown when starting a payment fails: the app's own text for the backend's error
 * code when the tables hold one, else the backend's message, else "Payment failed".
 */
export function paymentErrorText(err: unknown): string {
  const code = apiErrorCode(err);
  const message = backendMessage(err);
  const fallback = message ?? t('payment.failed');
  if (code && PLAIN_CODE.test(code)) return tDynamic(`errors.${code}`, { defaultValue: fallback });
  return fallback;
}
