// A member's own activity on the web: the entry the desk made by hand, the club's notifications
// (read on opening, one deleted by dragging its row), and a staff contact dialled.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { readQrUid } from '../src/screens/staff/door/qrUid';
import { apiCall, apiLogin, assertAccessible, assertClean, browserForThisFile, screenshot, signIn, TEXTS } from './harness';
import { back, backHome, letInByHand, memberCode, openFromProfile, signInAs, withApp } from './steps';

const browser = browserForThisFile();
const en = TEXTS.en;
// A seeded member no other browser test signs in as: the notifications changed here are theirs alone.
const MEMBER = SEED_ACCOUNTS.expiredMember;

/**
 * The part of a notification the server returns that matters here: the id builds the row's test
 * ids, and isRead gives the count expected on the badge.
 */
interface Listed {
  id: string;
  bodyKey: string;
  isRead: boolean;
}

/** Drags a row to the left with the mouse, as a finger swipes it on a phone. */
async function dragLeft(page: Page, testId: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the assertion stops the drag
  // there with a clear message.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const y = box.y + box.height / 2;
  // Starts 24 px inside the right edge, at mid-height, so the press lands on the row and leaves it
  // room to travel left.
  const startX = box.x + box.width - 24;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Twelve moves of 15 px carry the row 180 px to the left. With a row from x = 0 to 390, the
  // pointer goes from 366 to 186. The moves in between let the page follow a drag, where a single
  // jump would give it one movement event.
  for (let step = 1; step <= 12; step++) await page.mouse.move(startX - step * 15, y);
  await page.mouse.up();
}

test('the member reads and deletes notifications, calls the desk, and sees the entry the desk made by hand', async () => {
  const memberToken = await apiLogin(MEMBER.email, MEMBER.password);

  // The desk reads the member out of their card's code and lets them in by hand.
  const reading = readQrUid(await memberCode(memberToken));
  assert.ok(reading.ok, `the member code is readable: ${JSON.stringify(reading)}`);
  const entryId = await letInByHand(reading.uid);

  const before = (await apiCall<Listed[]>('GET', '/notifications/me', { token: memberToken })).body.data;
  const unread = before.filter((n) => !n.isRead).length;
  assert.ok(unread > 0 && before.length >= 2, `the seeded member has notifications, some unread (${before.length}, ${unread})`);

  await withApp(browser(), 'activity', { locale: 'en-US' }, async (app) => {
    const { page } = app;
    await signIn(page, 'en', MEMBER.email, MEMBER.password);
    assert.equal(await page.getByTestId('home-bell-badge').textContent(), String(unread));

    // Notifications, from Home's bell: opening them clears the badge.
    await page.getByTestId('home-bell').click();
    const target = before[0]!;
    const row = `notification-${target.id}`;
    await page.getByTestId(row).waitFor({ timeout: 15_000 });
    await assertAccessible(page, 'notifications');
    await screenshot(page, 'activity-notifications');

    // The delete action stays under the row until the row is dragged aside.
    const action = page.getByTestId(`notification-delete-${target.id}`);
    await assert.rejects(action.click({ trial: true, timeout: 1_000 }), 'the action is covered before the drag');
    await dragLeft(page, row);
    await action.click({ timeout: 5_000 });
    await page.getByTestId(row).waitFor({ state: 'detached' });
    await screenshot(page, 'activity-notification-deleted');

    await backHome(page);
    await page.getByTestId('home-bell-badge').waitFor({ state: 'detached', timeout: 15_000 });

    // Reopened: still gone, and gone on the server.
    await page.getByTestId('home-bell').click();
    await page.getByTestId(`notification-${before[1]!.id}`).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId(row).count(), 0, 'the deleted notification stays gone');
    const after = (await apiCall<Listed[]>('GET', '/notifications/me', { token: memberToken })).body.data;
    assert.deepEqual(after.map((n) => n.id), before.slice(1).map((n) => n.id));
    assert.ok(after.every((n) => n.isRead), 'opening the list marked everything read');
    await back(page);

    // Staff contacts, from Home's last quick action: the desk's call button dials its number.
    await page.getByLabel(en.home.contactStaff, { exact: true }).click();
    const desk = page.getByTestId(/^contact-/).filter({ hasText: `${SEED_ACCOUNTS.staff.firstName} ${SEED_ACCOUNTS.staff.lastName}` });
    await desk.first().waitFor({ timeout: 15_000 });
    await assertAccessible(page, 'staff contacts');
    await screenshot(page, 'activity-contacts');
    await desk.getByRole('link', { name: `Call ${SEED_ACCOUNTS.staff.firstName} ${SEED_ACCOUNTS.staff.lastName}` }).click();
    await page.waitForFunction(() => (window as unknown as { __openedUrls: string[] }).__openedUrls.length > 0);
    assert.deepEqual(await app.openedUrls(), [`tel:${SEED_ACCOUNTS.staff.phone}`]);

    await back(page);

    // Visits, from the Profile menu: the entry made by hand, with who made it.
    await openFromProfile(page, en.tabs.profile, 'attendance');
    const entry = page.getByTestId(`visit-${entryId}`);
    await entry.waitFor({ timeout: 15_000 });
    await entry.getByText(`by ${SEED_ACCOUNTS.staff.firstName}`, { exact: true }).waitFor();
    await entry.getByText(en.visits.method_STAFF_OVERRIDE, { exact: true }).waitFor();
    const visits = (await apiCall<{ stats: { total: number } }>('GET', '/attendance/me', { token: memberToken })).body.data;
    assert.equal(await page.getByTestId('visits-total').textContent(), String(visits.stats.total));
    await assertAccessible(page, 'visits');
    await screenshot(page, 'activity-visits');

    assertClean(app, 'member');
  });
});

for (const [lang, theme, locale] of [
  ['fr', 'dark', 'fr-FR'],
  ['rw', 'light', 'rw-RW'],
] as const) {
  test(`the three activity screens in ${lang}, ${theme} theme, at a phone's width`, () =>
    withApp(browser(), `activity-${lang}-${theme}`, { locale, theme }, async (app) => {
      const tx = TEXTS[lang];
      const { page } = app;
      await signInAs(page, lang, 'creditsMember');

      await page.getByTestId('home-bell').click();
      await page.getByTestId(/^notification-(?!delete)/).first().waitFor({ timeout: 15_000 });
      await assertAccessible(page, `notifications (${lang}, ${theme})`);
      await screenshot(page, `activity-notifications-${lang}-${theme}`);
      await back(page);

      await page.getByLabel(tx.home.contactStaff, { exact: true }).click();
      await page.getByTestId(/^contact-/).first().waitFor({ timeout: 15_000 });
      await assertAccessible(page, `staff contacts (${lang}, ${theme})`);
      await screenshot(page, `activity-contacts-${lang}-${theme}`);
      await back(page);

      await openFromProfile(page, tx.tabs.profile, 'attendance');
      await page.getByTestId(/^visit-/).first().waitFor({ timeout: 15_000 });
      await page.getByText(tx.visits.visitsTitle, { exact: true }).waitFor();
      await assertAccessible(page, `visits (${lang}, ${theme})`);
      await screenshot(page, `activity-visits-${lang}-${theme}`);
      assertClean(app, `member (${lang})`);
    }));
}
