/*
 * Registers four browser walks for each theme: a visitor, a member, a new member buying a plan,
 * and the desk. Each walk opens its own app session, switches it to the theme, and moves on by
 * clicking as a user would, so a step that fails also stops the screens after it. At each stop it
 * waits for an element of the new screen and then calls check, which takes a screenshot and runs
 * the audit. A walk ends with assertClean, and the session is closed even when a step throws.
 */
import { test } from 'node:test';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { TEXTS, assertAccessible, assertClean, browserForThisFile, openApp, screenshot, signIn, type AppSession } from './harness';

/*
 * Every screen a newcomer, a member and the desk reach, checked with axe-core in both themes at a
 * phone's width: no critical or serious violation.
 */

const browser = browserForThisFile();
/**
 * Several steps find elements by their French text, so this must agree with the language the app
 * shows and with the 'fr' given to signIn.
 */
const tx = TEXTS.fr;

type Theme = 'dark' | 'light';

/**
 * The app has to be open first, because localStorage belongs to the page's origin. The reload then
 * lets the app start up with the stored theme.
 */
async function openInTheme(theme: Theme): Promise<AppSession> {
  const app = await openApp(browser());
  // The callback runs inside the browser and can't see variables of this file, hence theme is
  // handed over as an argument.
  await app.page.evaluate((mode) => localStorage.setItem('@zarvo:theme', mode), theme);
  await app.page.reload();
  return app;
}

/**
 * The screenshot comes first, so there is a picture of the screen even when the audit fails. Names
 * need to differ within a theme: "home" and "home-admin" give a11y-dark-home and
 * a11y-dark-home-admin.
 */
async function check(app: AppSession, theme: Theme, name: string): Promise<void> {
  await screenshot(app.page, `a11y-${theme}-${name}`);
  await assertAccessible(app.page, `${name} (${theme})`);
}

for (const theme of ['dark', 'light'] as const) {
  test(`signed-out screens (${theme})`, async () => {
    const app = await openInTheme(theme);
    const { page } = app;
    try {
      await page.getByText(tx.welcome.getStarted, { exact: true }).waitFor({ timeout: 30_000 });
      await check(app, theme, 'welcome');
      await page.getByText(tx.welcome.getStarted, { exact: true }).click();
      await page.getByTestId('register-first-name').waitFor();
      await check(app, theme, 'register');
      await page.getByTestId('register-to-login').click();
      await page.getByTestId('login-email').waitFor();
      await check(app, theme, 'login');
      await page.getByTestId('login-forgot-password').click();
      await page.getByTestId('reset-email').waitFor();
      await check(app, theme, 'forgot-password');
      assertClean(app, 'visitor');
    } finally {
      await app.close();
    }
  });

  test(`member screens (${theme})`, async () => {
    const app = await openInTheme(theme);
    const { page } = app;
    try {
      await signIn(page, 'fr', SEED_ACCOUNTS.member.email, SEED_ACCOUNTS.member.password);
      await page.getByTestId('home-membership-card').waitFor({ timeout: 15_000 });
      await check(app, theme, 'home');
      // A click on a locator with several matches is an error in Playwright; last() settles on the
      // final match in document order.
      await page.getByText(tx.tabs.card, { exact: true }).last().click();
      await page.getByTestId('member-qr-image').waitFor({ timeout: 15_000 });
      await check(app, theme, 'card');
      assertClean(app, 'member');
    } finally {
      await app.close();
    }
  });

  test(`plan purchase screens (${theme})`, async () => {
    const app = await openInTheme(theme);
    const { page } = app;
    try {
      await signIn(page, 'fr', SEED_ACCOUNTS.newMember.email, SEED_ACCOUNTS.newMember.password);
      await page.getByTestId('home-subscribe').click();
      // Matching on the test id's prefix takes whichever plan is listed first, so the test doesn't
      // depend on a particular plan id.
      await page.locator('[data-testid^="plan-card-"]').first().waitFor({ timeout: 15_000 });
      await check(app, theme, 'plans');
      await page.locator('[data-testid^="plan-card-"]').first().click();
      await page.getByTestId('method-CASH').waitFor({ timeout: 15_000 });
      await check(app, theme, 'payment');
      assertClean(app, 'new member');
    } finally {
      await app.close();
    }
  });

  test(`desk screens (${theme})`, async () => {
    const app = await openInTheme(theme);
    const { page } = app;
    try {
      await signIn(page, 'fr', SEED_ACCOUNTS.admin.email, SEED_ACCOUNTS.admin.password);
      await check(app, theme, 'home-admin');
      // Each desk screen, and the dialog it opens where it has one.
      const dialogs: Record<string, { open: string; dialog: string } | undefined> = {
        StaffCash: { open: '[data-testid^="validate-pay"]', dialog: 'validate-dialog' },
        StaffRegister: { open: '[data-testid="product-prod_water"]', dialog: 'product-dialog' },
      };
      // One name does three jobs: it picks the home tile, labels the check and looks up the
      // dialog. StaffNotes and AdminExport have no dialog entry and skip that part. Each pass
      // starts from home and must end there.
      for (const route of ['StaffCash', 'StaffNotes', 'StaffRegister', 'AdminExport']) {
        await page.getByTestId(`home-tile-${route}`).click();
        await page.getByTestId('header-back').last().waitFor({ timeout: 15_000 });
        // The wait above only proves that the header is there; the pause gives the content below
        // it time to appear.
        await page.waitForTimeout(500);
        await check(app, theme, route);
        const withDialog = dialogs[route];
        if (withDialog) {
          await page.locator(withDialog.open).first().click({ timeout: 15_000 });
          await page.getByTestId(withDialog.dialog).waitFor();
          // The dialog takes its role once it is the modal in front.
          await page.locator('[role="dialog"]').waitFor();
          await check(app, theme, `${route}-dialog`);
          await page.keyboard.press('Escape');
          // The dialog must be gone before the back button behind it is clicked.
          await page.getByTestId(withDialog.dialog).waitFor({ state: 'detached' });
        }
        await page.getByTestId('header-back').last().click();
        // Seeing the bell confirms the return to home, where the next tile is to be found.
        await page.getByTestId('home-bell').waitFor();
      }
      await page.getByText('Scanner', { exact: true }).last().click();
      await page.getByTestId('scanner-history').waitFor({ timeout: 15_000 });
      await check(app, theme, 'scanner');
      await page.getByTestId('scanner-history').click();
      // No element of the history screen is waited for, so a fixed second stands between the click
      // and the audit.
      await page.waitForTimeout(1000);
      await check(app, theme, 'scan-history');
      assertClean(app, 'admin');
    } finally {
      await app.close();
    }
  });
}
