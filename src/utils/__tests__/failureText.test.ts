/*
 * Feeds made-up request failures to the four readers of a failure and checks the text or kind each
 * gives back. The failures differ in what they carry: an answered body under `response`, no
 * response at all, or an answer the app could not read. Expected texts come from the French
 * dictionary, so French has to be the active language before any case runs.
 */
import { UnreadableAnswerError } from '../../api/errors';
import { setLanguage } from '../../i18n';
import { fr } from '../../i18n/locales/fr';
import { apiRefusal } from '../../testing/renderWithProviders';
import { backendReasonText, failureText, noAnswerText, readFailure } from '../failureText';

/** A refusal as the HTTP client rejects it, carrying `data` as the answered body. */
const answered = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });
const networkFailure = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

// The case tables below are built while the file loads, before this hook runs. Their expected
// texts are therefore read straight from `fr`, which does not depend on the active language.
beforeAll(async () => {
  await setLanguage('fr');
});

// The rows fix an order of precedence: a code with its own text in the app beats the backend's
// message, `error.message` beats a top-level `message`, and the general text comes last.
// BOOKING_NOT_PAID keeps the backend's words, while RATE_LIMITED replaces them.
test.each<[string, unknown, string]>([
  ['no answer: the connection text, never the HTTP library’s words', networkFailure(), fr.errors.NETWORK],
  ['no answer and no message of its own', { code: 'ECONNABORTED' }, fr.errors.NETWORK],
  ['an answer the app cannot read', new UnreadableAnswerError('bookings'), fr.errors.GENERIC],
  ['a top-level message', answered(400, { message: 'Numéro refusé' }), 'Numéro refusé'],
  ['error.message', apiRefusal(409, 'BOOKING_NOT_PAID', 'Séance pas encore payée'), 'Séance pas encore payée'],
  ['error.message before a top-level one', answered(409, { error: { code: 'X', message: 'first' }, message: 'second' }), 'first'],
  ['a code with a text of the app’s own, in the person’s language', apiRefusal(429, 'RATE_LIMITED', 'Too many requests'), fr.errors.RATE_LIMITED],
  ['a code that is no plain name is not looked up', apiRefusal(400, 'errors.NETWORK', 'refused'), 'refused'],
  ['an answer with no reason at all', answered(500, '<html>'), fr.errors.GENERIC],
])('%s', (_case, err, text) => {
  expect(failureText(err)).toBe(text);
});

test('the backend’s reason as written goes first where a screen shows it, else the failure text', () => {
  // `failureText` answers this same code with the app's own text; here the backend's words win,
  // and the code's text serves only when no message came.
  expect(backendReasonText(apiRefusal(429, 'RATE_LIMITED', 'Trop vite'))).toBe('Trop vite');
  expect(backendReasonText(answered(429, { error: { code: 'RATE_LIMITED' } }))).toBe(fr.errors.RATE_LIMITED);
  expect(backendReasonText(answered(500, {}))).toBe(fr.errors.GENERIC);
  expect(backendReasonText(networkFailure())).toBe(fr.errors.NETWORK);
});

test('the fallback to the failure’s own message speaks of the connection only when no answer came', () => {
  expect(noAnswerText(networkFailure())).toBe(fr.errors.NETWORK);
  expect(noAnswerText(answered(500, {}))).toBe('Request failed with status code 500');
  // With no response, code or message there is nothing to tell, so the result is undefined and not
  // the connection text.
  expect(noAnswerText({})).toBeUndefined();
});

test.each<[string, unknown, 'no-answer' | 'failed']>([
  ['no answer', networkFailure(), 'no-answer'],
  ['no answer and no message of its own', { code: 'ECONNABORTED' }, 'no-answer'],
  ['an answer the app cannot read did come', new UnreadableAnswerError('bookings'), 'failed'],
  ['a refusal', apiRefusal(403, 'FORBIDDEN', 'Refusé'), 'failed'],
  ['a failing backend', answered(500, '<html>'), 'failed'],
])('a failure line tells %s as %s', (_case, err, kind) => {
  expect(readFailure(err)).toBe(kind);
});
