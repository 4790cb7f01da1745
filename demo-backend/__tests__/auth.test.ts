/** @jest-environment node */
import { SEED_ACCOUNTS } from '../src/seed';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * Replaced before each test, so accounts, sessions, failure counts and the clock do not carry over
 * from one test to the next.
 */
let t: TestBackend;
beforeEach(async () => {
  // Access tokens live 60 seconds here, so a small step of the clock outlasts one. Tests that move
  // the clock further have to sign in again or use the refresh token.
  t = await startTestBackend({ accessTokenTtlSec: 60 });
});
afterEach(async () => {
  await t.close();
});

describe('sign-in and token renewal', () => {
  test('login, expired access token, refresh rotation, replayed refresh token ends the chain', async () => {
    const first = await t.loginPair('member');
    const me = await t.call('GET', '/users/me', { token: first.accessToken });
    expect(me.status).toBe(200);
    expect(me.body.data).toMatchObject({ email: SEED_ACCOUNTS.member.email, role: 'USER', firstName: 'Aline' });
    expect(me.body.data).not.toHaveProperty('passwordHash');

    // One second past the 60 that the token lives.
    t.advance(61);
    const expired = await t.call('GET', '/users/me', { token: first.accessToken });
    expect(expired.status).toBe(401);
    // A different code from the INVALID_TOKEN given to forged tokens, so a client can tell when a
    // refresh is worth trying.
    expect(apiError(expired).code).toBe('TOKEN_EXPIRED');

    const renewed = await t.call('POST', '/auth/refresh', { body: { refreshToken: first.refreshToken } });
    expect(renewed.status).toBe(200);
    const second = renewed.body.data;
    expect(second.refreshToken).not.toBe(first.refreshToken);
    // This request does more than check the new token: it marks the new pair as used. Without it
    // the replay below would fall into the 30-second grace period and be answered with the same
    // pair again instead of a 401.
    expect((await t.call('GET', '/users/me', { token: second.accessToken })).status).toBe(200);

    // The used refresh token is refused, and its replay also ends the token handed out in its place.
    const replay = await t.call('POST', '/auth/refresh', { body: { refreshToken: first.refreshToken } });
    expect(replay.status).toBe(401);
    expect(apiError(replay).code).toBe('INVALID_REFRESH_TOKEN');
    // This token was never sent before. It is refused only because the replay ended the whole
    // chain it belongs to.
    const afterReplay = await t.call('POST', '/auth/refresh', { body: { refreshToken: second.refreshToken } });
    expect(afterReplay.status).toBe(401);
  });

  test('a refresh token from another sign-in keeps working after one chain is ended', async () => {
    // Two sign-ins to one account give two separate chains of refresh tokens, which is why the
    // phone's requests leave the tablet's token usable.
    const phone = await t.loginPair('member');
    const tablet = await t.loginPair('member');
    await t.call('POST', '/auth/refresh', { body: { refreshToken: phone.refreshToken } });
    await t.call('POST', '/auth/refresh', { body: { refreshToken: phone.refreshToken } });
    expect((await t.call('POST', '/auth/refresh', { body: { refreshToken: tablet.refreshToken } })).status).toBe(200);
  });

  // Each row holds a function that turns a real token into a bad one. A token is the encoded
  // claims, a dot and a signature. The first row keeps the claims and swaps the signature.
  test.each([
    ['a forged signature', (tok: string) => `${tok.split('.')[0]}.${'A'.repeat(43)}`],
    ['another role written into the claims', (tok: string) => {
      // The claims are plain JSON in base64url, so anyone holding a token can read and rewrite
      // them. What protects them is the signature.
      const claims = JSON.parse(Buffer.from(tok.split('.')[0] as string, 'base64url').toString());
      const forged = Buffer.from(JSON.stringify({ ...claims, role: 'ADMIN' })).toString('base64url');
      // The signature is the genuine one, but it was made for the original claims and no longer
      // fits once the role has changed.
      return `${forged}.${tok.split('.')[1]}`;
    }],
    ['garbage', () => 'not-a-token'],
  ])('an access token with %s is answered 401', async (_label, forge) => {
    const token = await t.login('member');
    const res = await t.call('GET', '/users/me', { token: forge(token) });
    expect(res.status).toBe(401);
    expect(apiError(res).code).toBe('INVALID_TOKEN');
  });

  test('no token at all is 401; logout revokes the refresh token', async () => {
    expect((await t.call('GET', '/users/me')).status).toBe(401);
    const pair = await t.loginPair('staff');
    // Sign-out is told which session to end by the refresh token in the body, and no access token
    // is sent.
    expect((await t.call('POST', '/auth/logout', { body: { refreshToken: pair.refreshToken } })).status).toBe(200);
    expect((await t.call('POST', '/auth/refresh', { body: { refreshToken: pair.refreshToken } })).status).toBe(401);
  });

  test('login refusals are ApiErrors with their codes and never 401', async () => {
    // A wrong password and an unknown address get the same status and code, so the answer does not
    // reveal whether an address is registered.
    const wrong = await t.call('POST', '/auth/login', { body: { email: SEED_ACCOUNTS.member.email, password: 'nope-nope' } });
    expect([wrong.status, apiError(wrong).code]).toEqual([400, 'INVALID_CREDENTIALS']);
    const unknown = await t.call('POST', '/auth/login', { body: { email: 'nobody@example.test', password: 'whatever1' } });
    expect([unknown.status, apiError(unknown).code]).toEqual([400, 'INVALID_CREDENTIALS']);
    // The password is the right one, so the 403 comes from the state of the account and not from
    // the credentials.
    const { email, password } = SEED_ACCOUNTS.disabledMember;
    const disabled = await t.call('POST', '/auth/login', { body: { email, password } });
    expect([disabled.status, apiError(disabled).code]).toEqual([403, 'ACCOUNT_DISABLED']);
  });

  test('five failures lock the address, also for the right password, until the window has passed', async () => {
    const { email, password } = SEED_ACCOUNTS.staff;
    // The fifth failure is still answered as an ordinary wrong password. The lock shows from the
    // sixth attempt on.
    for (let i = 0; i < 5; i++) {
      expect(apiError(await t.call('POST', '/auth/login', { body: { email, password: `wrong-${i}-pass` } })).code).toBe(
        'INVALID_CREDENTIALS',
      );
    }
    // The right password with the address in capitals: the failures are counted without regard to
    // case, and a correct password does not get past the lock.
    const locked = await t.call('POST', '/auth/login', { body: { email: email.toUpperCase(), password } });
    expect([locked.status, apiError(locked).code]).toEqual([429, 'AUTH_RATE_LIMITED']);
    // 901 seconds, one more than the 15-minute window.
    t.advance(15 * 60 + 1);
    expect((await t.call('POST', '/auth/login', { body: { email, password } })).status).toBe(200);
  });
});

