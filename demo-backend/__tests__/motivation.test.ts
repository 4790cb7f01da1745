/** @jest-environment node */
import { SEED_ACCOUNTS } from '../src/seed';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * Replaced before each test, so goals, aliases and entries made by one test do not reach the next.
 */
let t: TestBackend;
beforeEach(async () => {
  // Tokens last a day of the backend's clock, longer than any test here needs.
  t = await startTestBackend({ accessTokenTtlSec: 24 * 3600 });
});
afterEach(async () => {
  await t.close();
});

/**
 * Creates a new account and returns its access token, so no separate login is needed. The address
 * starts with the lower-case first name, which the referral test matches on, and ends with the
 * real time so that it differs from run to run. Fields in extra are spread last and win over the
 * defaults.
 */
async function register(firstName: string, lastName: string, extra: Record<string, unknown> = {}): Promise<string> {
  const res = await t.call('POST', '/auth/register', {
    body: { firstName, lastName, email: `${firstName.toLowerCase()}.${Date.now()}@example.test`, password: 'member-pass-123', ...extra },
  });
  // Throwing with the status and body shows why the setup failed, instead of a later error about a
  // missing token.
  if (res.status !== 201) throw new Error(`register: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body.data.accessToken;
}

/**
 * Records a door entry through the staff route, for which the user id is first read with the
 * member's own token. These entries are what the leaderboard and the sessions goal count.
 */
async function checkIn(memberToken: string): Promise<void> {
  const staff = await t.login('staff');
  const me = (await t.call('GET', '/users/me', { token: memberToken })).body.data;
  const res = await t.call('POST', '/attendance/manual', { token: staff, body: { userId: me.id } });
  if (res.status !== 200) throw new Error(`check-in: ${res.status} ${JSON.stringify(res.body)}`);
}

describe('leaderboard', () => {
  test('a member who has not joined has no rank and is refused the top 10', async () => {
    const token = await t.login('newMember');
    // Having no rank is a normal answer with null data, whereas the top 10 refuses the same member
    // with 403.
    expect((await t.call('GET', '/leaderboard/me', { token })).body).toEqual({ data: null });
    const top = await t.call('GET', '/leaderboard/top10', { token });
    expect([top.status, apiError(top).code]).toEqual([403, 'LEADERBOARD_NOT_JOINED']);
    expect((await t.call('GET', '/leaderboard/top10')).status).toBe(401);
  });

  test('joining with a display name: trimmed, shown to other members, refused above 20 characters', async () => {
    const token = await t.login('newMember');
    // Twenty-one characters, one more than is allowed.
    const tooLong = await t.call('PATCH', '/users/me/leaderboard', { token, body: { optIn: true, alias: 'x'.repeat(21) } });
    expect([tooLong.status, apiError(tooLong).code]).toEqual([400, 'VALIDATION_ERROR']);
    // The refused request also carried a valid optIn. The member must still be outside the
    // leaderboard, so nothing of it was stored.
    expect((await t.call('GET', '/leaderboard/me', { token })).body.data).toBeNull();

    const joined = await t.call('PATCH', '/users/me/leaderboard', { token, body: { optIn: true, alias: '  Beast Mode  ' } });
    expect(joined.body.data).toEqual({ optIn: true, alias: 'Beast Mode' });
    // Joining gives a rank at once, even with no entries this month.
    expect((await t.call('GET', '/leaderboard/me', { token })).body.data).toMatchObject({ displayName: 'Beast Mode', sessions: 0 });

    const other = await t.login('member');
    const top = (await t.call('GET', '/leaderboard/top10', { token: other })).body.data as { displayName: string; isMe: boolean }[];
    // isMe depends on who asks: the new member's row is not marked when another member reads the
    // list.
    expect(top.find((e) => e.displayName === 'Beast Mode')).toMatchObject({ isMe: false });
    // The seeded member must have joined already and be in the list for exactly one row to be
    // marked.
    expect(top.filter((e) => e.isMe)).toHaveLength(1);
  });

  test('an alias of blanks or null returns to the default name; leaving ends the rank', async () => {
    const token = await t.login('creditsMember');
    // The default display name is the first name with the initial of the last name and a dot.
    const { firstName, lastName } = SEED_ACCOUNTS.creditsMember;
    for (const alias of ['   ', null]) {
      // An alias is set first on each pass, so that the next call has something to clear.
      await t.call('PATCH', '/users/me/leaderboard', { token, body: { optIn: true, alias: 'Someone' } });
      await t.call('PATCH', '/users/me/leaderboard', { token, body: { optIn: true, alias } });
      expect((await t.call('GET', '/leaderboard/me', { token })).body.data.displayName).toBe(`${firstName} ${lastName[0]}.`);
    }
    // An alias left out keeps the current one.
    await t.call('PATCH', '/users/me/leaderboard', { token, body: { optIn: true, alias: 'Kept' } });
    await t.call('PATCH', '/users/me/leaderboard', { token, body: { optIn: true } });
    expect((await t.call('GET', '/leaderboard/me', { token })).body.data.displayName).toBe('Kept');

    // Leaving brings back both answers of a member who never joined: null for the own rank and 403
    // for the top 10.
    expect((await t.call('PATCH', '/users/me/leaderboard', { token, body: { optIn: false } })).status).toBe(200);
    expect((await t.call('GET', '/leaderboard/me', { token })).body.data).toBeNull();
    expect((await t.call('GET', '/leaderboard/top10', { token })).status).toBe(403);
    // The text 'yes' is not taken as true; optIn must be a real boolean.
    const bad = await t.call('PATCH', '/users/me/leaderboard', { token, body: { optIn: 'yes' } });
    expect(apiError(bad).code).toBe('VALIDATION_ERROR');
  });

  test('this month’s door entries rank the members; equal counts share a rank', async () => {
    const a = await register('Ange', 'Keza');
    const b = await register('Bosco', 'Mutabazi');
    // Both must join, since the list holds members who opted in.
    for (const token of [a, b]) await t.call('PATCH', '/users/me/leaderboard', { token, body: { optIn: true } });
    // Each call reads the list again, so it can be compared before and after a check-in.
    const top = async () => (await t.call('GET', '/leaderboard/top10', { token: a })).body.data as { displayName: string; rank: number; sessions: number }[];
    const before = await top();
    const ranksOf = (list: typeof before) => list.map((e) => e.rank);
    // Ranks never go down the list and ties share one.
    for (let i = 1; i < before.length; i++) {
      const prev = before[i - 1]!;
      const cur = before[i]!;
      expect(cur.sessions <= prev.sessions).toBe(true);
      // Tied members share a rank and the next one skips ahead by the size of the tie. Sessions of
      // 5, 3, 3 and 1 give ranks 1, 2, 2 and 4: the third row copies the rank before it, the
      // fourth takes i + 1 = 4.
      expect(cur.rank).toBe(cur.sessions === prev.sessions ? prev.rank : i + 1);
    }
    // A member without entries is listed with 0. Were the row absent, the optional chaining would
    // give undefined and the check would fail.
    expect(before.find((e) => e.displayName === 'Ange K.')?.sessions).toBe(0);

    // Both newcomers stood at 0, so this single entry is what separates them.
    await checkIn(a);
    const after = await top();
    const ange = after.find((e) => e.displayName === 'Ange K.');
    const bosco = after.find((e) => e.displayName === 'Bosco M.');
    expect(ange?.sessions).toBe(1);
    // A lower number is the better rank.
    expect(ange!.rank).toBeLessThan(bosco!.rank);
    expect(ranksOf(after)[0]).toBe(1);
  });
});

describe('referrals', () => {
  test('a member reads their own code and invitations, each state once', async () => {
    const token = await t.login('member');
    const code = (await t.call('GET', '/users/me/referrals/code', { token })).body.data;
    expect(code).toEqual({ code: expect.stringMatching(/^ZARVO-/) });
    const list = (await t.call('GET', '/users/me/referrals', { token })).body.data as { status: string }[];
    // Sorting makes the check independent of the order of the list. Comparing whole arrays also
    // proves that no state is missing or doubled.
    expect(list.map((r) => r.status).sort()).toEqual(['ACCEPTED', 'EXPIRED', 'PAID', 'PENDING', 'REWARDED']);
    // A member who invited nobody gets an empty list, not an error.
    expect((await t.call('GET', '/users/me/referrals', { token: await t.login('creditsMember') })).body.data).toEqual([]);
    expect((await t.call('GET', '/users/me/referrals')).status).toBe(401);
  });

  test('a friend who signs up with the code joins the inviter’s list, and only that list', async () => {
    const inviter = await register('Inès', 'Uwera');
    const { code } = (await t.call('GET', '/users/me/referrals/code', { token: inviter })).body.data;
    // The code is sent in lower case to show that letter case does not matter when signing up.
    const friend = await register('Fabrice', 'Gatera', { referralCode: code.toLowerCase(), phone: '+250788400001' });

    const list = (await t.call('GET', '/users/me/referrals', { token: inviter })).body.data;
    // Matching the whole array requires exactly one invitation, already ACCEPTED as soon as the
    // friend has registered.
    expect(list).toEqual([
      expect.objectContaining({ status: 'ACCEPTED', inviteeEmail: expect.stringMatching(/^fabrice\./), inviteePhone: '+250788400001' }),
    ]);

    // The friend's first plan, paid in cash at the desk, turns the invitation PAID.
    const started = await t.call('POST', '/payments/membership/cash-init', { token: friend, body: { planId: 'plan_monthly' } });
    const paymentId = started.body.data.paymentId;
    // Reads the status afresh on each call. Index 0 is enough because this inviter has one
    // invitation.
    const mine = async () => (await t.call('GET', '/users/me/referrals', { token: inviter })).body.data[0].status;
    // Starting the payment is not enough; the state changes when staff validate the cash.
    expect(await mine()).toBe('ACCEPTED');
    expect((await t.call('POST', `/staff/payments/${paymentId}/validate-cash`, { token: await t.login('staff') })).status).toBe(200);
    expect(await mine()).toBe('PAID');
    const member = await t.login('member');
    const theirs = (await t.call('GET', '/users/me/referrals', { token: member })).body.data as { inviteeEmail: string | null }[];
    // The seeded member has invitations of their own, so the check looks for the friend's address.
    // The address can be null, hence the optional chaining.
    expect(theirs.some((r) => r.inviteeEmail?.startsWith('fabrice.'))).toBe(false);
  });
});

describe('goals', () => {
  test('a sessions goal counts this month’s door entries', async () => {
    const token = await register('Gilbert', 'Rugamba');
    const created = await t.call('POST', '/users/me/goals', { token, body: { type: 'SESSIONS_PER_MONTH', targetValue: 4 } });
    expect(created.status).toBe(201);
    // The account is new, so this is its first entry and the count is known exactly.
    await checkIn(token);
    const [goal] = (await t.call('GET', '/users/me/goals', { token })).body.data;
    // One entry of four gives 1 / 4 = 25 percent, with 3 remaining.
    expect(goal).toMatchObject({ type: 'SESSIONS_PER_MONTH', currentValue: 1, progressPercent: 25, remaining: 3, unit: 'sessions' });
  });

  test.each([
    ['SESSIONS_PER_MONTH', { type: 'SESSIONS_PER_MONTH', targetValue: 8 }],
    ['CUSTOM', { type: 'CUSTOM', targetValue: 10, title: 'Pompes', unit: 'count' }],
  ])('a second active %s goal is refused; once the first is gone it is taken', async (_type, body) => {
    const token = await register('Yvette', 'Mukeshimana');
    const first = await t.call('POST', '/users/me/goals', { token, body });
    expect(first.status).toBe(201);
    // The same body is sent again, so the type already in use is what causes the conflict.
    const second = await t.call('POST', '/users/me/goals', { token, body });
    expect([second.status, apiError(second).code]).toEqual([409, 'GOAL_TYPE_ALREADY_ACTIVE']);
    // Deleting the first goal frees its type, and the identical request then succeeds.
    expect((await t.call('DELETE', `/users/me/goals/${first.body.data.goalId}`, { token })).status).toBe(200);
    expect((await t.call('POST', '/users/me/goals', { token, body })).status).toBe(201);
  });

  test.each([
    ['a negative target', { type: 'CUSTOM', targetValue: -3, title: 'Pompes', unit: 'count' }],
    ['a target above the cap', { type: 'SESSIONS_PER_MONTH', targetValue: 1e12 }],
    ['a target that is text', { type: 'SESSIONS_PER_MONTH', targetValue: '12' }],
    ['an unknown type', { type: 'STEPS', targetValue: 3 }],
  ])('%s is refused', async (_label, body) => {
    // Each row breaks a single rule. The target '12' would be valid as a number, so text is
    // refused and not converted.
    const token = await t.login('newMember');
    const res = await t.call('POST', '/users/me/goals', { token, body });
    expect([res.status, apiError(res).code]).toEqual([400, 'VALIDATION_ERROR']);
  });
  // Returns the full list in the order the backend gives it, so that two readings can be compared
  // as a whole.
  const goalsOf = async (token: string) =>
    (await t.call('GET', '/users/me/goals', { token })).body.data as { goalId: string; type: string; status: string; targetValue: number; currentValue: number }[];

  // Each row pairs at least one acceptable change, such as a target of 77, with one that is
  // refused. A route that stored fields as it checked them would keep the good half.
  test.each([
    ['a count on a goal that is not a custom one', 'SESSIONS_PER_MONTH', { targetValue: 77, currentValue: 5 }],
    ['an unknown status', 'SESSIONS_PER_MONTH', { targetValue: 77, status: 'DONE' }],
    ['a count out of range', 'CUSTOM', { targetValue: 77, status: 'ABANDONED', currentValue: -1 }],
    ['a count given as text', 'CUSTOM', { status: 'ABANDONED', currentValue: '3' }],
  ])('a goal change refused for %s stores none of itself', async (_label, type, change) => {
    const token = await t.login('member');
    const before = await goalsOf(token);
    // Prefers a goal that is not completed and falls back to any of the type. The seeded member
    // must own one of each type used in the table.
    const goal = before.find((g) => g.type === type && g.status !== 'COMPLETED') ?? before.find((g) => g.type === type)!;
    const res = await t.call('PATCH', `/users/me/goals/${goal.goalId}`, { token, body: change });
    expect([res.status, apiError(res).code]).toEqual([400, 'VALIDATION_ERROR']);
    // The whole list is compared, which also shows that no other goal was touched.
    expect(await goalsOf(token)).toEqual(before);
  });

  test('a finished or abandoned goal cannot be taken up again beside an active goal of its type', async () => {
    const token = await register('Yvette', 'Mukeshimana');
    const create = (body: Record<string, unknown>) => t.call('POST', '/users/me/goals', { token, body });
    const patch = (id: string, body: Record<string, unknown>) => t.call('PATCH', `/users/me/goals/${id}`, { token, body });
    const custom = { type: 'CUSTOM', title: 'Pompes', targetValue: 10 };
    // The order matters: a type can have one active goal, so each goal has to be abandoned or
    // finished before the next can be created.
    const abandoned = (await create(custom)).body.data.goalId as string;
    expect((await patch(abandoned, { status: 'ABANDONED' })).body.data.status).toBe('ABANDONED');
    const finished = (await create(custom)).body.data.goalId as string;
    // Bringing the count up to the target of 10 completes the goal without a status being sent.
    expect((await patch(finished, { currentValue: 10 })).body.data.status).toBe('COMPLETED');
    const running = (await create(custom)).body.data.goalId as string;

    for (const id of [abandoned, finished]) {
      // The new target of 50 travels with the refused status so that the check below can tell
      // whether part of the change was kept.
      const res = await patch(id, { status: 'ACTIVE', targetValue: 50 });
      expect([res.status, apiError(res).code]).toEqual([409, 'GOAL_TYPE_ALREADY_ACTIVE']);
    }
    const goals = await goalsOf(token);
    expect(goals.filter((g) => g.status === 'ACTIVE').map((g) => g.goalId)).toEqual([running]);
    // Still 10, so the refusal left the target alone as well as the status.
    expect(goals.find((g) => g.goalId === abandoned)).toMatchObject({ status: 'ABANDONED', targetValue: 10 });

    // With the running one gone, the abandoned goal may be taken up again, and then only that one.
    expect((await t.call('DELETE', `/users/me/goals/${running}`, { token })).status).toBe(200);
    expect((await patch(abandoned, { status: 'ACTIVE' })).body.data.status).toBe('ACTIVE');
    // The abandoned goal is active again and holds the type, so the finished one meets the same
    // conflict as before.
    expect(apiError(await patch(finished, { status: 'ACTIVE' })).code).toBe('GOAL_TYPE_ALREADY_ACTIVE');
  });
});
