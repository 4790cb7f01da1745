/** @jest-environment node */
import type { SeedKey } from '../src/seed';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * Both variables are refilled before each test, so the clock, the seeded accounts and the recorded
 * entries start afresh each time.
 */
let t: TestBackend;
let staff: string;
beforeEach(async () => {
  // Codes live 60 seconds here, which the expiry tests below count on. Access tokens live an hour
  // because the entry plan test moves the clock by 3 × 11 = 33 minutes with the same staff token.
  t = await startTestBackend({ qrTtlSec: 60, accessTokenTtlSec: 3600, qrImageWidth: 120 });
  staff = await t.login('staff');
});
afterEach(async () => {
  await t.close();
});

/**
 * Logs in and asks for a code at the current clock time, so calling it after t.advance gives a
 * code that has not run out.
 */
async function qrOf(key: SeedKey): Promise<{ token: string; expiresAt: number; imageDataUrl: string }> {
  const res = await t.call('GET', '/qr/my', { token: await t.login(key) });
  expect(res.status).toBe(200);
  return res.body.data;
}

/**
 * The default bearer is evaluated at call time, so it picks up the staff token set by beforeEach
 * for the running test.
 */
const scan = (token: string, bearer = staff) => t.call('POST', '/attendance/scan', { token: bearer, body: { token } });

test('the member code is a PNG data URL of a signed token whose first part carries the uid', async () => {
  const memberToken = await t.login('member');
  const me = (await t.call('GET', '/users/me', { token: memberToken })).body.data;
  const qr = (await t.call('GET', '/qr/my', { token: memberToken })).body.data;
  expect(qr.imageDataUrl).toMatch(/^data:image\/png;base64,/);
  // The expiry is in whole seconds while the clock is in milliseconds, hence the division and
  // floor before the 60 second lifetime is added.
  expect(qr.expiresAt).toBe(Math.floor(t.clock.ms / 1000) + 60);
  // The part before the dot is base64url JSON, readable without the signing key.
  const claims = JSON.parse(Buffer.from(qr.token.split('.')[0], 'base64url').toString('utf8'));
  expect(claims.uid).toBe(me.id);
});

test('a fresh code grants entry once; the second scan is DUPLICATE_SCAN with the last entry and the member', async () => {
  const qr = await qrOf('member');
  const granted = await scan(qr.token);
  expect(granted.status).toBe(200);
  expect(granted.body.data).toMatchObject({
    user: { firstName: 'Aline', lastName: 'Uwase' },
    membership: { planType: 'MONTHLY', status: 'ACTIVE', staffNote: expect.any(String) },
  });
  const checkInAt = granted.body.data.log.checkInAt;
  expect(Date.parse(checkInAt)).toBe(t.clock.ms);

  t.advance(5 * 60);
  // A new code is needed because the first one ran out after a minute. The refusal therefore comes
  // from the recent entry and not from the age of the code.
  const again = await scan((await qrOf('member')).token);
  expect(again.status).toBe(409);
  const error = apiError(again);
  expect(error.code).toBe('DUPLICATE_SCAN');
  expect(error.details).toMatchObject({ lastCheckInAt: checkInAt, user: { firstName: 'Aline', memberNumber: expect.any(String) } });

  // After the duplicate window the member may come in again.
  t.advance(6 * 60);
  // This is 5 + 6 = 11 minutes after the granted entry but 6 after the refused one.
  expect((await scan((await qrOf('member')).token)).status).toBe(200);
});

test('an entry plan loses one entry per granted scan and is refused when none is left', async () => {
  const first = await scan((await qrOf('creditsMember')).token);
  expect(first.body.data.membership).toMatchObject({ planType: 'ATTENDANCE', creditsRemaining: 2 });
  for (const left of [1, 0]) {
    // Eleven minutes puts each scan past the duplicate window. The first grant left 2 entries, so
    // this loop leaves 1 and then 0.
    t.advance(11 * 60);
    expect((await scan((await qrOf('creditsMember')).token)).body.data.membership.creditsRemaining).toBe(left);
  }
  t.advance(11 * 60);
  expect(apiError(await scan((await qrOf('creditsMember')).token)).code).toBe('CREDITS_DEPLETED');
});

