// The account area in the browser: the Profile tab's pickers, profile editing feeding the health
// card, a password change followed by a sign-in with the new password, and an account deletion.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { answerAlert, apiCall, assertAccessible, browserForThisFile, newMember, registerMember, screenshot, signIn, TEXTS, uniquePhone } from './harness';
import { assertCleanBut, back, choose, openTab, refusal, withApp } from './steps';

const browser = browserForThisFile();
const { fr, en } = TEXTS;

/**
 * The tab is given by its label in the language the app shows at that moment, so callers pass the
 * French or the English text to match.
 */
async function openProfile(page: Page, profileTab: string): Promise<void> {
  await openTab(page, profileTab);
  await page.getByTestId('profile-user-card').waitFor({ timeout: 20_000 });
}

/** The browser's own line for a refused request (here the wrong password, the deleted account's sign-in). */
const REFUSED = refusal(400, 'Bad Request');

/**
 * Reads the card once, as soon as it exists, without waiting for a particular value. After a later
 * edit the old index may still be showing, so the test then waits for the new number itself.
 */
const bmiText = (page: Page) => page.getByTestId('health-card-bmi').textContent();

/** Opens profile editing from the Profile tab, checks the measures it opens with, types new ones, saves. */
async function editMeasures(
  page: Page,
  typed: { height?: string; weight?: string },
  opensWith: { height: string; weight: string } = { height: '', weight: '' },
): Promise<void> {
  // Starts on the Profile tab and ends there again, so calls can follow one another. The app must
  // already be in English, because the closing alert is matched by its English text.
  await page.getByTestId('profile-row-editProfile').click();
  await page.getByTestId('edit-weight').waitFor();
  // The opening values show whether an earlier save came back into the form. The default of two
  // empty strings fits a member who has entered no measures yet.
  assert.deepEqual(
    { height: await page.getByTestId('edit-height').inputValue(), weight: await page.getByTestId('edit-weight').inputValue() },
    opensWith,
  );
  await assertAccessible(page, 'Edit profile');
  // Only undefined leaves a field as it is; an empty string would clear it.
  if (typed.height !== undefined) await page.getByTestId('edit-height').fill(typed.height);
  if (typed.weight !== undefined) await page.getByTestId('edit-weight').fill(typed.weight);
  await page.getByTestId('edit-save').click();
  await answerAlert(page, TEXTS.en.editProfile.updated);
  await page.getByTestId('profile-user-card').waitFor();
}

// The steps build on each other: texts are French until the picker switches to English, the second
// edit expects the first one's values, and the last sign-in needs the changed password.
test('a member switches language and theme from the pickers, edits the weight, changes the password and signs in with it', () =>
  withApp(browser(), 'account-profile', { locale: 'fr-FR' }, async (app) => {
    const { page } = app;
    const m = newMember('Solange', 'Mukamana', uniquePhone());
    const newPassword = 'solange-new-pass-9';
    await registerMember(page, 'fr', m);
    await openProfile(page, fr.tabs.profile);
    await page.getByText(`${m.firstName} ${m.lastName}`, { exact: true }).waitFor();
    await page.getByText(fr.health.noData.label, { exact: true }).waitFor();
    await assertAccessible(page, 'Profile');

    // Language: the dialog offers all three and Cancel; Cancel keeps French.
    await page.getByTestId('profile-row-language').click();
    // The locator is looked up afresh at each use, so the same constant can also wait for the
    // dialog to disappear.
    const languages = page.getByTestId('alert-dialog');
    assert.deepEqual(await languages.getByRole('radio').allTextContents(), ['Français', 'Kinyarwanda', 'English']);
    await languages.getByRole('button', { name: fr.common.cancel, exact: true }).click();
    await languages.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: fr.profile.title, exact: true }).waitFor();

    await page.getByTestId('profile-row-language').click();
    await choose(page, fr.profile.languageDialogTitle, 'English');
    await page.getByRole('heading', { name: en.profile.title, exact: true }).waitFor();
    await page.getByText(en.profile.account, { exact: true }).waitFor();

    // Theme: four buttons, the light one applies at once and is kept in plain storage.
    await page.getByTestId('profile-row-theme').click();
    const themes = page.getByTestId('alert-dialog');
    // Three radios and the Cancel button awaited next make up the four buttons.
    assert.equal(await themes.getByRole('radio').count(), 3);
    await themes.getByRole('button', { name: en.common.cancel, exact: true }).waitFor();
    // The label holds an invisible variation selector after the sun, written as an escape to keep
    // it visible here, and then two spaces.
    await choose(page, en.profile.theme, `☀\uFE0F  ${en.profile.light}`);
    await page.getByTestId('profile-row-theme').getByText(en.profile.light, { exact: true }).waitFor();
    // Reads the painted colour, which shows that the theme reached the screen and not just the
    // setting. The card is still the one without data, as no measures have been entered.
    assert.equal(
      await page.getByTestId('health-card-no-data').evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(247, 247, 247)',
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('@zarvo:theme')), 'light');
    assert.equal(await page.evaluate(() => localStorage.getItem('@zarvo:language')), 'en');
    await assertAccessible(page, 'Profile, light theme');
    await screenshot(page, 'account-profile-light');

    // Height and weight: the card turns from the invitation to the index, then follows the weight.
    await editMeasures(page, { height: '170', weight: '70' });
    await page.getByTestId('health-card-bmi').waitFor();
    // 70 kg at 1.70 m gives 70 / 2.89 = 24.22, shown as 24.2.
    assert.equal(await bmiText(page), '24.2');
    await page.getByText(en.health.category.normal.label, { exact: true }).waitFor();
    // The weight is typed with a decimal comma and must be read as 80.5: 80.5 / 2.89 = 27.85,
    // shown as 27.9. The height is not typed again and keeps its 170.
    await editMeasures(page, { weight: '80,5' }, { height: '170', weight: '70' });
    await page.getByText('27.9', { exact: true }).waitFor();
    await page.getByText(en.health.category.dense.label, { exact: true }).waitFor();
    // The change is 80.5 - 70 = 10.5 kg, between the two weights just saved.
    await page.getByText('+10.5 kg / 30j', { exact: true }).waitFor();

    // The password.
    await page.getByTestId('profile-row-changePassword').click();
    await page.getByTestId('password-current').waitFor();
    await assertAccessible(page, 'Change password');
    // A wrong current password comes first. The new password and its confirmation stay in the form
    // after the refusal, so the second attempt corrects this one field.
    await page.getByTestId('password-current').fill('not-my-password');
    await page.getByTestId('password-new').fill(newPassword);
    await page.getByTestId('password-confirm').fill(newPassword);
    await page.getByTestId('password-submit').click();
    await page.getByText('Current password is incorrect', { exact: true }).waitFor();
    await page.getByTestId('password-current').fill(m.password);
    await page.getByTestId('password-submit').click();
    await answerAlert(page, en.changePassword.changedMsg);
    await page.getByTestId('profile-user-card').waitFor();

    // Sign out, then in again with the new password; the old one is refused.
    await page.getByTestId('profile-row-logout').click();
    await answerAlert(page, en.profile.confirmLogout, en.common.logout);
    await signIn(page, 'en', m.email, newPassword);
    // Signing in above proves the new password works; this call proves the old one stopped
    // working.
    assert.equal((await apiCall('POST', '/auth/login', { body: { email: m.email, password: m.password } })).status, 400);
    assertCleanBut(app, 'member', REFUSED);
  }));

