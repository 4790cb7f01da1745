/** @jest-environment node */
import { SEED_ACCOUNTS } from '../src/seed';
import { apiError, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * The part of a notification these tests read. It is applied by a cast, so nothing checks the
 * answer against it at run time.
 */
interface Listed {
  id: string;
  titleKey: string;
  bodyKey: string;
  data: Record<string, unknown>;
  isRead: boolean;
}

let t: TestBackend;
beforeEach(async () => {
  // A lifetime of 24 hours lets one token serve a whole test.
  t = await startTestBackend({ accessTokenTtlSec: 24 * 3600 });
});
afterEach(async () => {
  await t.close();
});

/**
 * Asks the backend again at each call, so a check after a delete or read-all sees the stored state
 * and not an earlier copy.
 */
const notificationsOf = async (token: string) =>
  (await t.call('GET', '/notifications/me', { token })).body.data as Listed[];

describe('notifications', () => {
  test('another member cannot delete a notification: refused, and the owner still has it', async () => {
    const owner = await t.login('member');
    const other = await t.login('creditsMember');
    const [first] = await notificationsOf(owner);
    // Stops with a clear message if the seed has no notification, and narrows the type so that
    // first.id can be used below.
    if (!first) throw new Error('the seeded member has notifications');

    const refused = await t.call('DELETE', `/notifications/${first.id}`, { token: other });
    // The answer is the same 404 as for an id that does not exist, so the caller cannot learn that
    // the notification belongs to somebody else.
    expect([refused.status, apiError(refused).code]).toEqual([404, 'NOTIFICATION_NOT_FOUND']);
    expect((await notificationsOf(owner)).map((n) => n.id)).toContain(first.id);

    expect((await t.call('DELETE', `/notifications/${first.id}`, { token: owner })).status).toBe(200);
    expect((await notificationsOf(owner)).map((n) => n.id)).not.toContain(first.id);
    // Deleted once is deleted: a second delete finds nothing.
    expect((await t.call('DELETE', `/notifications/${first.id}`, { token: owner })).status).toBe(404);
    // The notification is already gone, yet the answer is 401 and not 404: the sign-in is checked
    // before the record is looked up.
    expect((await t.call('DELETE', `/notifications/${first.id}`)).status).toBe(401);
  });

  test('read-all marks only the caller’s own notifications', async () => {
    const member = await t.login('member');
    const credits = await t.login('creditsMember');
    await t.call('POST', '/notifications/read-all', { token: member });
    expect((await notificationsOf(member)).every((n) => n.isRead)).toBe(true);
    // This relies on the seed giving the second member an unread notification. If read-all touched
    // every account, none would be left and some would be false.
    expect((await notificationsOf(credits)).some((n) => !n.isRead)).toBe(true);
  });

  test('records carry keys and values, never texts: the credits member’s low-credit body has its count', async () => {
    const list = await notificationsOf(await t.login('creditsMember'));
    expect(list).toContainEqual(
      expect.objectContaining({ bodyKey: 'notifications.creditsLow.body_few', data: { credits: 3 } }),
    );
    // Joins the two keys with one space and allows only ASCII letters, digits, underscores and
    // dots in each. A sentence with spaces or accents in either field would add characters the
    // pattern refuses.
    for (const n of list) expect(`${n.titleKey} ${n.bodyKey}`).toMatch(/^[A-Za-z0-9_.]+ [A-Za-z0-9_.]+$/);
  });
});

describe('a member’s own entries', () => {
  test('an entry made by hand at the desk is the first of the member’s list, with the staff name and counters', async () => {
    const staff = await t.login('staff');
    // A newly registered account has no seeded entries, so the counters can be checked as exact
    // numbers, from 0 to 1. Its registration answer already contains an access token, so no
    // separate sign-in is needed.
    const registered = await t.call('POST', '/auth/register', {
      body: { firstName: 'Ange', lastName: 'Mukamana', email: 'ange@example.test', password: 'member-pass-123' },
    });
    const memberToken = registered.body.data.accessToken as string;
    const me = (await t.call('GET', '/users/me', { token: memberToken })).body.data;

    const before = (await t.call('GET', '/attendance/me', { token: memberToken })).body.data;
    // A member without entries gets an empty list and zeros, not null, so a reader needs no
    // special case.
    expect(before).toEqual({ logs: [], stats: { total: 0, thisMonth: 0, thisWeek: 0 } });

    // The body names only the member. The staff name checked below must therefore come from the
    // account behind the token.
    expect((await t.call('POST', '/attendance/manual', { token: staff, body: { userId: me.id } })).status).toBe(200);
    const after = (await t.call('GET', '/attendance/me', { token: memberToken })).body.data;
    expect(after.stats).toEqual({ total: 1, thisMonth: 1, thisWeek: 1 });
    expect(after.logs).toHaveLength(1);
    const [entry] = after.logs;
    expect(entry).toMatchObject({ method: 'STAFF_OVERRIDE', scannedByStaff: { firstName: SEED_ACCOUNTS.staff.firstName } });
    // Equality to the millisecond holds because the entry takes its time from the backend's
    // settable clock, which stands still until a test moves it.
    expect(Date.parse(entry.checkInAt)).toBe(t.clock.ms);
    // The same moment is given under two names, and the two must not drift apart.
    expect(entry.checkedInAt).toBe(entry.checkInAt);
    // The member reads their own entry, not who else came in.
    expect(Object.keys(entry).sort()).toEqual(['checkInAt', 'checkedInAt', 'id', 'method', 'scannedByStaff']);
  });

  test('a scan at the door joins the seeded history newest first; another member’s entries stay out', async () => {
    const staff = await t.login('staff');
    const member = await t.login('member');
    // Taken before the scan as the baseline, so the checks below hold whatever the length of the
    // seeded history.
    const seeded = (await t.call('GET', '/attendance/me', { token: member })).body.data;
    const qr = (await t.call('GET', '/qr/my', { token: member })).body.data;
    // The code is the member's and the access token is the staff's: the entry goes to the person
    // in the code, not to the one scanning.
    expect((await t.call('POST', '/attendance/scan', { token: staff, body: { token: qr.token } })).status).toBe(200);

    const now = (await t.call('GET', '/attendance/me', { token: member })).body.data;
    expect(now.stats.total).toBe(seeded.stats.total + 1);
    expect(now.logs[0]).toMatchObject({ method: 'QR_SCAN' });
    // Without the new first row, the ids must be the earlier ones in the same order. This shows
    // that the scan was put in front and that nothing was lost or reordered.
    expect(now.logs.slice(1).map((l: { id: string }) => l.id)).toEqual(seeded.logs.map((l: { id: string }) => l.id));

    const credits = (await t.call('GET', '/attendance/me', { token: await t.login('creditsMember') })).body.data;
    expect(credits.logs.map((l: { id: string }) => l.id)).not.toContain(now.logs[0].id);
    expect((await t.call('GET', '/attendance/me')).status).toBe(401);
  });
});

describe('staff contacts', () => {
  test('every signed-in role gets the listed staff with phone and WhatsApp links; no token gets 401', async () => {
    // The three roles must get an identical list, so what is shown does not depend on who asks.
    // The order is fixed too, and the checks by index below depend on it.
    for (const key of ['member', 'staff', 'trainer'] as const) {
      const res = await t.call('GET', '/staff-contacts', { token: await t.login(key) });
      expect(res.status).toBe(200);
      const contacts = res.body.data as Record<string, unknown>[];
      expect(contacts.map((c) => c.role)).toEqual(['STAFF', 'TRAINER', 'SUPER_ADMIN', 'MANAGER']);
      expect(contacts[0]).toEqual({
        id: expect.any(String),
        firstName: SEED_ACCOUNTS.staff.firstName,
        lastName: SEED_ACCOUNTS.staff.lastName,
        role: 'STAFF',
        phone: SEED_ACCOUNTS.staff.phone,
        whatsappUrl: `https://wa.me/${SEED_ACCOUNTS.staff.phone.slice(1)}`,
        profilePhoto: null,
      });
      // The director is reached on WhatsApp only, the manager by phone only.
      expect(contacts[2]).toMatchObject({ phone: null, whatsappUrl: expect.stringMatching(/^https:\/\/wa\.me\/\d+$/) });
      // The mirror case of the entry before it: a phone number is present, but the link stays null
      // and is not derived from that number.
      expect(contacts[3]).toMatchObject({ phone: SEED_ACCOUNTS.manager.phone, whatsappUrl: null });
      // Nothing private leaves with a contact.
      for (const c of contacts) expect(c).not.toHaveProperty('email');
    }
    expect((await t.call('GET', '/staff-contacts')).status).toBe(401);
  });
});
