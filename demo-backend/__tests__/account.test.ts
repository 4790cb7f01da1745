/** @jest-environment node */
import { SEED_ACCOUNTS } from '../src/seed';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * Exercises the demo backend's account routes from outside: the own record, the health insight,
 * the password change and account deletion. A fresh backend is started into `t` before each test
 * and closed after it, so what one test changes or deletes cannot reach the next. A test signs in
 * as a seeded account, sends requests through `t.call`, then reads the result back over other
 * routes to see what was really stored. Some deletion tests also look straight into
 * `t.backend.db`, since a trace left in the store need not show in an answer.
 */
let t: TestBackend;
beforeEach(async () => {
  t = await startTestBackend();
});
afterEach(async () => {
  await t.close();
});

/**
 * `t.advance` counts in seconds, so a day is given in seconds too: 10 * DAY_S is 864,000.
 */
const DAY_S = 24 * 60 * 60;

/**
 * Hands back the raw answer without checking its status, because the refusals (400 and 409) are
 * tested through it as well as the successes.
 */
async function patchMe(token: string, body: Record<string, unknown>) {
  return t.call('PATCH', '/users/me', { token, body });
}

/**
 * Unlike patchMe this insists on 200 and returns the data alone, so a test of the refusal without
 * a token has to call the route itself.
 */
async function insight(token: string) {
  const res = await t.call('GET', '/users/me/health-insight', { token });
  expect(res.status).toBe(200);
  return res.body.data;
}

describe('own record', () => {
  // The numeric rows sit just outside the bounds that the next test accepts, 50 to 260 cm and 20
  // to 400 kg. The text '175' would be in range as a number, so its refusal shows that text is not
  // converted. A first name of two spaces counts as empty, not as a name two characters long.
  test.each([
    ['a height below 50 cm', { heightCm: 49.9 }, 'heightCm'],
    ['a height above 260 cm', { heightCm: 260.1 }, 'heightCm'],
    ['a height given as text', { heightCm: '175' }, 'heightCm'],
    ['a weight below 20 kg', { weightKg: 19.9 }, 'weightKg'],
    ['a weight above 400 kg', { weightKg: 400.5 }, 'weightKg'],
    ['an empty first name', { firstName: '  ' }, 'firstName'],
    ['an empty last name', { lastName: '' }, 'lastName'],
  ])('%s is refused with 400 and the record stays as it was', async (_case, body, field) => {
    const token = await t.login('member');
    const before = (await t.call('GET', '/users/me', { token })).body.data;
    const res = await patchMe(token, body);
    expect(res.status).toBe(400);
    expect(apiError(res).details).toMatchObject({ field });
    // The whole record is compared, not the one field, so a refused patch may not leave any part
    // of itself behind.
    expect((await t.call('GET', '/users/me', { token })).body.data).toEqual(before);
  });

  test('the bounds themselves are accepted, and the answer is the whole updated user', async () => {
    const token = await t.login('member');
    const low = await patchMe(token, { heightCm: 50, weightKg: 20 });
    expect(low.status).toBe(200);
    // The phone goes in with a leading 0 and spaces and must come back in international form:
    // '0788 123 456' becomes '+250788123456'.
    const high = await patchMe(token, { heightCm: 260, weightKg: 400, firstName: 'Aline-Marie', phone: '0788 123 456' });
    // The spread reads the record again after the patch, so the answer has to agree with what is
    // stored in every field. The four literals come after the spread and win over it, which pins
    // the patched values themselves and not just the agreement.
    expect(high.body.data).toEqual({
      ...(await t.call('GET', '/users/me', { token })).body.data,
      heightCm: 260,
      weightKg: 400,
      firstName: 'Aline-Marie',
      phone: '+250788123456',
    });
    expect(high.body.data).toMatchObject({ email: SEED_ACCOUNTS.member.email, role: 'USER', gender: 'FEMALE' });
    expect(high.body.data).not.toHaveProperty('passwordHash');
  });

  test('a measure left out is kept, a null one is cleared', async () => {
    const token = await t.login('member');
    // A patch tells an absent key from a null one. The first patch names no measure, so both
    // seeded values survive; the second sends weightKg as null, which empties the weight and
    // leaves the height at 168.
    expect((await patchMe(token, { firstName: 'Aline' })).body.data).toMatchObject({ heightCm: 168, weightKg: 70.4 });
    expect((await patchMe(token, { weightKg: null })).body.data).toMatchObject({ heightCm: 168, weightKg: null });
  });

  test('a phone number that is not one, or that another account holds, is refused', async () => {
    const token = await t.login('member');
    const invalid = await patchMe(token, { phone: '12ab' });
    expect([invalid.status, apiError(invalid).code]).toEqual([400, 'INVALID_PHONE']);
    // This number is well formed, so the refusal is a conflict (409) with the account that holds
    // it, where the malformed one above is a plain 400.
    const taken = await patchMe(token, { phone: SEED_ACCOUNTS.creditsMember.phone });
    expect([taken.status, apiError(taken).code]).toEqual([409, 'PHONE_TAKEN']);
  });

  test('without a token the record is neither read nor changed', async () => {
    expect((await t.call('GET', '/users/me')).status).toBe(401);
    expect((await t.call('PATCH', '/users/me', { body: { firstName: 'X' } })).status).toBe(401);
  });
});

