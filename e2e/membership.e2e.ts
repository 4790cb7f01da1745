/*
 * Drives a new member through buying a plan in the English app, once in cash and once by mobile
 * money. The cash road plays the desk's part by an API call while the page stays on the waiting
 * screen, then follows the activated membership to the card. The mobile money road stops short of
 * validation: it checks the dialler link, then cancels the pending payment from the history. Each
 * test registers its own member, so neither needs the other to have run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { settings } from '../src/config/settings';
import { TEXTS, answerAlert, assertClean, browserForThisFile, newMember, registerMember, screenshot, uniquePhone } from './harness';
import { openTab, validateByApi, withApp } from './steps';

const browser = browserForThisFile();

test('a new member buys a plan in cash, staff validate it, and the card shows the membership and its QR code', async () => {
  const tx = TEXTS.en;
  // The last name is also the key that finds this member's payment at validation, so it carries
  // the clock's last five digits: at 1700000012345 ms it ends in 12345. The suffix comes round
  // again every 100 seconds.
  const member = newMember('Diane', `Mukamana${Date.now() % 100000}`, uniquePhone());
  await withApp(browser(), 'membership-cash', { locale: 'en-US' }, async (app) => {
    const { page } = app;
    await registerMember(page, 'en', member);

    // Home offers a plan to a member without membership.
    await page.getByTestId('home-subscribe').click();
    await page.getByText(tx.plans.subheading, { exact: true }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'membership-plans');
    await page.locator('[data-testid^="plan-card-"]').first().click();

    await page.getByTestId('method-CASH').click();
    await screenshot(page, 'membership-payment');
    await page.getByText(tx.payment.payNow, { exact: false }).click();

    await page.getByText(tx.cashAwaiting.titleCash, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(tx.cashAwaiting.instructionsCash, { exact: true }).waitFor();
    await screenshot(page, 'membership-waiting');

    // The desk validates the payment, as its cash-validation screen would.
    await validateByApi((p) => p.user?.lastName === member.lastName, 'the new cash payment');

    // The waiting screen reads every 5 s.
    await page.getByText(tx.cashAwaiting.activated, { exact: true }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'membership-activated');

    await page.getByText(tx.cashAwaiting.goToSpace, { exact: false }).click();
    await openTab(page, tx.tabs.card);
    await page.getByTestId('card-membership').waitFor({ timeout: 15_000 });
    // Anchored at both ends, so a label such as "Inactive" does not pass.
    await page.getByTestId('card-membership').getByText(/^active$/i).waitFor();
    const qr = page.getByTestId('member-qr-image');
    await qr.waitFor({ timeout: 15_000 });
    // Proves that a PNG is embedded in the element's markup, not what the QR code says.
    assert.match(await qr.evaluate((el) => el.outerHTML), /data:image\/png;base64,/);
    await screenshot(page, 'membership-card');

    assertClean(app, 'member');
  });
});

test('mobile money opens the dialler with the USSD code, and the history cancels the pending payment', async () => {
  const tx = TEXTS.en;
  const member = newMember('Olivier', `Kamanzi${Date.now() % 100000}`, uniquePhone());
  await withApp(browser(), 'membership-momo', { locale: 'en-US' }, async (app) => {
    const { page } = app;
    await registerMember(page, 'en', member);
    await page.getByTestId('home-subscribe').click();
    await page.locator('[data-testid^="plan-card-"]').first().click();
    // MTN Mobile Money is the method chosen at first.
    await page.getByText(tx.payment.payNow, { exact: false }).click();

    const dial = `*182*1*1*${settings.momoMerchantNumber}#`;
    await answerAlert(page, dial, tx.payment.ok);
    // The alert shows the code with a plain "#", but in a link that would start a fragment, so it
    // must arrive as %23. Comparing the whole list also fails if a second link was opened.
    assert.deepEqual(await app.openedUrls(), [`tel:*182*1*1*${settings.momoMerchantNumber}%23`]);

    await page.getByText(tx.cashAwaiting.titleMomo, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(tx.cashAwaiting.checkStatus, { exact: false }).click();
    await page.getByText('My payments', { exact: true }).waitFor({ timeout: 15_000 });
    // The locator is looked up afresh at each use, so the last wait reads the row as redrawn after
    // the cancellation.
    const row = page.locator('[data-testid^="payment-row-"]').first();
    await row.getByText(/^MTN MoMo · /).waitFor();
    await row.getByText('Cancel this payment', { exact: true }).click();
    await answerAlert(page, 'Cancel payment?', 'Yes, cancel');
    await row.getByText('⊘ Cancelled', { exact: true }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'membership-history');

    assertClean(app, 'member');
  });
});
