import { test } from 'node:test';

import { TEXTS, answerAlert, assertClean, browserForThisFile, cutBackend, dropNetworkErrors, restoreBackend, screenshot } from './harness';
import { back, backHome, openTab, signInAs, withApp } from './steps';

/*
 * The club's backend gone in the middle of a session: every screen says it could not read, in
 * the person's language, and keeps its way back; once the backend answers again, "try again"
 * brings the content. The backend is taken away for this page only, by refusing its connections.
 */

const browser = browserForThisFile();
/**
 * openApp is called without a locale in this file, so its default has to give the French that
 * these texts and signIn expect.
 */
const tx = TEXTS.fr;

test('a member with the backend gone: the payment and the card say so, and retry works once it is back', () =>
  withApp(browser(), 'offline-member', {}, async (app) => {
    const { page } = app;
    await signInAs(page, 'fr', 'newMember');
    await page.getByTestId('home-subscribe').click();
    await page.locator('[data-testid^="plan-card-"]').first().waitFor({ timeout: 15_000 });
    await backHome(page);

    await cutBackend(app);
    // Plans were read before: they stay; the payment's plan was not: its failure, header and way back.
    await page.getByTestId('home-subscribe').click();
    await page.locator('[data-testid^="plan-card-"]').first().click();
    await page.getByTestId('payment-failure').waitFor({ timeout: 30_000 });
    await page.getByText(tx.errors.NETWORK, { exact: true }).waitFor();
    await screenshot(page, 'offline-payment');

    await restoreBackend(app);
    await page.getByTestId('payment-failure-retry').click();
    await page.getByTestId('method-CASH').waitFor({ timeout: 15_000 });
    await cutBackend(app);
    await back(page);
    await backHome(page);

    // The card's code cannot be read: it says so while it is in front.
    await openTab(page, tx.tabs.card);
    await answerAlert(page, tx.card.couldNotLoadQr);
    await openTab(page, tx.tabs.home);

    dropNetworkErrors(app);
    assertClean(app, 'member');
  }));

test('the desk with the backend gone: no quiet day and no empty desk, a failure line and retry', () =>
  withApp(browser(), 'offline-desk', {}, async (app) => {
    const { page } = app;
    await signInAs(page, 'fr', 'staff');
    await cutBackend(app);

    await page.getByTestId('home-tile-StaffCash').click();
    await page.getByTestId('load-failure').waitFor({ timeout: 30_000 });
    await screenshot(page, 'offline-desk');
    await restoreBackend(app);
    await page.getByTestId('load-failure-retry').click();
    await page.locator('[data-testid^="validate-"]').first().waitFor({ timeout: 15_000 });
    await backHome(page);

    await cutBackend(app);
    await openTab(page, 'Scanner');
    await page.getByTestId('scanner-history').click();
    await page.getByTestId('history-failure').waitFor({ timeout: 30_000 });
    await page.getByTestId('history-today').getByText('—').waitFor();
    await screenshot(page, 'offline-scan-history');
    await restoreBackend(app);
    await page.getByTestId('history-failure-retry').click();
    await page.getByTestId('history-failure').waitFor({ state: 'detached', timeout: 15_000 });
    dropNetworkErrors(app);
    assertClean(app, 'staff');
  }));

test('opening the app with the backend gone keeps the session: the club is unreachable, retry signs back in', () =>
  withApp(browser(), 'offline-start', {}, async (app) => {
    const { page } = app;
    await signInAs(page, 'fr', 'member');
    await cutBackend(app);
    await page.reload();
    await page.getByTestId('unreachable-screen').waitFor({ timeout: 40_000 });
    await page.getByText(tx.common.unreachable, { exact: true }).waitFor();
    await screenshot(page, 'offline-start');
    await restoreBackend(app);
    await page.getByTestId('unreachable-retry').click();
    await page.getByTestId('home-bell').waitFor({ timeout: 30_000 });
    dropNetworkErrors(app);
    assertClean(app, 'member');
  }));