describe('health insight', () => {
  test('without both height and weight there is no data', async () => {
    const token = await t.login('newMember');
    expect(await insight(token)).toEqual({ hasData: false });
    await patchMe(token, { heightCm: 170 });
    expect(await insight(token)).toEqual({ hasData: false });
    // One patch clears the height and sets the weight, so the account passes from height alone to
    // weight alone without ever holding both. Either half by itself must give no insight.
    await patchMe(token, { heightCm: null, weightKg: 70 });
    expect(await insight(token)).toEqual({ hasData: false });
  });

  // The index is kilograms divided by metres squared, rounded to two decimals; at 1.70 m the
  // divisor is 2.89, so 53.4 / 2.89 gives 18.48 and 53.5 / 2.89 gives 18.51. The rows come in
  // pairs close to either side of 18.5, 25 and 30, where the band changes. The band "coach"
  // appears at both ends, for 15.57 as well as for 30.03.
  test.each([
    [45, 'coach', 15.57],
    [53.4, 'light', 18.48],
    [53.5, 'normal', 18.51],
    [72.2, 'normal', 24.98],
    [72.3, 'dense', 25.02],
    [86.6, 'dense', 29.97],
    [86.8, 'coach', 30.03],
  ])('%d kg at 170 cm falls in the band "%s" (index %d)', async (weightKg, category, bmi) => {
    const token = await t.login('newMember');
    await patchMe(token, { heightCm: 170, weightKg });
    expect(await insight(token)).toMatchObject({
      hasData: true,
      category,
      bmi,
      labelKey: `health.category.${category}.label`,
      suggestionKey: `health.category.${category}.suggestion`,
      disclaimerKey: 'health.disclaimer',
    });
  });

  test('the weight change runs over the last 30 days of recorded weights', async () => {
    // The seeded member weighed 72.8 kg 40 days ago and weighs 70.4 kg now.
    const member = await t.login('member');
    // The 72.8 kg is older than the window, yet it is the base, because it was the weight in force
    // when the window opened: 70.4 - 72.8 = -2.4.
    expect((await insight(member)).weightDeltaKg30d).toBe(-2.4);

    // A first weight starts the history: no change yet, then the change since that first weight.
    // (The clock moves past the access token's life: each step signs in again.)
    const fresh = () => t.login('newMember');
    // This is day 0 of the history. With a single weight recorded, the base and the current weight
    // are the same entry, hence a change of 0 and not a missing value.
    await patchMe(await fresh(), { heightCm: 180, weightKg: 80 });
    expect((await insight(await fresh())).weightDeltaKg30d).toBe(0);
    t.advance(10 * DAY_S);
    // On day 10 the window reaches back to before the first weight, so that first weight serves as
    // the base: 81.5 - 80 = 1.5.
    await patchMe(await fresh(), { weightKg: 81.5 });
    expect((await insight(await fresh())).weightDeltaKg30d).toBe(1.5);

    // Once 80 kg is more than 30 days old, the change is measured from it still (the last weight
    // at the window's start); once 81.5 kg is, from that.
    t.advance(25 * DAY_S);
    // Now it is day 35 and the window opens on day 5. The last weight known then is the 80 kg of
    // day 0, so the change is still 1.5.
    expect((await insight(await fresh())).weightDeltaKg30d).toBe(1.5);
    t.advance(20 * DAY_S);
    // On day 55 the window opens on day 25, when the 81.5 kg of day 10 was already in force. Base
    // and current weight are equal again, which gives 0.
    expect((await insight(await fresh())).weightDeltaKg30d).toBe(0);
  });

  test('each member reads only their own insight', async () => {
    const member = await insight(await t.login('member'));
    const credits = await insight(await t.login('creditsMember'));
    // From the seeded 70.4 kg and 168 cm: 70.4 / (1.68 * 1.68) = 24.94.
    expect(member.bmi).toBe(24.94);
    expect(credits).toMatchObject({ bmi: 22.59, category: 'normal', weightDeltaKg30d: 0 });
    expect((await t.call('GET', '/users/me/health-insight')).status).toBe(401);
  });
});

