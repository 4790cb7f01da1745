/*
 * Sends refused requests over HTTP to one backend shared by the whole suite and checks that the
 * error text follows the Accept-Language header while the error code stays the same. Sharing is
 * enough here because the requests under test are refused.
 */
import { startTestBackend, type TestBackend } from '../testing/harness';

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

async function wrongLogin(lang?: string) {
  return t.call('POST', '/auth/login', {
    body: { email: 'member@demo.zarvo.test', password: 'wrong-password-1' },
    headers: lang ? { 'Accept-Language': lang } : {},
  });
}

// With undefined no header is sent at all. A weighted list such as en-US,en;q=0.9 must resolve to
// plain English, and German, which has no text here, falls back to French.
test.each([
  [undefined, 'E-mail ou mot de passe incorrect.'],
  ['rw', "Imeli cyangwa ijambo ry'ibanga si byo."],
  ['en', 'Invalid email or password'],
  ['en-US,en;q=0.9', 'Invalid email or password'],
  ['de-DE', 'E-mail ou mot de passe incorrect.'],
])('a refusal a person reads is written in the asked language (%s), French by default', async (lang, message) => {
  const res = await wrongLogin(lang);
  expect(res.status).toBe(400);
  expect(res.body.error).toMatchObject({ code: 'INVALID_CREDENTIALS', message });
});

test.each([
  ['fr', 'Le montant doit être un nombre entier de 1 à 10000000.'],
  ['rw', 'Amafaranga igomba kuba umubare wuzuye kuva kuri 1 kugeza kuri 10000000.'],
  ['en', 'amountFrw must be a whole number from 1 to 10000000'],
])('a refused field names the field in the person’s words (%s)', async (lang, message) => {
  const staff = (await t.loginPair('staff')).accessToken;
  // 12.5 lies inside 1 to 10000000, so it breaks just the whole-number rule.
  const res = await t.call('POST', '/cash-sales', {
    token: staff,
    body: { type: 'SERVICE', amountFrw: 12.5, description: 'Coaching' },
    headers: { 'Accept-Language': lang },
  });
  expect(res.status).toBe(400);
  expect(res.body.error).toMatchObject({ code: 'VALIDATION_ERROR', message });
});
