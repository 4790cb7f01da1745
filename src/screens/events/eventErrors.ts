import { apiErrorMessage } from '../../api/errors';
import { noAnswerText } from '../../utils/failureText';

/** What a failed event action says: the backend's reason, else the connection text when no answer came, else the HTTP client's own message. */
export function actionFailureText(err: unknown): string {
  return apiErrorMessage(err) ?? noAnswerText(err) ?? 'Erreur';
}