describe('password change', () => {
  const { email, password } = SEED_ACCOUNTS.member;
  // Signs in with a password the test chooses and returns the raw answer, so that refusals can be
  // checked too. `t` is read when the function is called, which is why it may be defined here,
  // before a backend exists.
  const login = (pass: string) => t.call('POST', '/auth/login', { body: { email, password: pass } });

  test('a wrong current password is refused with 400 and a code, and changes nothing', async () => {
    const token = await t.login('member');
    const res = await t.call('POST', '/auth/change-password', {
      token,
      body: { currentPassword: 'not-the-password', newPassword: 'brand-new-pass' },
    });
    // The caller is signed in, so a wrong current password is a 400. In these tests 401 is kept
    // for a token that is missing or no longer works.
    expect([res.status, apiError(res).code]).toEqual([400, 'WRONG_PASSWORD']);
    // Both directions are needed: the old password must still open the account, and the refused
    // new one must not.
    expect((await login(password)).status).toBe(200);
    expect((await login('brand-new-pass')).status).toBe(400);
  });

  test('after a change the new password signs in and the old one is refused', async () => {
    const token = await t.login('member');
    const res = await t.call('POST', '/auth/change-password', {
      token,
      body: { currentPassword: password, newPassword: 'brand-new-pass' },
    });
    expect(res.status).toBe(200);
    expect((await login('brand-new-pass')).status).toBe(200);
    const old = await login(password);
    // A login to a deleted account gets this same status and code, so the answer does not tell a
    // wrong password from an account that is gone.
    expect([old.status, apiError(old).code]).toEqual([400, 'INVALID_CREDENTIALS']);
  });

  test('a short or unchanged new password and a missing token are refused', async () => {
    const token = await t.login('member');
    // The current password is right in this request and in the next, so the refusal can only come
    // from the new password.
    const short = await t.call('POST', '/auth/change-password', { token, body: { currentPassword: password, newPassword: 'short' } });
    expect([short.status, apiError(short).code]).toEqual([400, 'PASSWORD_TOO_SHORT']);
    const same = await t.call('POST', '/auth/change-password', { token, body: { currentPassword: password, newPassword: password } });
    expect([same.status, apiError(same).code]).toEqual([400, 'SAME_PASSWORD']);
    const anonymous = await t.call('POST', '/auth/change-password', { body: { currentPassword: password, newPassword: 'brand-new-pass' } });
    expect(anonymous.status).toBe(401);
  });
});