test.each([
  ['depletedMember', 'CREDITS_DEPLETED'],
  ['expiredMember', 'MEMBERSHIP_EXPIRED'],
  ['newMember', 'NO_ACTIVE_MEMBERSHIP'],
] as const)('%s is refused with %s and no entry is recorded', async (key, code) => {
  const res = await scan((await qrOf(key)).token);
  expect(apiError(res).code).toBe(code);
  // In these tests 400 goes with an unusable code and 403 with a wrong role, so a refusal over the
  // membership itself must answer with another status.
  expect([400, 401, 403]).not.toContain(res.status);
  const report = (await t.call('GET', '/admin/attendance', { token: staff })).body.data;
  // The clock moves by t.advance, so an entry written by this scan would carry exactly t.clock.ms.
  // Filtering on that instant leaves earlier entries out of the check.
  expect(report.recent.filter((r: { checkedInAt: string }) => Date.parse(r.checkedInAt) === t.clock.ms)).toHaveLength(0);
});

test('a code past its expiry is QR_EXPIRED', async () => {
  const qr = await qrOf('member');
  // One second beyond the 60 second lifetime.
  t.advance(61);
  const res = await scan(qr.token);
  expect([res.status, apiError(res).code]).toEqual([400, 'QR_EXPIRED']);
});

test.each([
  ['a changed uid', (tok: string) => {
    const [body, mac] = tok.split('.') as [string, string];
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    // The body is encoded again with another uid but keeps the old signature, which no longer
    // matches it.
    return `${Buffer.from(JSON.stringify({ ...claims, uid: 'usr_other' })).toString('base64url')}.${mac}`;
  }],
  ['a later expiry', (tok: string) => {
    const [body, mac] = tok.split('.') as [string, string];
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    // Were the signature not checked, this code would simply look valid for an hour longer.
    return `${Buffer.from(JSON.stringify({ ...claims, exp: claims.exp + 3600 })).toString('base64url')}.${mac}`;
  }],
  ['no signature', (tok: string) => tok.split('.')[0] as string],
  ['an access token instead of a code', (_tok: string, access: string) => access],
  ['plain text', () => 'hello'],
])('a forged code with %s is INVALID_QR', async (_label, forge) => {
  // The starting code is genuine and fresh, so the change made by forge is the one reason left for
  // a refusal.
  const qr = await qrOf('member');
  const res = await scan(forge(qr.token, staff));
  expect([res.status, apiError(res).code]).toEqual([400, 'INVALID_QR']);
});

test.each(['/attendance/scan', '/attendance/manual'])('a member bearer token gets 403 on %s', async (path) => {
  const memberToken = await t.login('member');
  const qr = (await t.call('GET', '/qr/my', { token: memberToken })).body.data;
  // One body serves both routes: the scan reads token, the manual entry userId. The id 'x' belongs
  // to nobody, yet the answer is 403 and not 404, so the role counts before the user lookup.
  const res = await t.call('POST', path, { token: memberToken, body: { token: qr.token, userId: 'x' } });
  expect([res.status, apiError(res).code]).toEqual([403, 'FORBIDDEN']);
});

