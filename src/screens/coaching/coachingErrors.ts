import { apiErrorMessage } from '../../api/errors';
import { t } from '../../i18n';
import { noAnswerText } from '../../utils/failureText';

/**
 * The text of a failed coaching action: the backend's `message`, else the failure's own message
 * (a request that got no answer), else the generic text.
 */
export function coachingFailureText(err: unknown): string {
  return apiErrorMessage(err) ?? noAnswerText(err) ?? t('errors.GENERIC');
}

/** The title of those alerts: the same word in every language. */
export const ERROR_TITLE = 'Error';