describe('account deletion', () => {
  test('the account is gone: its tokens stop working and its e-mail can register again', async () => {
    const { email, password, phone } = SEED_ACCOUNTS.member;
    // Both tokens are kept, because deletion has to end the access token and the refresh token
    // alike.
    const pair = await t.loginPair('member');
    expect((await t.call('DELETE', '/users/me', { token: pair.accessToken })).status).toBe(200);

    // The clock has not moved since the login, so this 401 comes from the deletion and not from
    // the token running out.
    expect((await t.call('GET', '/users/me', { token: pair.accessToken })).status).toBe(401);
    expect((await t.call('POST', '/auth/refresh', { body: { refreshToken: pair.refreshToken } })).status).toBe(401);
    const login = await t.call('POST', '/auth/login', { body: { email, password } });
    expect([login.status, apiError(login).code]).toEqual([400, 'INVALID_CREDENTIALS']);

    // The e-mail and the phone are those of the deleted account; a 201 shows that neither is still
    // held by it.
    const again = await t.call('POST', '/auth/register', {
      body: { firstName: 'Aline', lastName: 'Uwase', email, password: 'another-pass-1', phone },
    });
    expect(again.status).toBe(201);
    const fresh = again.body.data.accessToken;
    // A new account: none of the old one's membership, goals or notifications.
    expect((await t.call('GET', '/users/me/bootstrap', { token: fresh })).body.data.activeMembership).toBeNull();
    expect((await t.call('GET', '/users/me/goals', { token: fresh })).body.data).toEqual([]);
    expect((await t.call('GET', '/notifications/me', { token: fresh })).body.data).toEqual([]);
    expect((await insight(fresh)).hasData).toBe(false);
  });

  test("a deleted member's waiting payment leaves the desk, and other members keep theirs", async () => {
    const staff = await t.login('staff');
    // The list is fetched anew at each call, so the same helper serves before and after the
    // deletion. A payment whose user is null comes out as undefined.
    const awaiting = async () =>
      ((await t.call('GET', '/staff/payments/cash/awaiting', { token: staff })).body.data as { user: { phone: string } | null }[]).map(
        (p) => p.user?.phone,
      );
    expect(await awaiting()).toContain(SEED_ACCOUNTS.pendingMember.phone);
    const credits = await t.login('creditsMember');
    const before = (await t.call('GET', '/users/me/bootstrap', { token: credits })).body.data.activeMembership;

    expect((await t.call('DELETE', '/users/me', { token: await t.login('pendingMember') })).status).toBe(200);

    expect(await awaiting()).not.toContain(SEED_ACCOUNTS.pendingMember.phone);
    // Without this check, a payment left in the list with its user removed would pass the line
    // above, since its phone reads as undefined and not as the member's number.
    expect(await awaiting()).not.toContain(undefined);
    expect((await t.call('GET', '/users/me/bootstrap', { token: credits })).body.data.activeMembership).toEqual(before);
  });

  test("a friend who deletes the account stays in the inviter's invitations without their details; an inviter's own go", async () => {
    const member = await t.login('member');
    const code = (await t.call('GET', '/users/me/referrals/code', { token: member })).body.data.code;
    const friend = await t.call('POST', '/auth/register', {
      body: { firstName: 'Ami', lastName: 'Invité', email: 'friend.leaving@example.test', password: 'friend-pass-1', referralCode: code },
    });
    expect(friend.status).toBe(201);
    const invitations = async () =>
      ((await t.call('GET', '/users/me/referrals', { token: member })).body.data as { inviteeEmail: string | null }[]).map(
        (r) => r.inviteeEmail,
      );
    expect(await invitations()).toContain('friend.leaving@example.test');
    // Counted before the friend leaves: the invitation must remain, so the length stays the same
    // while the address disappears from it.
    const before = (await invitations()).length;

    expect((await t.call('DELETE', '/users/me', { token: friend.body.data.accessToken })).status).toBe(200);
    const after = await invitations();
    expect(after).toHaveLength(before);
    expect(after).not.toContain('friend.leaving@example.test');

    // The inviter's account goes with its invitations: a new account under the same address has none,
    // and no one is recorded as invited by it any more.
    const inviterId = (await t.call('GET', '/users/me', { token: member })).body.data.id as string;
    const second = await t.call('POST', '/auth/register', {
      body: { firstName: 'Ami', lastName: 'Resté', email: 'friend.staying@example.test', password: 'friend-pass-2', referralCode: code },
    });
    // The first friend's account is already gone, so a second one that stays is needed: it gives
    // the check on `referredBy` a living account whose link to the inviter has to be cleared.
    expect(second.status).toBe(201);
    expect((await t.call('DELETE', '/users/me', { token: member })).status).toBe(200);
    // Read from the store itself, using the inviter's id taken before the deletion, because the
    // inviter's token no longer opens a route afterwards.
    expect([...t.backend.db.users.values()].filter((u) => u.referredBy === inviterId)).toEqual([]);
    const { email, phone } = SEED_ACCOUNTS.member;
    const again = await t.call('POST', '/auth/register', {
      body: { firstName: 'Aline', lastName: 'Uwase', email, password: 'another-pass-1', phone },
    });
    expect((await t.call('GET', '/users/me/referrals', { token: again.body.data.accessToken })).body.data).toEqual([]);
  });

  /** Every record of the store, as text, with the name of the collection that holds it. */
  function storeRecords(): { collection: string; text: string }[] {
    const out: { collection: string; text: string }[] = [];
    for (const [collection, value] of Object.entries(t.backend.db)) {
      // A Map is spread into [key, value] pairs, so an id that appears only as a key is found as
      // well. A value that is neither a Map nor an array adds no records.
      const records = value instanceof Map ? [...value.entries()] : Array.isArray(value) ? value : [];
      for (const record of records) out.push({ collection, text: JSON.stringify(record) });
    }
    return out;
  }

  test("the person's meals, water, AI chats, notes and sessions go; a coach keeps the sessions held, without the person", async () => {
    const { email, phone, firstName, lastName } = SEED_ACCOUNTS.member;
    const token = await t.login('member');
    // The meal, the water and the chat are created first and each status is checked, so the search
    // after the deletion has fresh records that must be gone.
    const meal = await t.call('POST', '/nutrition/meals', { token, body: { foodId: 'food_rice', mealType: 'lunch', quantityG: 150 } });
    expect(meal.status).toBe(200);
    expect((await t.call('POST', '/nutrition/water', { token, body: { amountMl: 250 } })).status).toBe(200);
    const chat = await t.call('POST', '/ai/chat', { token, body: { message: 'Mon genou me fait mal, Aline ici', language: 'FR' } });
    expect(chat.status).toBe(200);
    const conversationId = chat.body.data.conversationId as string;
    const me = (await t.call('GET', '/users/me', { token })).body.data;
    const coach = await t.login('trainer');
    // Only sessions already held count here, COMPLETED or RATED; open or cancelled ones are left
    // out, as they are not what the coach keeps.
    const coachSessions = async () =>
      ((await t.call('GET', '/coach-bookings/coach/mine', { token: coach })).body.data as Record<string, unknown>[]).filter(
        (b) => b.status === 'COMPLETED' || b.status === 'RATED',
      );
    const heldBefore = await coachSessions();
    const ratingBefore = (await t.call('GET', '/coach-profile/me', { token: coach })).body.data;

    expect((await t.call('DELETE', '/users/me', { token })).status).toBe(200);

    // The id and the conversation id were read before the deletion, while the token still worked.
    // 'Mon genou' comes from the chat message above; 'Genou gauche' and 'Asthme' are not typed in
    // this test, so they can only concern what the store already held. A match anywhere in a
    // record's text counts, in whichever collection.
    const traces = [me.id, email, phone, `${firstName} ${lastName}`, conversationId, 'Mon genou', 'Genou gauche', 'Asthme'];
    const left = storeRecords().filter((r) => traces.some((trace) => r.text.includes(trace)));
    expect(left).toEqual([]);
    // The coach's completed session with the member stays, without the member's name or notes; the rating holds.
    const heldAfter = await coachSessions();
    expect(heldAfter).toHaveLength(heldBefore.length);
    // The kept session carries a new memberId that no held session had before, and that is how it
    // is recognised. The old id could not be used, as the search above demands that it is nowhere
    // in the store.
    const theirs = heldAfter.filter((b) => !heldBefore.some((h) => h.memberId === b.memberId));
    expect(theirs).toHaveLength(1);
    expect(theirs[0]).toMatchObject({ status: 'COMPLETED', memberFirstName: '', memberLastName: '', memberNumber: null, memberNotes: null });
    const ratingAfter = (await t.call('GET', '/coach-profile/me', { token: coach })).body.data;
    // Average and count are both compared, so removing the member must not move the rating in
    // either way.
    expect([ratingAfter.avgRating, ratingAfter.ratingsCount]).toEqual([ratingBefore.avgRating, ratingBefore.ratingsCount]);
    // Its context no longer opens.
    expect((await t.call('GET', `/coach-profile/members/${String(theirs[0]!.memberId)}`, { token: coach })).status).toBe(404);
  });

  test("a coach's erasure leaves the members' held sessions with that coach, without the coach", async () => {
    const member = await t.login('member');
    const sessions = async () =>
      ((await t.call('GET', '/coach-bookings/mine', { token: member })).body.data as Record<string, unknown>[]).map((b) => [
        b.status,
        b.coachFirstName,
      ]);
    // Before the deletion the two sessions only have to be among the rows, in whatever order.
    // Afterwards the list must equal one row exactly, so the confirmed session has to leave the
    // list and not merely change its status.
    expect(await sessions()).toEqual(expect.arrayContaining([['COMPLETED', 'Samuel'], ['CONFIRMED', 'Samuel']]));
    const coach = await t.login('trainer');
    // The id is read while the coach's token still works; it is needed afterwards to search the
    // store.
    const coachId = (await t.call('GET', '/users/me', { token: coach })).body.data.id as string;
    expect((await t.call('DELETE', '/users/me', { token: coach })).status).toBe(200);
    // The session to come cannot take place; the one held stays in the member's history.
    expect(await sessions()).toEqual([['COMPLETED', '']]);
    // Nothing of coaching names the coach any more, nor do the events the coach led; who checked a
    // member in stays in the club's own record of the door.
    const coaching = ['coachBookings', 'coachSlots', 'coachProfiles', 'notifications', 'staffContacts', 'events', 'users'];
    const named = storeRecords().filter((r) => r.text.includes(coachId) || r.text.includes(SEED_ACCOUNTS.trainer.email));
    // Only the collections listed in `coaching` must be free of the coach, so a match in another
    // one, such as the record of who checked a member in, does not fail the test. 'users' is in
    // the list, which means the account itself must be gone.
    expect(named.filter((r) => coaching.includes(r.collection))).toEqual([]);
    const contacts = (await t.call('GET', '/staff-contacts', { token: member })).body.data as { lastName: string }[];
    // The search above looks for the id and the e-mail only, so the surname in the contact list
    // needs its own check.
    expect(contacts.map((c) => c.lastName)).not.toContain(SEED_ACCOUNTS.trainer.lastName);
  });

  test('without a token nothing is deleted', async () => {
    expect((await t.call('DELETE', '/users/me')).status).toBe(401);
    expect((await t.call('POST', '/auth/login', { body: SEED_ACCOUNTS.member })).status).toBe(200);
  });
});
