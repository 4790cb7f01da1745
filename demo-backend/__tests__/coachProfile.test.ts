/** @jest-environment node */
import { MAX_PHOTO_BYTES } from '../src/routes/coachProfile';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * Each test gets its own backend here, so changes to the seeded coaches and members in one test
 * are not seen by the next.
 */
let t: TestBackend;
beforeEach(async () => {
  t = await startTestBackend();
});
afterEach(async () => {
  await t.close();
});

/** A base64 text that stands for exactly `bytes` bytes of image. */
function base64Of(bytes: number): string {
  // The filler byte has no meaning, only the length counts. Base64 writes four characters for
  // every three bytes or part of them, so 204,800 bytes become 273,068 characters.
  return Buffer.alloc(bytes, 7).toString('base64');
}

/**
 * Looks the coach up in the list that members see. A coach who is not listed makes find return
 * undefined, and reading the id then throws and fails the test.
 */
async function coachIdOf(lastName: string, token: string): Promise<string> {
  const list = await t.call('GET', '/coaches', { token });
  return list.body.data.find((c: { lastName: string }) => c.lastName === lastName).id;
}

describe('the own profile', () => {
  test('reads the public fields with the e-mail address and certifications', async () => {
    const res = await t.call('GET', '/coach-profile/me', { token: await t.login('trainer') });
    expect(res.body.data).toMatchObject({
      firstName: 'Samuel',
      lastName: 'Kagame',
      email: 'coach@demo.zarvo.test',
      hourlyRateFrw: 15000,
      yearsExp: 6,
      certifications: 'ISSA Certified Personal Trainer',
      ratingsCount: 2,
    });
  });

  // The four fields in the body each try a different kind of empty value, and the expectation
  // below shows which of them count as clearing.
  test('a PATCH changes the fields given, keeps text as typed, and clears with "" or null', async () => {
    const coach = await t.login('trainer');
    const changed = await t.call('PATCH', '/coach-profile/me', {
      token: coach,
      body: { specialty: '  ', bio: '', hourlyRateFrw: 0, yearsExp: null },
    });
    expect(changed.status).toBe(200);
    const after = (await t.call('GET', '/coach-profile/me', { token: coach })).body.data;
    // Blanks are text and stay as typed, while the empty string is stored as null. A rate of 0 is
    // a real value and must not be mistaken for a missing one.
    expect(after).toMatchObject({
      specialty: '  ',
      bio: null,
      hourlyRateFrw: 0,
      yearsExp: null,
      // Not in the body: unchanged.
      certifications: 'ISSA Certified Personal Trainer',
    });
    // Members see the change.
    const seen = await t.call('GET', `/coaches/${after.id}`, { token: await t.login('member') });
    expect(seen.body.data).toMatchObject({ bio: null, hourlyRateFrw: 0, yearsExp: null });
  });

  test('a coach who clears the rate is no longer offered to members', async () => {
    const coach = await t.login('trainer2');
    // Null removes the rate altogether, which is not the same as the rate of 0 in the test above.
    await t.call('PATCH', '/coach-profile/me', { token: coach, body: { hourlyRateFrw: null } });
    const list = await t.call('GET', '/coaches', { token: await t.login('member') });
    expect(list.body.data.map((c: { lastName: string }) => c.lastName)).toEqual(['Kagame']);
  });

  // The rows cover a negative, a fraction, a number given as text, a value over its limit, a text
  // over its limit, and a number where text belongs.
  test.each([
    [{ hourlyRateFrw: -1 }],
    [{ hourlyRateFrw: 12.5 }],
    [{ hourlyRateFrw: '15000' }],
    [{ yearsExp: 81 }],
    [{ bio: 'x'.repeat(1001) }],
    [{ specialty: 42 }],
  ])('refuses %j and changes nothing', async (body) => {
    const coach = await t.login('trainer');
    // Every body also carries a valid change that would clear the certifications. If the fields
    // were stored one by one, that change could get through beside the refused one, and the check
    // below would find it.
    const res = await t.call('PATCH', '/coach-profile/me', { token: coach, body: { ...body, certifications: '' } });
    expect([res.status, apiError(res).code]).toEqual([400, 'VALIDATION_ERROR']);
    expect((await t.call('GET', '/coach-profile/me', { token: coach })).body.data.certifications).toBe('ISSA Certified Personal Trainer');
  });
});

