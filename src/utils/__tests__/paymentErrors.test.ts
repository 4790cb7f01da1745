/*
 * Fixes the order in which a failed payment gets its text: the app's text for a known code, the
 * message inside `error`, the top-level message, then the general payment failure text.
 */
import { setLanguage } from '../../i18n';
import { fr } from '../../i18n/locales/fr';
import { paymentErrorText } from '../paymentErrors';

const answered = (data: unknown) => ({ response: { status: 400, data } });

beforeAll(async () => {
  await setLanguage('fr');
});

// Only the answered body supplies a reason. In the case without `response`, the failure's own
// "Network Error" is passed over and the general text is shown.
test.each([
  [
    'a known code gives the app text in the current language',
    answered({ error: { code: 'TOO_MANY_PENDING_PAYMENTS', message: 'Limit' } }),
    fr.errors.TOO_MANY_PENDING_PAYMENTS,
  ],
  ['an unknown code gives the backend message', answered({ error: { code: 'PLAN_CLOSED', message: 'Plan fermé' } }), 'Plan fermé'],
  ['then the top-level message', answered({ error: { code: 'PLAN_CLOSED' }, message: 'Fermé' }), 'Fermé'],
  ['then "Payment failed"', answered({ error: { code: 'PLAN_CLOSED' } }), fr.payment.failed],
  ['no code: the message', answered({ error: { message: 'Refusé par la banque' } }), 'Refusé par la banque'],
  ['no answer at all', { code: 'ERR_NETWORK', message: 'Network Error' }, fr.payment.failed],
  // A code is looked up only as a plain word, never as a path into other sections of the tables.
  ['a code that is a path is not looked up', answered({ error: { code: 'x.y', message: 'Brut' } }), 'Brut'],
])('%s', (_label, failure, text) => {
  expect(paymentErrorText(failure)).toBe(text);
});