test('a refused member checked in by hand shows as an override in the report of the day', async () => {
  const qr = await qrOf('expiredMember');
  expect(apiError(await scan(qr.token)).code).toBe('MEMBERSHIP_EXPIRED');
  // The manual route takes a user id, which is read here from the payload of the refused code.
  const uid = JSON.parse(Buffer.from(qr.token.split('.')[0] as string, 'base64url').toString()).uid;
  const manual = await t.call('POST', '/attendance/manual', { token: staff, body: { userId: uid } });
  expect(manual.status).toBe(200);
  expect(t.log.some((l) => l.startsWith('[audit]') && l.includes('by hand'))).toBe(true);

  const report = (await t.call('GET', '/admin/attendance', { token: staff })).body.data;
  // The newest entry comes first, so index 0 is the one just made by hand.
  expect(report.recent[0]).toMatchObject({ method: 'STAFF_OVERRIDE', user: { fullName: 'Grace Ingabire' } });
  expect(report.byDay).toHaveLength(7);
  const today = report.byDay[report.byDay.length - 1];
  expect(today.day).toMatch(/^\d{2}\/\d{2}$/);
  // The refused scan adds nothing to the day; the manual entry alone makes the count 1.
  expect(today.count).toBe(1);
  expect(report.total).toBe(report.recent.length);

  const unknown = await t.call('POST', '/attendance/manual', { token: staff, body: { userId: 'usr_nobody' } });
  expect([unknown.status, apiError(unknown).code]).toEqual([404, 'USER_NOT_FOUND']);
});

test('the report counts each visitor once per day and refuses a bad window', async () => {
  for (const key of ['member', 'creditsMember'] as const) await scan((await qrOf(key)).token);
  // Past the duplicate window the member can enter a second time. Three entries by two people must
  // still give a day count of 2.
  t.advance(11 * 60);
  await scan((await qrOf('member')).token);
  const report = (await t.call('GET', '/admin/attendance', { token: staff })).body.data;
  expect(report.byDay[report.byDay.length - 1].count).toBe(2);
  // Month 13 does not exist, so the window must be refused as a whole even though its other end is
  // a real date.
  const bad = await t.call('GET', '/admin/attendance?from=2026-13-01&to=2026-12-01', { token: staff });
  expect(apiError(bad).code).toBe('VALIDATION_ERROR');
});

test.each([
  ['fr', 'Abonnement expiré le '],
  ['rw', 'Ifatabuguzi ryarangiye ku wa '],
  ['en', 'Membership expired on '],
])('the expired refusal in "%s" writes the end day dd/mm/yyyy, as the club counts days', async (lang, opening) => {
  const qr = await qrOf('expiredMember');
  const res = await t.call('POST', '/attendance/scan', { token: staff, body: { token: qr.token }, headers: { 'Accept-Language': lang } });
  const error = apiError(res);
  // Adding two hours and then reading the UTC text gives the calendar day at UTC+2. An end at
  // 23:30 UTC on the 29th becomes 01:30 on the 30th.
  const end = new Date(Date.parse(error.details?.endDate as string) + 2 * 3_600_000).toISOString();
  const day = `${end.slice(8, 10)}/${end.slice(5, 7)}/${end.slice(0, 4)}`;
  // The French and Kinyarwanda sentences close with a full stop after the date, the English one
  // does not.
  expect(error.message).toBe(lang === 'en' ? `${opening}${day}` : `${opening}${day}.`);
});

test('the club day of the end is written, not the UTC one: an end at 23:30 UTC is the next day', async () => {
  const { dayText } = await import('../src/messages');
  expect(dayText('2026-12-29T23:30:00.000Z')).toBe('30/12/2026');
  expect(dayText('2026-12-29T08:00:00.000Z')).toBe('29/12/2026');
  // A missing end date must still give printable text.
  expect(dayText(null)).toBe('?');
});

test('an expired member who has started paying again is still refused as expired at the door', async () => {
  const member = await t.login('expiredMember');
  // Starting a cash payment leaves an unpaid membership beside the expired one. The door must go
  // on naming the expired one as the reason.
  expect((await t.call('POST', '/payments/membership/cash-init', { token: member, body: { planId: 'plan_monthly' } })).status).toBe(200);
  expect(apiError(await scan((await qrOf('expiredMember')).token)).code).toBe('MEMBERSHIP_EXPIRED');
});
