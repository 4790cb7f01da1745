import { apiErrorCode, apiErrorDetails, backendMessage, hasNoAnswer, topLevelCode, UnreadableAnswerError } from '@/api/errors';
import type { ScanError, ScanResult, UserSummary } from '@/api/types';
import { t, type TextKey } from '@/i18n';
import { personName } from '@/utils/names';
import { ownEntry } from '@/utils/ownEntry';
import { noAnswerText } from '@/utils/failureText';

/** Side of the square scan window: 72 % of the window's width, never above 300. */
export function scanWindowSize(windowWidth: number): number {
  // Integer arithmetic first, so 400 gives exactly 288.
  return Math.min((windowWidth * 72) / 100, 300);
}

/** A scanned code that matches the last accepted one within this time is a repeat report. */
export const SAME_CODE_LOCK_MS = 3000;

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function summaryOrUndefined(value: unknown): UserSummary | undefined {
  return value !== null && typeof value === 'object' ? (value as UserSummary) : undefined;
}

/**
 * What a refused scan hands to the result screen. The backend's ApiError carries its reason in
 * `error`; a few answers carry `code`/`message` at the top level instead. A failure without any
 * answer is no refusal: it says that the club could not be reached, so the desk does not turn the
 * member away for it.
 */
export function scanErrorFromFailure(err: unknown, refusedText: string): ScanError {
  const details = apiErrorDetails(err);
  const error: ScanError = {
    code: apiErrorCode(err) ?? topLevelCode(err),
    message: backendMessage(err) ?? (hasNoAnswer(err) ? t('errors.NETWORK') : err instanceof UnreadableAnswerError ? t('errors.GENERIC') : refusedText),
  };
  if (details) {
    error.details = {
      lastCheckInAt: textOrUndefined(details.lastCheckInAt),
      user: summaryOrUndefined(details.user),
    };
  }
  return error;
}

const TITLE_KEYS: Readonly<Record<string, TextKey>> = {
  DUPLICATE_SCAN: 'scan.err_duplicate',
  CREDITS_DEPLETED: 'scan.err_credits',
  MEMBERSHIP_EXPIRED: 'scan.err_expired',
  NO_ACTIVE_MEMBERSHIP: 'scan.err_noMembership',
  INVALID_QR: 'scan.err_invalidQr',
  QR_EXPIRED: 'scan.err_qrExpired',
};

/** The headline of a refused scan for its error code; unknown or missing codes read "Scan rejected". */
export function errorCodeToTitle(code: string | null | undefined, t: (key: TextKey) => string): string {
  const key = ownEntry(TITLE_KEYS, code);
  return t(key ?? 'scan.scanRefused');
}

export type ResultView = 'granted' | 'refused' | 'alreadyInside';

export interface ScanOutcome {
  success: boolean;
  payload?: ScanResult | null;
  error?: ScanError | null;
}

/** Granted only with a complete answer; an incomplete success is shown as a refusal. */
export function chooseResultView({ success, payload, error }: ScanOutcome): ResultView {
  if (success && payload && payload.user && payload.membership && payload.log) return 'granted';
  if (error?.code === 'DUPLICATE_SCAN') return 'alreadyInside';
  return 'refused';
}

/** Below this much time before the end, the door warns that the membership is ending. */
export const END_NEAR_MS = 259_200_000;

/** True when the end is less than 72 h away or already past; an unreadable date is never near. */
export function isEndNear(endDate: string | null | undefined, now: number = Date.now()): boolean {
  if (!endDate) return false;
  const end = new Date(endDate).getTime();
  if (Number.isNaN(end)) return false;
  return end - now < END_NEAR_MS;
}

/** Counted plans turn to the warning colour at this many entries left or fewer. */
export function creditsAreLow(credits: number | null | undefined): boolean {
  return (credits ?? 0) <= 3;
}

/** First and last name joined and trimmed; missing parts count as empty. */
export function memberName(user: Partial<UserSummary> | null | undefined): string {
  return personName(user).trim();
}

/**
 * The reason a manual check-in failed: the backend's own message (in its ApiError, else at the
 * body's top level), else the client's message (no answer), else a plain "Erreur".
 */
export function overrideFailureText(err: unknown): string {
  return backendMessage(err) ?? noAnswerText(err) ?? 'Erreur';
}
