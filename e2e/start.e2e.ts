/*
 * Smoke test: opens the app, waits for its first draw, then requires the two lists collected on
 * the app handle to be empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForThisFile, openApp, screenshot } from './harness';

const browser = browserForThisFile();

test('the app page loads with no console error and no request leaving this machine', async () => {
  const app = await openApp(browser());
  try {
    // The app draws its root element once the bundle has run.
    await app.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, {
      timeout: 30_000,
    });
    // The first draw can precede late errors and requests; this pause lets them reach the lists
    // compared below.
    await app.page.waitForTimeout(2500);
    await screenshot(app.page, 'start');
    assert.deepEqual(app.consoleErrors, []);
    assert.deepEqual(app.foreignRequests, []);
  } finally {
    await app.close();
  }
});