describe('the photo', () => {
  test('an image written into its address reaches the coach list and profile of other members', async () => {
    const coach = await t.login('trainer');
    // Larger than an ordinary body may be, smaller than the photo limit.
    const photoUrl = `data:image/jpeg;base64,${base64Of(200 * 1024)}`;
    const res = await t.call('PATCH', '/coach-profile/me/photo', { token: coach, body: { photoUrl } });
    expect(res.status).toBe(200);
    // This member has never booked the coach, so the photo must be visible without any such tie.
    const member = await t.login('newMember');
    const id = await coachIdOf('Kagame', member);
    expect((await t.call('GET', `/coaches/${id}`, { token: member })).body.data.profilePhoto).toBe(photoUrl);
    expect((await t.call('GET', '/coach-profile/me', { token: coach })).body.data.profilePhoto).toBe(photoUrl);
  });

  // Status 413 is kept for an image that is acceptable but too big, and 400 covers the wrong kind
  // of address. The SVG row has well-formed base64, so its type alone refuses it, while 'abc' is
  // broken because its length is not a multiple of four. Three bytes over the limit add exactly
  // one group of four characters.
  test.each([
    ['a path on the phone', 'file:///data/user/0/cache/ImagePicker/photo.jpg', 400, 'INVALID_PHOTO'],
    ['plain http', 'http://example.test/me.jpg', 400, 'INVALID_PHOTO'],
    ['a script address', 'javascript:alert(1)', 400, 'INVALID_PHOTO'],
    ['an SVG image', `data:image/svg+xml;base64,${base64Of(30)}`, 400, 'INVALID_PHOTO'],
    ['broken base64', 'data:image/jpeg;base64,abc', 400, 'INVALID_PHOTO'],
    ['an image over the limit', `data:image/jpeg;base64,${base64Of(MAX_PHOTO_BYTES + 3)}`, 413, 'PHOTO_TOO_LARGE'],
    ['nothing', '', 400, 'MISSING_FIELDS'],
  ])('%s is refused and the photo stays', async (_, photoUrl, status, code) => {
    const coach = await t.login('trainer');
    const res = await t.call('PATCH', '/coach-profile/me/photo', { token: coach, body: { photoUrl } });
    expect([res.status, apiError(res).code]).toEqual([status, code]);
    // The seeded coach has no photo, so null means that nothing was stored.
    expect((await t.call('GET', '/coach-profile/me', { token: coach })).body.data.profilePhoto).toBeNull();
  });

  test('an https address is taken as it is, and an image of exactly the limit passes', async () => {
    const coach = await t.login('trainer');
    expect((await t.call('PATCH', '/coach-profile/me/photo', { token: coach, body: { photoUrl: 'https://cdn.example.test/c.jpg' } })).status).toBe(200);
    // The limit applies to the decoded image, not to the text. The base64 for an image of this
    // size is about a third longer than MAX_PHOTO_BYTES and still has to pass.
    const atLimit = `data:image/png;base64,${base64Of(MAX_PHOTO_BYTES)}`;
    expect((await t.call('PATCH', '/coach-profile/me/photo', { token: coach, body: { photoUrl: atLimit } })).status).toBe(200);
  });
});

describe('member context', () => {
  // Members' ids are not fixed in the tests, so each is read from the member's own record with
  // that member's token.
  async function memberIdOf(key: 'member' | 'newMember'): Promise<string> {
    return (await t.call('GET', '/users/me', { token: await t.login(key) })).body.data.id;
  }

  test("the member's coach reads level, goals, medical notes and the history with them, latest first", async () => {
    const id = await memberIdOf('member');
    const res = await t.call('GET', `/coach-profile/members/${id}`, { token: await t.login('trainer') });
    expect(res.status).toBe(200);
    expect(res.body.data.member).toMatchObject({
      firstName: 'Aline',
      fitnessLevel: 'INTERMEDIATE',
      fitnessGoals: ['LOSE_WEIGHT'],
      medicalNotes: expect.stringContaining('genou'),
    });
    const sessions = res.body.data.pastSessions as { scheduledAt: string; status: string; memberNotes: string | null }[];
    // Latest first puts the confirmed session ahead of the completed one. This check also fixes
    // the length at two, which the non-null access to the second entry below depends on.
    expect(sessions.map((s) => s.status)).toEqual(['CONFIRMED', 'COMPLETED']);
    expect(sessions[1]!.memberNotes).toBe('Genou gauche fragile');
    // Neither the notes nor anything else of the answer goes to the log.
    expect(t.log.join('\n')).not.toMatch(/genou/i);
  });

  test('another coach, or any member who never booked this coach, finds nothing', async () => {
    const member = await memberIdOf('member');
    const other = await t.call('GET', `/coach-profile/members/${member}`, { token: await t.login('trainer2') });
    // A coach without a tie to the member is told 404 and not 403, so the answer does not confirm
    // that the member exists.
    expect([other.status, apiError(other).code]).toEqual([404, 'MEMBER_NOT_FOUND']);
    const stranger = await memberIdOf('newMember');
    // The same coach who could read the other member's context is refused here, so access depends
    // on the bookings between the two and not on the coach's role alone.
    const never = await t.call('GET', `/coach-profile/members/${stranger}`, { token: await t.login('trainer') });
    expect([never.status, apiError(never).code]).toEqual([404, 'MEMBER_NOT_FOUND']);
  });
});
