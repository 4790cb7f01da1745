/** @jest-environment node */
// Requests sent at the same moment, over real connections: each rule holds as it does for requests
// sent one after the other.
import { DAY_MS, clubDate, clubMidnight } from '../src/clock';
import { SEED_ACCOUNTS } from '../src/seed';
import { apiError, startTestBackend, type Answer, type TestBackend } from '../testing/harness';

/**
 * Set anew before each test and still undefined while the describe blocks are being set up, so
 * shared helpers such as accountsWhere and members must read t when they are called, never copy it
 * beforehand.
 */
let t: TestBackend;
beforeEach(async () => {
  t = await startTestBackend();
});
afterEach(async () => {
  await t.close();
});

/**
 * Starts all n requests before any answer is awaited, which is what makes them overlap. Answers
 * come back in index order, whichever finished first, and one rejected promise rejects the whole
 * batch.
 */
function times<T>(n: number, send: (i: number) => Promise<T>): Promise<T[]> {
  return Promise.all(Array.from({ length: n }, (_, i) => send(i)));
}

/** How many answers had each status and code, e.g. { '400 INVALID_CREDENTIALS': 5, '429 AUTH_RATE_LIMITED': 15 }. */
function tally(answers: Answer[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const a of answers) {
    // A success is counted by its status alone; a refusal also carries its code, so that two rules
    // answering 409, such as EVENT_FULL and ALREADY_BOOKED, cannot be mistaken for each other.
    const key = a.status < 300 ? String(a.status) : `${a.status} ${apiError(a).code}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

describe('password tries', () => {
  test('twenty wrong sign-ins at once: five are checked, the others and the right password next are 429', async () => {
    const { email, password } = SEED_ACCOUNTS.member;
    const answers = await times(20, (i) => t.call('POST', '/auth/login', { body: { email, password: `wrong-${i}-pass` } }));
    // Five checked plus fifteen refused accounts for all twenty. If a failure were counted only
    // after its password check had finished, overlapping tries could all pass the limit and more
    // than five would show as 400.
    expect(tally(answers)).toEqual({ '400 INVALID_CREDENTIALS': 5, '429 AUTH_RATE_LIMITED': 15 });
    const right = await t.call('POST', '/auth/login', { body: { email, password } });
    expect([right.status, apiError(right).code]).toEqual([429, 'AUTH_RATE_LIMITED']);
    // Another address is not locked out.
    expect((await t.call('POST', '/auth/login', { body: { email, password }, from: '127.0.0.2' })).status).toBe(200);
  });

  test('wrong current passwords on a password change are limited as sign-in is, one by one and at once', async () => {
    const { password } = SEED_ACCOUNTS.member;
    const token = await t.login('member');
    const change = (currentPassword: string, newPassword = 'brand-new-pass') =>
      t.call('POST', '/auth/change-password', { token, body: { currentPassword, newPassword } });
    // Awaited one by one, so each failure is recorded before the next try; the five together use
    // up the allowance.
    for (let i = 0; i < 5; i++) expect(apiError(await change(`wrong-${i}-pass`)).code).toBe('WRONG_PASSWORD');
    // The correct password is sent on purpose: a 429 here shows that the limit is applied whatever
    // the password is.
    const sixth = await change(password);
    expect([sixth.status, apiError(sixth).code]).toEqual([429, 'AUTH_RATE_LIMITED']);
    // The password did not change, and the window ends.
    t.advance(15 * 60 + 1);
    const fresh = await t.login('member');
    // The five earlier failures have left the window, so the full allowance is back: five of the
    // twelve are checked and seven refused. Failures still counted from before would lower the
    // five.
    const answers = await times(12, (i) =>
      t.call('POST', '/auth/change-password', { token: fresh, body: { currentPassword: `guess-${i}-pass`, newPassword: 'brand-new-pass' } }),
    );
    expect(tally(answers)).toEqual({ '400 WRONG_PASSWORD': 5, '429 AUTH_RATE_LIMITED': 7 });
    // The five new failures must expire too, or the correct password below would be answered with
    // 429.
    t.advance(15 * 60 + 1);
    const ok = await t.call('POST', '/auth/change-password', {
      token: await t.login('member'),
      body: { currentPassword: password, newPassword: 'brand-new-pass' },
    });
    expect(ok.status).toBe(200);
  });

  test('two resets with the one mailed code at once: one new password is set, the other is refused', async () => {
    const { email } = SEED_ACCOUNTS.member;
    await t.call('POST', '/auth/forgot-password', { body: { email } });
    // Takes the newest mail line of the log and the six digits at its very end. When nothing
    // matches, code is undefined and this line does not throw.
    const code = /(\d{6})$/.exec(t.log.filter((l) => l.startsWith('[mail]')).pop() ?? '')?.[1];
    const answers = await Promise.all(
      ['first-new-pass', 'second-new-pass'].map((newPassword) =>
        t.call('POST', '/auth/reset-password', { body: { email, code, newPassword } }),
      ),
    );
    // The first reset has to use up the code before the second one checks it; otherwise both would
    // answer 200 and the later write would decide the password.
    expect(tally(answers)).toEqual({ '200': 1, '400 INVALID_CODE': 1 });
    // Either request may win. Answers keep the order of the passwords, so the first status tells
    // which password should now be stored.
    const winner = answers[0]!.status === 200 ? 'first-new-pass' : 'second-new-pass';
    expect((await t.call('POST', '/auth/login', { body: { email, password: winner } })).status).toBe(200);
  });
});

describe('accounts', () => {
  const base = { firstName: 'Nadia', lastName: 'Keza', password: 'long-enough' };
  // Counts in the store itself, since the answers alone would not reveal a duplicate record.
  const accountsWhere = (match: (u: { email: string; phone: string | null }) => boolean) =>
    [...t.backend.db.users.values()].filter(match).length;

  test('parallel sign-ups with one e-mail open one account; the others are EMAIL_TAKEN', async () => {
    // Odd indexes send capitals and even ones lower case, three of each, so the two spellings must
    // count as one address even when they race.
    const answers = await times(6, (i) =>
      t.call('POST', '/auth/register', { body: { ...base, email: i % 2 ? 'Twin@Example.test' : 'twin@example.test' } }),
    );
    expect(tally(answers)).toEqual({ '201': 1, '409 EMAIL_TAKEN': 5 });
    expect(accountsWhere((u) => u.email === 'twin@example.test')).toBe(1);
  });

  test('parallel sign-ups with one phone open one account; the others are PHONE_TAKEN', async () => {
    // The e-mails all differ, so only the phone can clash. Its two spellings must be reduced to
    // one stored form, +250788555111, before they are compared.
    const answers = await times(6, (i) =>
      t.call('POST', '/auth/register', { body: { ...base, email: `phone${i}@example.test`, phone: i % 2 ? '0788 555 111' : '+250788555111' } }),
    );
    expect(tally(answers)).toEqual({ '201': 1, '409 PHONE_TAKEN': 5 });
    expect(accountsWhere((u) => u.phone === '+250788555111')).toBe(1);
  });

  test('parallel first Google sign-ins open one account and all sign in to it', async () => {
    const answers = await times(5, () => t.call('POST', '/auth/oauth', { body: { provider: 'GOOGLE', idToken: 'demo-oauth-test-token' } }));
    // Unlike sign-up, losing this race is no error: a request that finds the account already there
    // signs in to it.
    expect(tally(answers)).toEqual({ '200': 5 });
    expect(accountsWhere((u) => u.email === 'google.member@demo.zarvo.test')).toBe(1);
    // Asks the backend whose token each one is, which shows that all five belong to the same
    // account.
    const ids = await Promise.all(answers.map(async (a) => (await t.call('GET', '/users/me', { token: a.body.data.accessToken })).body.data.id));
    expect(new Set(ids).size).toBe(1);
  });
});

// The handlers below read and write without waiting in between; these keep them that way.
describe('places, sessions and payments', () => {
  // The addresses m0, m1 and so on are fixed, so a second call within one test would meet e-mails
  // already taken.
  async function members(n: number): Promise<string[]> {
    return times(n, async (i) => {
      const res = await t.call('POST', '/auth/register', {
        body: { firstName: 'Membre', lastName: `N${i}`, email: `m${i}@example.test`, password: 'long-enough' },
      });
      return res.body.data.accessToken as string;
    });
  }

  test('the last place of an event goes to one of many members booking it at once', async () => {
    // "Compétition de force": two places, both taken by the seed; one is given back.
    const holder = await t.login('creditsMember');
    expect((await t.call('POST', '/events/evt_powerlifting/cancel', { token: holder })).status).toBe(200);
    const tokens = await members(6);
    // Six different members, so a refusal can only come from the capacity. The place is held as
    // soon as the cash payment is begun, before anything is paid.
    const answers = await Promise.all(
      tokens.map((token) => t.call('POST', '/events/evt_powerlifting/payment/cash-init', { token, body: {} })),
    );
    expect(tally(answers)).toEqual({ '200': 1, '409 EVENT_FULL': 5 });
  });

  test('one member booking a free event many times at once holds one place', async () => {
    const token = await t.login('member');
    const answers = await times(5, () => t.call('POST', '/events/evt_zumba_party/book', { token }));
    expect(tally(answers)).toEqual({ '200': 1, '409 ALREADY_BOOKED': 4 });
  });

  test("one coach's time asked for by several members at once is given to one", async () => {
    const coaches = (await t.call('GET', '/coaches', { token: await t.login('newMember') })).body.data as { id: string; lastName: string }[];
    const coachId = coaches.find((c) => c.lastName === 'Mukeshimana')!.id;
    const day = clubDate(t.clock.ms + 3 * DAY_MS);
    // 10:00 club time three days ahead, which is 08:00 UTC; the hour-long session ends at 11:00,
    // well within the 06:00 to 22:00 opening hours.
    const scheduledAt = new Date(clubMidnight(day) + 10 * 3_600_000).toISOString();
    const tokens = await members(5);
    // All ask for the same hour. A booking holds its time unless it is REJECTED or CANCELLED, so
    // the first request blocks the others before the coach has answered.
    const answers = await Promise.all(
      tokens.map((token) =>
        t.call('POST', '/coach-bookings', { token, body: { coachId, scheduledAt, durationMin: 60, sessionType: 'IN_PERSON' } }),
      ),
    );
    expect(tally(answers)).toEqual({ '200': 1, '409 COACH_SLOT_UNAVAILABLE': 4 });
  });

  test('a cash payment validated by several desks at once activates one membership', async () => {
    const member = await t.login('newMember');
    const paymentId = (await t.call('POST', '/payments/membership/cash-init', { token: member, body: { planId: 'plan_10_entries' } })).body.data
      .paymentId;
    // One account for each role in DESK_ROLES. They sign in beforehand, so that only the
    // validations race.
    const desks = await Promise.all((['staff', 'manager', 'admin', 'superAdmin'] as const).map((k) => t.login(k)));
    const answers = await Promise.all(desks.map((token) => t.call('POST', `/staff/payments/${paymentId}/validate-cash`, { token })));
    expect(tally(answers)).toEqual({ '200': 1, '409 PAYMENT_NOT_PENDING': 3 });
    const active = (await t.call('GET', '/users/me/dashboard', { token: member })).body.data.activeMembership;
    // Ten entries: not twenty, as two activations would carry the first one's entries over.
    expect(active).toMatchObject({ status: 'ACTIVE', creditsRemaining: 10 });
  });

  test('a coaching session paid in cash is taken by one coach when several validate it at once', async () => {
    const member = await t.login('member');
    const coaches = (await t.call('GET', '/coaches', { token: member })).body.data as { id: string; lastName: string }[];
    const coachId = coaches.find((c) => c.lastName === 'Kagame')!.id;
    const scheduledAt = new Date(clubMidnight(clubDate(t.clock.ms + 4 * DAY_MS)) + 8 * 3_600_000).toISOString();
    const booking = (await t.call('POST', '/coach-bookings', { token: member, body: { coachId, scheduledAt, durationMin: 60, sessionType: 'VIRTUAL' } }))
      .body.data.id;
    const coach = await t.login('trainer');
    // The booking must be accepted and then set to cash before it can be validated; checking both
    // steps keeps a failed setup from passing for a lost race.
    expect((await t.call('POST', `/coach-bookings/${booking}/respond`, { token: coach, body: { action: 'ACCEPT' } })).status).toBe(200);
    expect((await t.call('POST', `/coach-bookings/${booking}/cash-pay`, { token: member })).status).toBe(200);
    // Two sign-ins of one coach and one of another, so the race covers a repeated request as well
    // as two rival coaches.
    const coachTokens = await Promise.all([t.login('trainer'), t.login('trainer2'), t.login('trainer')]);
    const answers = await Promise.all(coachTokens.map((token) => t.call('POST', `/coach-bookings/${booking}/validate-cash`, { token })));
    expect(tally(answers)).toEqual({ '200': 1, '409 BOOKING_STATE_CONFLICT': 2 });
  });

  test('one goal type created many times at once makes one active goal', async () => {
    const token = await t.login('newMember');
    const answers = await times(5, () => t.call('POST', '/users/me/goals', { token, body: { type: 'SESSIONS_PER_MONTH', targetValue: 12 } }));
    expect(tally(answers)).toEqual({ '201': 1, '409 GOAL_TYPE_ALREADY_ACTIVE': 4 });
  });
});
