import { t, tDynamic } from '../../i18n';

/** The table text for a backend refusal code, or the screen's own fallback when the tables lack it. */
export function refusalText(code: string | undefined, fallback: string): string {
  if (!code) return fallback;
  return tDynamic(`errors.${code}`, { defaultValue: fallback });
}

/** What a form shows when its request got no answer (time-out or no network, after the resends). */
export function networkText(): string {
  return t('errors.NETWORK', 'Connection problem. Check your internet and try again.');
}

/** E-mail addresses typed on the signed-out screens are sent trimmed and in lower case. */
export function normaliseEmail(typed: string): string {
  return typed.trim().toLowerCase();
}

export function errorCodeOf(err: unknown): string | undefined {
  const code = err !== null && typeof err === 'object' ? (err as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

export function errorMessageOf(err: unknown): string | undefined {
  const message = err !== null && typeof err === 'object' ? (err as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}
