import { setLanguage } from '@/i18n';
import { fr } from '@/i18n/locales/fr';
import { apiRefusal } from '@/testing/renderWithProviders';
import { AVAILABILITY_TEXTS } from '../coach/availabilityTexts';
import { slotFailureText } from '../coach/slotFailure';
import { requestFailure } from '../member/requestRules';
import { REQUEST_TEXTS } from '../member/requestTexts';

// The coaching alerts show the backend's reason as it is written; without one, what the app says
// of any failure, never the HTTP library's "Request failed with status code ...".
const answered = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

beforeAll(async () => {
  await setLanguage('fr');
});

test.each<[string, unknown, string]>([
  ['a reason as a top-level message', answered(400, { message: 'Créneau refusé' }), 'Créneau refusé'],
  ['a reason for a code the app has a text of its own for', apiRefusal(429, 'RATE_LIMITED', 'Trop vite'), 'Trop vite'],
  ['a code the app has a text for and no reason', answered(429, { error: { code: 'RATE_LIMITED' } }), fr.errors.RATE_LIMITED],
  ['an answer without a reason', answered(502, '<html>bad gateway</html>'), fr.errors.GENERIC],
  ['no answer and no message of its own', { code: 'ECONNABORTED' }, fr.errors.NETWORK],
])('a refused slot or booking request with %s', (_case, err, text) => {
  expect(slotFailureText(err, AVAILABILITY_TEXTS.fr)).toBe(text);
  expect(requestFailure(err, REQUEST_TEXTS.fr)).toEqual({ title: 'Erreur', message: text });
});