// Cancelling is tried before deleting, because the account must still exist for the sign-in that
// proves nothing was lost.
test('a member deletes the account from Settings and can no longer sign in', () =>
  withApp(browser(), 'account-delete', { locale: 'en-US' }, async (app) => {
    const { page } = app;
    const m = newMember('Didier', 'Habimana', uniquePhone());
    await registerMember(page, 'en', m);
    await openProfile(page, en.tabs.profile);
    await page.getByTestId('profile-row-settings').click();
    await page.getByTestId('settings-delete').waitFor();
    await assertAccessible(page, 'Settings');
    // The dark theme from its option row, checked here and on the Profile tab beneath.
    await page.getByTestId('settings-theme-dark').click();
    // Waits until the row reports itself as chosen, so the accessibility check does not run on the
    // theme being left.
    await page.locator('[data-testid="settings-theme-dark"][aria-checked="true"]').waitFor();
    await assertAccessible(page, 'Settings, dark theme');
    await back(page);
    await page.getByTestId('profile-user-card').waitFor();
    await page.getByTestId('profile-row-theme').getByText(en.profile.dark, { exact: true }).waitFor();
    await assertAccessible(page, 'Profile, dark theme');
    await page.getByTestId('profile-row-settings').click();
    await page.getByTestId('settings-delete').waitFor();

    // Cancel at the second confirmation keeps everything.
    await page.getByTestId('settings-delete').click();
    await answerAlert(page, en.settings.deleteConfirm1, en.settings.deleteContinue);
    await answerAlert(page, en.settings.deleteConfirm2, en.common.cancel);
    // A successful sign-in with the same credentials shows that the first confirmation alone
    // deletes nothing.
    assert.equal((await apiCall('POST', '/auth/login', { body: { email: m.email, password: m.password } })).status, 200);

    // After the cancel the whole sequence starts again from the first confirmation.
    await page.getByTestId('settings-delete').click();
    await answerAlert(page, en.settings.deleteConfirm1, en.settings.deleteContinue);
    await answerAlert(page, en.settings.deleteConfirm2, en.settings.deleteFinal);
    await page.getByText(en.welcome.haveAccount, { exact: true }).waitFor({ timeout: 20_000 });

    // The sign-in screen refuses the deleted account.
    await page.getByText(en.welcome.haveAccount, { exact: true }).click();
    await page.getByTestId('login-email').fill(m.email);
    await page.getByTestId('login-password').fill(m.password);
    await page.getByRole('button', { name: en.auth.login, exact: true }).click();
    await page.getByText(en.errors.INVALID_CREDENTIALS).first().waitFor();
    // count() answers at once without waiting, so it has to follow the refusal text; earlier, a
    // zero would prove nothing.
    assert.equal(await page.getByTestId('home-bell').count(), 0);
    assertCleanBut(app, 'deleted member', REFUSED);
  }));
