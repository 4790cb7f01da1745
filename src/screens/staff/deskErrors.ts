import { apiErrorCode, apiErrorMessage, clientMessage } from '../../api/errors';

/**
 * Validation, rejection and note clearing show the backend's error code raw (staff report it
 * as is); without one the failure's own message, else "UNKNOWN".
 */
export function rawErrorCodeText(err: unknown): string {
  return apiErrorCode(err) ?? clientMessage(err) ?? 'UNKNOWN';
}

/**
 * The register shows the backend's error message; without one the failure's own text form,
 * its kind and message ("AxiosError: Network Error").
 */
export function saleErrorText(err: unknown): string {
  const message = apiErrorMessage(err);
  if (message) return message;
  if (err instanceof Error) return String(err);
  return clientMessage(err) ?? String(err);
}
