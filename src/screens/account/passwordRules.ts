import { httpStatus, topLevelOrApiMessage } from '../../api/errors';
import type { TextKey } from '../../i18n';

/** Lengths are counted in UTF-16 code units, as the backend counts them: an emoji counts 2. */
export const MIN_NEW_PASSWORD = 8;
export const MAX_NEW_PASSWORD = 72;

export interface PasswordForm {
  current: string;
  next: string;
  confirm: string;
}

/** The first rule the form breaks, in this order, or null. Texts are compared exactly. */
export function passwordProblem({ current, next, confirm }: PasswordForm): TextKey | null {
  if (current === '') return 'changePassword.errCurrentRequired';
  if (next.length < MIN_NEW_PASSWORD) return 'changePassword.errTooShort';
  if (next.length > MAX_NEW_PASSWORD) return 'changePassword.errTooLong';
  if (next === current) return 'changePassword.errSame';
  if (confirm !== next) return 'changePassword.errMismatch';
  return null;
}

/**
 * The line a refused change shows: the backend's own text when it gives one, else a refusal of
 * the current password (400, 401) or the general failure (any other status, no answer).
 */
export function passwordFailure(err: unknown): { message: string } | { key: TextKey } {
  const message = topLevelOrApiMessage(err);
  if (message) return { message };
  const status = httpStatus(err);
  return { key: status === 400 || status === 401 ? 'changePassword.errCurrentWrong' : 'changePassword.errGeneric' };
}