describe('sessions under lost answers, sign-out and password change', () => {
  const refresh = (refreshToken: string) => t.call('POST', '/auth/refresh', { body: { refreshToken } });

  test('a refresh whose answer was lost: the same token again within 30 s gets the same new pair', async () => {
    const first = await t.loginPair('member');
    // The test does receive this pair, but treats it as an answer that never reached the phone:
    // the phone still holds only the first token.
    const lost = (await refresh(first.refreshToken)).body.data;
    // 20 seconds is inside the 30-second grace period and also inside the 60-second life of the
    // new access token, which is used further down.
    t.advance(20);
    const again = await refresh(first.refreshToken);
    expect(again.status).toBe(200);
    // The repeat must return the very same pair. A second, different pair would leave two live
    // refresh tokens in one chain.
    expect(again.body.data).toEqual(lost);
    expect((await t.call('GET', '/users/me', { token: lost.accessToken })).status).toBe(200);
    expect((await refresh(lost.refreshToken)).status).toBe(200);
  });

  // Each row gives a waiting step and an optional use of the new pair, and either one ends the
  // grace period. The first waits 31 seconds, one past the limit, and the second uses the new
  // access token at once. They are functions because t has no backend yet when the rows are built.
  test.each([
    ['after the grace period', () => t.advance(31), null],
    ['once the new pair has been used', () => undefined, (token: string) => t.call('GET', '/users/me', { token })],
  ])('the spent token sent %s is a replay: the chain ends', async (_label, wait, use) => {
    const first = await t.loginPair('member');
    const next = (await refresh(first.refreshToken)).body.data;
    // A null use is skipped by the optional call, which leaves the new pair untouched so that only
    // the waiting counts.
    await use?.(next.accessToken);
    wait();
    const replay = await refresh(first.refreshToken);
    expect([replay.status, apiError(replay).code]).toEqual([401, 'INVALID_REFRESH_TOKEN']);
    // The successor ends along with the replayed token, as the backend cannot tell which of the
    // two senders is the rightful one.
    expect((await refresh(next.refreshToken)).status).toBe(401);
  });

  test('sign-out ends the chain also when it names the token whose exchange answer was lost', async () => {
    const first = await t.loginPair('member');
    const lost = (await refresh(first.refreshToken)).body.data;
    // The spent token is the only one a phone knows if the answer to its exchange was lost, so
    // sign-out has to accept it and find the chain through it.
    expect((await t.call('POST', '/auth/logout', { body: { refreshToken: first.refreshToken } })).status).toBe(200);
    expect((await refresh(lost.refreshToken)).status).toBe(401);
    // No time has passed and the new pair was not used, so the grace period would otherwise still
    // cover this token. Sign-out takes precedence over it.
    expect((await refresh(first.refreshToken)).status).toBe(401);
  });

  test('a password change ends the account\'s other sessions and keeps the one that changed it', async () => {
    const phone = await t.loginPair('member');
    const tablet = await t.loginPair('member');
    const other = await t.loginPair('creditsMember');
    // The body names no session. The access token is what tells the backend which of the account's
    // two sessions to keep.
    const changed = await t.call('POST', '/auth/change-password', {
      token: phone.accessToken,
      body: { currentPassword: SEED_ACCOUNTS.member.password, newPassword: 'a-brand-new-pass' },
    });
    expect(changed.status).toBe(200);
    expect((await refresh(tablet.refreshToken)).status).toBe(401);
    expect((await refresh(phone.refreshToken)).status).toBe(200);
    // The third session belongs to another account and must not be touched by the change.
    expect((await refresh(other.refreshToken)).status).toBe(200);
  });

  test('five wrong tries from another address do not lock the owner out of their own phone', async () => {
    const { email, password } = SEED_ACCOUNTS.member;
    for (let i = 0; i < 5; i++) {
      // The option "from" sets the network address the request comes from, here a different one
      // from the owner's.
      const wrong = await t.call('POST', '/auth/login', { body: { email, password: `guess-${i}-pass` }, from: '127.0.0.2' });
      expect(apiError(wrong).code).toBe('INVALID_CREDENTIALS');
    }
    // The right password is refused too, which shows that the lock is in force for the address
    // that made the wrong tries.
    const stranger = await t.call('POST', '/auth/login', { body: { email, password }, from: '127.0.0.2' });
    expect([stranger.status, apiError(stranger).code]).toEqual([429, 'AUTH_RATE_LIMITED']);
    expect((await t.call('POST', '/auth/login', { body: { email, password }, from: '127.0.0.1' })).status).toBe(200);
  });
});

