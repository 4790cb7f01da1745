import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readQrUid } from '../src/screens/staff/door/qrUid';
import { TEXTS, apiCall, assertClean, browserForThisFile, screenshot } from './harness';
import { memberCode, newAccount, openTab, registerByApi, signInAs, tokenOf, withApp } from './steps';

const browser = browserForThisFile();

test('the desk refuses a member without membership, lets them in by hand, and the scanner and history show it on the web', async () => {
  const tx = TEXTS.en;
  const lastName = `Iradukunda${Date.now() % 100000}`;

  // A new member without membership shows their card's code at the door.
  const memberToken = await registerByApi(newAccount('Claude', lastName));
  const qrText = await memberCode(memberToken);

  // The scan is refused with the code the result screen titles...
  const staffToken = await tokenOf('staff');
  const scan = await apiCall('POST', '/attendance/scan', { token: staffToken, body: { token: qrText } });
  assert.equal(scan.body.error?.code, 'NO_ACTIVE_MEMBERSHIP', JSON.stringify(scan.body));

  // ...and the manual check-in reads the member out of the very same text.
  const reading = readQrUid(qrText);
  assert.ok(reading.ok, `the member code is readable: ${JSON.stringify(reading)}`);
  const manual = await apiCall('POST', '/attendance/manual', { token: staffToken, body: { userId: reading.uid } });
  assert.equal(manual.status, 200, JSON.stringify(manual.body));

  await withApp(browser(), 'door', { locale: 'en-US' }, async (app) => {
    const { page } = app;
    await signInAs(page, 'en', 'staff');

    // The staff tab is the scanner; the browser cannot read codes, and says so.
    await openTab(page, 'Scanner');
    await page.getByTestId('qr-camera-unavailable').waitFor({ timeout: 15_000 });
    await page.getByText(/needs a phone's camera/).waitFor();
    await page.getByText(tx.scan.scannerTitle, { exact: true }).waitFor();
    await screenshot(page, 'door-scanner-web');

    await page.getByTestId('scanner-history').click();
    const row = page.locator('[data-testid^="history-entry-"]').filter({ hasText: `Claude ${lastName}` });
    await row.waitFor({ timeout: 15_000 });
    await row.getByText(tx.scan.overrideBadge, { exact: true }).waitFor();
    const today = Number(await page.getByTestId('history-today').innerText());
    assert.ok(today >= 1, `today's visitors include the member let in by hand (${today})`);
    await screenshot(page, 'door-history');

    await page.getByText(tx.scan.backToScanner, { exact: true }).click();
    await page.getByTestId('qr-camera-unavailable').last().waitFor({ timeout: 15_000 });

    assertClean(app, 'staff at the door');
  });
});
