/*
 * Takes three sessions through the same cycle: sign in while connected, cut the backend, wait for
 * the failure to show, restore it and retry. Signing in comes first in each test because it needs
 * the backend. A failure must be seen before the connection is restored, or the retry would have
 * nothing to prove. The cuts provoke network errors on purpose, so those are dropped just before
 * the final assertClean.
 */
import { test } from 'node:test';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import {
  TEXTS,
  answerAlert,
  assertClean,
  browserForThisFile,
  cutBackend,
  dropNetworkErrors,
  openApp,
  restoreBackend,
  screenshot,
  signIn,
} from './harness';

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

test('a member with the backend gone: the payment and the card say so, and retry works once it is back', async () => {
  const app = await openApp(browser());
  const { page } = app;
  try {
    await signIn(page, 'fr', SEED_ACCOUNTS.newMember.email, SEED_ACCOUNTS.newMember.password);
    // This visit while connected is what loads the plans. Waiting for a card makes sure they have
    // arrived before the screen is left; without it, the plan card clicked after the cut might not
    // be there.
    await page.getByTestId('home-subscribe').click();
    await page.locator('[data-testid^="plan-card-"]').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('home-bell').waitFor();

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
    // The second cut comes before the card tab is opened for the first time in this test.
    await cutBackend(app);
    // Two steps back: from the payment to the plans, then from the plans to Home.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('home-bell').waitFor();

    // The card's code cannot be read: it says so while it is in front.
    await page.getByText(tx.tabs.card, { exact: true }).last().click();
    await answerAlert(page, tx.card.couldNotLoadQr);
    await page.getByText(tx.tabs.home, { exact: true }).last().click();

    dropNetworkErrors(app);
    assertClean(app, 'member');
  } finally {
    await app.close();
  }
});

test('the desk with the backend gone: no quiet day and no empty desk, a failure line and retry', async () => {
  const app = await openApp(browser());
  const { page } = app;
  try {
    await signIn(page, 'fr', SEED_ACCOUNTS.staff.email, SEED_ACCOUNTS.staff.password);
    await cutBackend(app);

    await page.getByTestId('home-tile-StaffCash').click();
    await page.getByTestId('load-failure').waitFor({ timeout: 30_000 });
    await screenshot(page, 'offline-desk');
    await restoreBackend(app);
    await page.getByTestId('load-failure-retry').click();
    // Any payment's validate button will do, but the backend must have at least one cash payment
    // waiting for it to appear.
    await page.locator('[data-testid^="validate-"]').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('home-bell').waitFor();

    await cutBackend(app);
    await page.getByText('Scanner', { exact: true }).last().click();
    await page.getByTestId('scanner-history').click();
    await page.getByTestId('history-failure').waitFor({ timeout: 30_000 });
    // A dash stands where the day's count would be. A zero would wrongly say that nobody came
    // today.
    await page.getByTestId('history-today').getByText('—').waitFor();
    await screenshot(page, 'offline-scan-history');
    await restoreBackend(app);
    await page.getByTestId('history-failure-retry').click();
    // Waiting for the failure to go, and not for an entry to appear, lets this pass even when the
    // history is empty.
    await page.getByTestId('history-failure').waitFor({ state: 'detached', timeout: 15_000 });
    dropNetworkErrors(app);
    assertClean(app, 'staff');
  } finally {
    await app.close();
  }
});

test('opening the app with the backend gone keeps the session: the club is unreachable, retry signs back in', async () => {
  const app = await openApp(browser());
  const { page } = app;
  try {
    await signIn(page, 'fr', SEED_ACCOUNTS.member.email, SEED_ACCOUNTS.member.password);
    await cutBackend(app);
    // The reload clears everything held in memory, so the session can only come back from what the
    // browser has stored. The app's own files must still load while the backend is cut.
    await page.reload();
    await page.getByTestId('unreachable-screen').waitFor({ timeout: 40_000 });
    await page.getByText(tx.common.unreachable, { exact: true }).waitFor();
    await screenshot(page, 'offline-start');
    await restoreBackend(app);
    await page.getByTestId('unreachable-retry').click();
    // Home appears with no second signIn, which is the proof that the session was kept.
    await page.getByTestId('home-bell').waitFor({ timeout: 30_000 });
    dropNetworkErrors(app);
    assertClean(app, 'member');
  } finally {
    await app.close();
  }
});