describe('registration', () => {
  // A registration that passes as it stands; the tests override single fields. Phone and birth
  // date are absent because both may be left out.
  const base = { firstName: 'Nadia', lastName: 'Keza', email: 'nadia@example.test', password: 'long-enough' };

  test('a new member gets a token pair and a member number', async () => {
    // The e-mail has blanks around it and capitals in it, and the phone is grouped unusually. Both
    // must be stored in their normal form: trimmed and in lower case, and as +250 followed by the
    // digits without the leading 0.
    const res = await t.call('POST', '/auth/register', { body: { ...base, email: ' Nadia@Example.test ', phone: '078 812 3456' } });
    expect(res.status).toBe(201);
    const me = await t.call('GET', '/users/me', { token: res.body.data.accessToken });
    expect(me.body.data).toMatchObject({ email: 'nadia@example.test', phone: '+250788123456', role: 'USER' });
    expect(me.body.data.memberNumber).toMatch(/^ZG-\d+$/);
  });

  // Read while the tests are being declared, because the rows of test.each need their birth dates
  // at that point.
  const today = new Date();
  // Midnight UTC of today's date n years back, moved by dayShift days. A negative n lies in the
  // future, so yearsAgo(-1) is a year ahead. Date.UTC carries a day that does not exist into the
  // next month, so day 32 of a 31-day month becomes the 1st.
  const yearsAgo = (n: number, dayShift = 0) =>
    new Date(Date.UTC(today.getUTCFullYear() - n, today.getUTCMonth(), today.getUTCDate() + dayShift)).toISOString();

  // Each row changes one field of a valid registration, so the code can only come from that field.
  // Values already held by someone else give 409, malformed or missing ones 400. The birth date
  // from yearsAgo(13, 1) belongs to somebody who is still 12 today and turns 13 tomorrow.
  test.each([
    ['e-mail taken', { email: SEED_ACCOUNTS.member.email }, 409, 'EMAIL_TAKEN'],
    ['phone not a number', { phone: '12ab' }, 400, 'INVALID_PHONE'],
    ['phone of another member', { phone: SEED_ACCOUNTS.member.phone }, 409, 'PHONE_TAKEN'],
    ['birth date not a date', { dateOfBirth: 'yesterday' }, 400, 'INVALID_DOB'],
    ['birth date in the future', { dateOfBirth: yearsAgo(-1) }, 400, 'INVALID_DOB'],
    ['13th birthday tomorrow', { dateOfBirth: yearsAgo(13, 1) }, 400, 'TOO_YOUNG'],
    ['password of 7 characters', { password: '1234567' }, 400, 'PASSWORD_TOO_SHORT'],
    ['no last name', { lastName: '' }, 400, 'MISSING_FIELDS'],
  ])('%s is refused', async (_label, change, status, code) => {
    const res = await t.call('POST', '/auth/register', { body: { ...base, ...change } });
    expect([res.status, apiError(res).code]).toEqual([status, code]);
  });

  test('13th birthday today passes, also sent as the UTC instant of a local midnight east of UTC', async () => {
    // Two hours before midnight UTC is 22:00 on the previous UTC day, which is what a phone two
    // hours ahead of UTC sends for midnight of the birthday.
    const localMidnight = new Date(Date.parse(yearsAgo(13)) - 2 * 3600_000).toISOString();
    const res = await t.call('POST', '/auth/register', { body: { ...base, dateOfBirth: localMidnight } });
    expect(res.status).toBe(201);
  });
});

