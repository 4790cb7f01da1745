/*
 * Opens the app in one window, waits for its first draw, then fails if the session recorded any
 * console error or foreign request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForThisFile, screenshot } from './harness';
import { withApp } from './steps';

const browser = browserForThisFile();

test('the app page loads with no console error and no request leaving this machine', () =>
  withApp(browser(), 'start', {}, async (app) => {
    // The app draws its root element once the bundle has run.
    await app.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, {
      timeout: 30_000,
    });
    // The two lists are each checked once below, so whatever arrives later than this pause goes
    // unnoticed.
    await app.page.waitForTimeout(2500);
    await screenshot(app.page, 'start');
    assert.deepEqual(app.consoleErrors, []);
    assert.deepEqual(app.foreignRequests, []);
  }));
