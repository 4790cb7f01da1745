import { apiErrorCode, apiErrorMessage, clientMessage, hasNoAnswer } from '../../api/errors';
import { t } from '../../i18n';
import { noAnswerText } from '../../utils/failureText';

/**
 * Validation, rejection and note clearing show the backend's error code raw (staff report it
 * as is); without one the failure's own message, else "UNKNOWN".
 */
export function rawErrorCodeText(err: unknown): string {
  return apiErrorCode(err) ?? noAnswerText(err) ?? 'UNKNOWN';
}

/**
 * The register shows the backend's error message; without an answer the connection text; else
 * the failure's own text form, its kind and message.
 */
export function saleErrorText(err: unknown): string {
  const message = apiErrorMessage(err);
  if (message) return message;
  if (hasNoAnswer(err)) return t('errors.NETWORK');
  if (err instanceof Error) return String(err);
  return clientMessage(err) ?? String(err);
}