describe('forgotten password', () => {
  const email = SEED_ACCOUNTS.member.email;
  // Takes the six digits at the end of the latest mail line for this address, since the log is
  // where the test can read the mail. With no such line the result is undefined despite the cast,
  // so callers should not take a code for granted.
  const codeFromMail = () => {
    const line = t.log.filter((l) => l.startsWith('[mail]') && l.includes(email)).pop();
    return /(\d{6})$/.exec(line ?? '')?.[1] as string;
  };

  test('the mailed code resets the password once; the old password and old sessions stop working', async () => {
    const before = await t.loginPair('member');
    expect((await t.call('POST', '/auth/forgot-password', { body: { email } })).status).toBe(200);
    const code = codeFromMail();
    expect(code).toMatch(/^\d{6}$/);

    // Refused for the password, not the code. The code must outlive this attempt and the wrong one
    // after it, because the reset further down still uses it.
    const same = await t.call('POST', '/auth/reset-password', { body: { email, code, newPassword: SEED_ACCOUNTS.member.password } });
    expect(apiError(same).code).toBe('SAME_PASSWORD');
    // Picks a code that is sure to differ from the mailed one, whatever that happens to be.
    const wrongCode = code === '000000' ? '000001' : '000000';
    const wrong = await t.call('POST', '/auth/reset-password', { body: { email, code: wrongCode, newPassword: 'brand-new-pass' } });
    expect(apiError(wrong).code).toBe('INVALID_CODE');

    expect((await t.call('POST', '/auth/reset-password', { body: { email, code, newPassword: 'brand-new-pass' } })).status).toBe(200);
    // The new password differs from the one just set. Repeating it could be refused as
    // SAME_PASSWORD and would not show that the code is spent.
    const reused = await t.call('POST', '/auth/reset-password', { body: { email, code, newPassword: 'other-new-pass' } });
    expect(apiError(reused).code).toBe('INVALID_CODE');

    expect((await t.call('POST', '/auth/login', { body: { email, password: 'brand-new-pass' } })).status).toBe(200);
    expect(apiError(await t.call('POST', '/auth/login', { body: { email, password: SEED_ACCOUNTS.member.password } })).code).toBe(
      'INVALID_CREDENTIALS',
    );
    expect((await t.call('POST', '/auth/refresh', { body: { refreshToken: before.refreshToken } })).status).toBe(401);
  });

  test('an expired code is refused, and an unknown address is answered like a known one with no mail', async () => {
    await t.call('POST', '/auth/forgot-password', { body: { email } });
    const code = codeFromMail();
    // The code is untouched and correct, so the passing of 16 minutes is the only reason left to
    // refuse it.
    t.advance(16 * 60);
    const late = await t.call('POST', '/auth/reset-password', { body: { email, code, newPassword: 'brand-new-pass' } });
    expect(apiError(late).code).toBe('CODE_EXPIRED');

    // Counts the mails so far, the member's own included. The number must stay the same, although
    // the unknown address gets the same 200.
    const mails = t.log.filter((l) => l.startsWith('[mail]')).length;
    expect((await t.call('POST', '/auth/forgot-password', { body: { email: 'ghost@example.test' } })).status).toBe(200);
    expect(t.log.filter((l) => l.startsWith('[mail]'))).toHaveLength(mails);
  });

  test('a sixth code request within 15 minutes is refused, for unknown addresses alike', async () => {
    // The second address gets five accepted requests of its own after the first has used up its
    // five, so requests are counted for each address separately. An unknown address meets the same
    // limit, which keeps it from standing out.
    for (const address of [email, 'ghost@example.test']) {
      for (let i = 0; i < 5; i++) expect((await t.call('POST', '/auth/forgot-password', { body: { email: address } })).status).toBe(200);
      const sixth = await t.call('POST', '/auth/forgot-password', { body: { email: address } });
      expect([sixth.status, apiError(sixth).code]).toEqual([429, 'AUTH_RATE_LIMITED']);
    }
    t.advance(15 * 60 + 1);
    expect((await t.call('POST', '/auth/forgot-password', { body: { email } })).status).toBe(200);
  });

  test('five wrong codes void the code', async () => {
    await t.call('POST', '/auth/forgot-password', { body: { email } });
    const code = codeFromMail();
    // Swaps to another wrong code in the one case where the mailed code is the usual choice, so
    // the loop below cannot reset the password by chance.
    const wrong = code === '111111' ? '222222' : '111111';
    for (let i = 0; i < 5; i++) await t.call('POST', '/auth/reset-password', { body: { email, code: wrong, newPassword: 'brand-new-pass' } });
    // The right code, neither used nor expired, now gets the same answer as a wrong one: the five
    // tries have used it up.
    const res = await t.call('POST', '/auth/reset-password', { body: { email, code, newPassword: 'brand-new-pass' } });
    expect(apiError(res).code).toBe('INVALID_CODE');
  });
});

