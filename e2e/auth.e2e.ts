/*
 * Drives the ways into the app: registration, sign-in, a session restored after a reload, a
 * password reset by code, and refused or failed sign-ins. Each test works in a session from
 * withApp and goes through the real forms, while calls to the backend prepare an account or
 * confirm a result outside the page. Home's bell or the tab labels serve as the sign that somebody
 * is signed in. Tests end by checking the session for unexpected errors, and only the
 * wrong-password test allows a refusal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { TEXTS, answerAlert, apiCall, assertClean, backendLog, browserForThisFile, newMember, registerMember, screenshot, uniqueEmail } from './harness';
import { assertCleanBut, refusal, registerByApi, signInAs, withApp } from './steps';

const browser = browserForThisFile();

const en = TEXTS.en;

/**
 * Waits for all five tabs; the third is the one that differs, Card for a member and Scanner for
 * staff. Callers check that the other label is absent only after this returns, since count() does
 * not wait and would also give zero on a page still loading.
 */
async function tabsShown(page: Page, thirdTab: string): Promise<void> {
  for (const label of [en.tabs.home, en.tabs.workouts, thirdTab, en.tabs.nutrition, en.tabs.profile]) {
    await page.getByText(label, { exact: true }).last().waitFor({ timeout: 20_000 });
  }
}

test('a new member registers and lands on the tabs with the Card tab', () =>
  withApp(browser(), 'auth-register', { locale: 'en-US' }, async (app) => {
    await registerMember(app.page, 'en', newMember('Claudine', 'Ingabire', '+250788123001'));
    await tabsShown(app.page, en.tabs.card);
    assert.equal(await app.page.getByText('Scanner', { exact: true }).count(), 0);
    await screenshot(app.page, 'auth-registered');
    assertClean(app, 'registration');
  }));

test('a member signs in, reloads the page and is still signed in', () =>
  withApp(browser(), 'auth-reload', { locale: 'en-US' }, async (app) => {
    const { page } = app;
    await signInAs(page, 'en', 'member');
    await page.reload();
    // Back through the loading screen, straight to the tabs: the stored session is restored.
    await page.getByTestId('home-bell').waitFor({ timeout: 20_000 });
    // The bell has appeared by now, so a zero here means the welcome screen is really gone.
    assert.equal(await page.getByText(en.welcome.haveAccount, { exact: true }).count(), 0);
    assertClean(app, 'reload');
  }));

test('a staff account sees the Scanner tab instead of the Card tab', () =>
  withApp(browser(), 'auth-staff', { locale: 'en-US' }, async (app) => {
    await signInAs(app.page, 'en', 'staff');
    await tabsShown(app.page, 'Scanner');
    assert.equal(await app.page.getByText(en.tabs.card, { exact: true }).count(), 0);
    await screenshot(app.page, 'auth-staff-tabs');
    assertClean(app, 'staff sign-in');
  }));

test('a forgotten password is reset with the code from the mail log, and the new password signs in', async () => {
  const email = uniqueEmail('forgetful');
  // A fresh account is used because its password changes; the seeded accounts that other tests
  // sign in with keep theirs.
  await registerByApi({ firstName: 'Eric', lastName: 'Habimana', email, password: 'old-password-1' });

  await withApp(browser(), 'auth-reset', { locale: 'en-US' }, async (app) => {
    const { page } = app;
    await page.getByText(en.welcome.haveAccount, { exact: true }).click({ timeout: 30_000 });
    await page.getByTestId('login-forgot-password').click();
    // Typed with capitals and spaces: the code goes to the account all the same.
    await page.getByTestId('reset-email').fill(`  ${email.toUpperCase()} `);
    await page.getByTestId('reset-send-code').click();
    // The alert has to appear before the log is read, as the code is requested by the click above.
    await answerAlert(page, en.forgotPassword.codeSentBody);

    // The address is escaped so that its dots match only dots, and it ties the code to this
    // account. The dot in the pattern does not cross line breaks, so address and code must stand
    // on the same line; the group captures the six digits.
    const mail = new RegExp(`to ${email.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}: .*code is (\\d{6})`);
    const code = backendLog().match(mail)?.[1];
    assert.ok(code, 'the reset code was written to the backend log');

    // Typed in two halves, as in "123 456", the code must end up in the field as 123456.
    await page.getByTestId('reset-code').fill(`${code.slice(0, 3)} ${code.slice(3)}`);
    assert.equal(await page.getByTestId('reset-code').inputValue(), code);
    await page.getByTestId('reset-new-password').fill('new-password-2');
    await page.getByTestId('reset-confirm-password').fill('new-password-2');
    await page.getByTestId('reset-submit').click();
    await answerAlert(page, en.forgotPassword.successBody);

    // The OK leads to the sign-in screen; nobody is signed in yet.
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill('new-password-2');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-bell').waitFor({ timeout: 20_000 });

    // Asked through the API and compared by error code, not by text, so the check does not depend
    // on the app's language and the page stays on Home.
    const oldRefused = await apiCall('POST', '/auth/login', { body: { email, password: 'old-password-1' } });
    assert.equal(oldRefused.body.error?.code, 'INVALID_CREDENTIALS');
    assertClean(app, 'password reset');
  });
});

test('a wrong password shows the refusal in the app language; Google on the web shows its failure text', () =>
  withApp(browser(), 'auth-wrong-password', { locale: 'fr-FR' }, async (app) => {
    const { page } = app;
    const fr = TEXTS.fr;
    await page.getByText(fr.welcome.haveAccount, { exact: true }).click({ timeout: 30_000 });
    await page.getByTestId('login-email').fill(SEED_ACCOUNTS.member.email);
    // Only the password is wrong; the address belongs to a seeded member, so the refusal is not
    // about an unknown account.
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await screenshot(page, 'auth-wrong-password');
    await answerAlert(page, fr.errors.INVALID_CREDENTIALS);
    // The form keeps what was typed.
    assert.equal(await page.getByTestId('login-email').inputValue(), SEED_ACCOUNTS.member.email);

    // The first alert has been answered by now, which leaves the form free for this click.
    await page.getByTestId('login-google').click();
    await answerAlert(page, fr.auth.googleError);
    // The one refusal the browser reports is the expected answer to the wrong password.
    assertCleanBut(app, 'wrong password', refusal(400, 'Bad Request'));
  }));
