/*
 * Registers four browser tests for each theme: signed-out screens, member screens, plan purchase
 * and desk screens. Each test opens a session through withApp, walks the app by clicking as a user
 * would, and calls check on the screens it reaches. Steps within a test depend on their order,
 * since a screen is opened from the one before it. Waits for an element of the next screen mostly
 * come before check, so that it looks at the new screen and not the one being left. Every test
 * ends with assertClean on its session.
 */
import { test } from 'node:test';

import { TEXTS, assertClean, browserForThisFile, type AppSession } from './harness';
import { backHome, pictureAndCheck, signInAs, withApp, type Theme } from './steps';

/*
 * Every screen a newcomer, a member and the desk reach, checked with axe-core in both themes at a
 * phone's width: no critical or serious violation.
 */

const browser = browserForThisFile();
/**
 * The sessions here set no locale, so these French texts find their elements only while the app
 * starts in French.
 */
const tx = TEXTS.fr;

/**
 * The theme goes into both names, such as a11y-dark-welcome and "welcome (dark)", so the two runs
 * of a screen stay apart.
 */
async function check(app: AppSession, theme: Theme, name: string): Promise<void> {
  await pictureAndCheck(app.page, `a11y-${theme}-${name}`, `${name} (${theme})`);
}

for (const theme of ['dark', 'light'] as const) {
  test(`signed-out screens (${theme})`, () =>
    withApp(browser(), `a11y-${theme}-visitor`, { theme }, async (app) => {
      const { page } = app;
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
    }));

  test(`member screens (${theme})`, () =>
    withApp(browser(), `a11y-${theme}-member`, { theme }, async (app) => {
      const { page } = app;
      await signInAs(page, 'fr', 'member');
      await page.getByTestId('home-membership-card').waitFor({ timeout: 15_000 });
      await check(app, theme, 'home');
      await page.getByText(tx.tabs.card, { exact: true }).last().click();
      await page.getByTestId('member-qr-image').waitFor({ timeout: 15_000 });
      await check(app, theme, 'card');
      assertClean(app, 'member');
    }));

  test(`plan purchase screens (${theme})`, () =>
    withApp(browser(), `a11y-${theme}-plans`, { theme }, async (app) => {
      const { page } = app;
      await signInAs(page, 'fr', 'newMember');
      await page.getByTestId('home-subscribe').click();
      // The prefix selector takes whichever plan comes first, so the test depends on no plan id.
      await page.locator('[data-testid^="plan-card-"]').first().waitFor({ timeout: 15_000 });
      await check(app, theme, 'plans');
      await page.locator('[data-testid^="plan-card-"]').first().click();
      await page.getByTestId('method-CASH').waitFor({ timeout: 15_000 });
      await check(app, theme, 'payment');
      assertClean(app, 'new member');
    }));

  test(`desk screens (${theme})`, () =>
    withApp(browser(), `a11y-${theme}-desk`, { theme }, async (app) => {
      const { page } = app;
      await signInAs(page, 'fr', 'admin');
      await check(app, theme, 'home-admin');
      // Each desk screen, and the dialog it opens where it has one.
      const dialogs: Record<string, { open: string; dialog: string } | undefined> = {
        StaffCash: { open: '[data-testid^="validate-pay"]', dialog: 'validate-dialog' },
        StaffRegister: { open: '[data-testid="product-prod_water"]', dialog: 'product-dialog' },
      };
      // Each name serves as the tile's test id, the picture's name and the key into dialogs.
      // StaffNotes and AdminExport have no entry there, so their lookup gives undefined and the
      // dialog part is skipped.
      for (const route of ['StaffCash', 'StaffNotes', 'StaffRegister', 'AdminExport']) {
        await page.getByTestId(`home-tile-${route}`).click();
        await page.getByTestId('header-back').last().waitFor({ timeout: 15_000 });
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
          // The dialog has to be gone before backHome works on the screen beneath it.
          await page.getByTestId(withDialog.dialog).waitFor({ state: 'detached' });
        }
        // The next round clicks a tile on Home, so each round has to end there.
        await backHome(page);
      }
      await page.getByText('Scanner', { exact: true }).last().click();
      await page.getByTestId('scanner-history').waitFor({ timeout: 15_000 });
      await check(app, theme, 'scanner');
      await page.getByTestId('scanner-history').click();
      // No element of the history screen is awaited here; a fixed second gives it time to appear.
      await page.waitForTimeout(1000);
      await check(app, theme, 'scan-history');
      assertClean(app, 'admin');
    }));
}