describe('own record and Google stand-in', () => {
  test('PATCH /users/me changes only the whitelisted fields', async () => {
    const token = await t.login('member');
    // The fields a member may not set are passed over without an error: the request still succeeds
    // and applies the names and measures it may change.
    const res = await t.call('PATCH', '/users/me', {
      token,
      body: { firstName: 'Alina', weightKg: 69.5, role: 'SUPER_ADMIN', email: 'x@example.test', memberNumber: 'ZG-1' },
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ firstName: 'Alina', weightKg: 69.5, role: 'USER', email: SEED_ACCOUNTS.member.email });
    expect(res.body.data.memberNumber).not.toBe('ZG-1');
  });

  test('oauth accepts only the configured test token', async () => {
    const refused = await t.call('POST', '/auth/oauth', { body: { provider: 'GOOGLE', idToken: 'something-else' } });
    expect([refused.status, apiError(refused).code]).toEqual([400, 'INVALID_OAUTH_TOKEN']);
    const ok = await t.call('POST', '/auth/oauth', { body: { provider: 'GOOGLE', idToken: 'demo-oauth-test-token' } });
    expect(ok.status).toBe(200);
    // The token from this sign-in works like one from a password sign-in, and the account behind
    // it is an ordinary member.
    expect((await t.call('GET', '/users/me', { token: ok.body.data.accessToken })).body.data.role).toBe('USER');
  });
});
