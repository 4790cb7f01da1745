// Home as the first screen of each role: a member's membership block and bell, an admin's desk tiles.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { STAFF_CASH_TEXTS } from '../src/screens/staff/cash/staffCashTexts';
import { apiCall, apiLogin, assertClean, browserForThisFile, screenshot, signIn, TEXTS } from './harness';
import { openCashDesk, signInAs, withApp } from './steps';

/**
 * Both tests sign in with seeded accounts instead of registering new ones. The member test asks
 * the backend first for the plan name and the notifications, then compares the screen with those
 * answers, so it doesn't repeat seed values by hand. Neither test books, pays or validates
 * anything.
 */
const browser = browserForThisFile();

/**
 * Endings of the `home-tile-` test ids. The admin test waits for all four.
 */
const DESK_TILES = ['StaffCash', 'StaffRegister', 'StaffNotes', 'AdminExport'];

test('a member sees the membership block and the unread count on Home, and the card opens the Card tab', async () => {
  const { email, password, firstName } = SEED_ACCOUNTS.member;
  const token = await apiLogin(email, password);
  const summary = (await apiCall<{ activeMembership: { planNameSnapshot: string } | null }>('GET', '/users/me/dashboard', { token }))
    .body.data;
  // States what the test relies on, and narrows the type so that the plan name can be read below
  // without a null check.
  assert.ok(summary.activeMembership, 'the seeded member holds a membership');
  const plan = summary.activeMembership.planNameSnapshot;

  await withApp(browser(), 'home-member', { locale: 'en-US' }, async (app) => {
    const { page } = app;
    await signIn(page, 'en', email, password);
    await page.getByText(`${firstName} 👋`, { exact: true }).waitFor();

    const block = page.getByTestId('home-membership-card');
    await block.getByText(plan, { exact: true }).waitFor();
    await block.getByText(TEXTS.en.home.validUntil, { exact: true }).waitFor();
    // Only the shape is checked: 05/11/2030 passes, 5/11/2030 does not. A null text becomes '' and
    // fails the match.
    assert.match((await page.getByTestId('home-membership-value').textContent()) ?? '', /^\d{2}\/\d{2}\/\d{4}$/);
    // Read after the membership block has shown, because `count()` does not wait and would also
    // give 0 on a Home still loading.
    assert.equal(await page.getByTestId('home-tile-StaffCash').count(), 0, 'no desk tiles for a member');

    const notes = (await apiCall<{ isRead: boolean }[]>('GET', '/notifications/me', { token })).body.data;
    const unread = notes.filter((n) => !n.isRead).length;
    // At 0 there would be no number to compare, and staying below 10 keeps the comparison to a
    // single digit. With 3 unread notes the badge has to read exactly "3".
    assert.ok(unread > 0 && unread < 10, `the seeded member has a few unread notifications (${unread})`);
    assert.equal(await page.getByTestId('home-bell-badge').textContent(), String(unread));

    await block.click();
    await page.getByTestId('card-membership').waitFor({ timeout: 15_000 });
    await page.getByText(TEXTS.en.card.title, { exact: true }).waitFor();
    // Looked up inside the card, so the plan name seen on Home cannot satisfy the check.
    await page.getByTestId('card-membership').getByText(plan, { exact: true }).waitFor();
    await screenshot(page, 'home-member-card');
    assertClean(app, 'member');
  });
});

test('an admin sees the four desk tiles and opens payment validation from its tile', () =>
  withApp(browser(), 'home-admin', { locale: 'en-US' }, async (app) => {
    const { page } = app;
    await signInAs(page, 'en', 'admin');
    for (const route of DESK_TILES) await page.getByTestId(`home-tile-${route}`).waitFor();
    // The desk tiles are already on show, so a count of 0 here means the block is left out for
    // staff and not merely late.
    assert.equal(await page.getByTestId('home-membership-card').count(), 0, 'no membership block for staff');
    assert.equal(await page.getByTestId('home-subscribe').count(), 0, 'no subscribe block for staff');
    await screenshot(page, 'home-admin');

    // Opens the payments from Home, where the admin still stands after the tile checks.
    await openCashDesk(page, 'en');
    // The list has loaded: a waiting payment or the empty-list text.
    await page
      .locator('[data-testid^="awaiting-"]:not([data-testid="awaiting-loading"])')
      .or(page.getByText(STAFF_CASH_TEXTS.en.empty, { exact: true }))
      .first()
      .waitFor();
    await screenshot(page, 'home-admin-validation');
    assertClean(app, 'admin');
  }));
