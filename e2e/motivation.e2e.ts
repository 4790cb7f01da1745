// The motivation loop on the web: a goal followed on Home as the door counts sessions, the
// leaderboard seen by two members, and the referral code copied.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { answerAlert, apiCall, assertAccessible, assertClean, browserForThisFile, screenshot, signIn, TEXTS } from './harness';
import { back, letInByHand, newAccount, openFromProfile, registerByApi, signInAs, withApp, withApps, type Account } from './steps';

const browser = browserForThisFile();
const en = TEXTS.en;

/** A member registered through the API, with the token and id the backend gave. */
async function registered(firstName: string, lastName: string): Promise<Account & { token: string; id: string }> {
  const account = newAccount(firstName, lastName);
  const token = await registerByApi(account);
  const me = await apiCall<{ id: string }>('GET', '/users/me', { token });
  return { ...account, token, id: me.body.data.id };
}

/**
 * This builds a locator, not a found element. It can be called before the card exists and again
 * after a change of screen, and it then looks at the current page.
 */
const goalCard = (page: Page) => page.getByTestId('goal-card');

test('a member sets a sessions goal, follows it on Home, and sees it move after a check-in at the door', async () => {
  const member = await registered('Solange', 'Mukamana');
  await withApp(browser(), 'motivation-goal', { locale: 'en-US' }, async (app) => {
    const { page } = app;
    await signIn(page, 'en', member.email, member.password);

    // No goal yet: the invitation card leads to the empty list, and on to the templates.
    await page.getByTestId('goal-card-invite').click();
    await page.getByTestId('goals-empty').waitFor();
    await assertAccessible(page, 'goals list, empty');
    await page.getByTestId('goals-add').click();
    await page.getByTestId('goal-template-SESSIONS_PER_MONTH').click();
    const target = page.getByTestId('goal-target');
    assert.equal(await target.inputValue(), '12');
    await assertAccessible(page, 'goal creation');
    await target.fill('4');
    await page.getByTestId('goal-submit').click();
    await answerAlert(page, en.goals.create.success.message);

    // Back on the list, under the active heading.
    const section = page.getByTestId('goals-section-active');
    await section.getByText('0 / 4 sessions', { exact: true }).waitFor();
    await section.getByText(en.goals.type.SESSIONS_PER_MONTH.short, { exact: true }).waitFor();
    await assertAccessible(page, 'goals list');
    await back(page);
    await goalCard(page).getByText('0 / 4 sessions', { exact: true }).waitFor();
    await goalCard(page).getByText('0%', { exact: true }).waitFor();
    await screenshot(page, 'motivation-goal-home');

    // The desk lets the member in by hand (they hold no membership, so a scan is refused).
    await letInByHand(member.id);

    // Home reads the goals again each time it comes back.
    await goalCard(page).click();
    await page.getByTestId('goals-section-active').getByText('1 / 4 sessions', { exact: true }).waitFor();
    await back(page);
    await goalCard(page).getByText('1 / 4 sessions', { exact: true }).waitFor();
    await goalCard(page).getByText('25%', { exact: true }).waitFor();
    await goalCard(page).getByText(en.goals.remaining.replace('{{count}}', '3'), { exact: true }).waitFor();
    await screenshot(page, 'motivation-goal-moved');
    assertClean(app, 'goal');
  });
});


test('a member joins the leaderboard as "Beast Mode", a second member finds that name in the top 10; the referral code is copied', async () => {
  const first = await registered('Kevin', 'Nkurunziza');
  const second = await registered('Diane', 'Umurerwa');
  // The second member has joined already, under the default name.
  const joined = await apiCall('PATCH', '/users/me/leaderboard', { token: second.token, body: { optIn: true } });
  assert.equal(joined.status, 200, JSON.stringify(joined.body));
  await letInByHand(first.id);

  await withApps(browser(), 'motivation-leaderboard', async (open) => {
    const app = await open({ locale: 'en-US', who: 'first' });
    const { page } = app;
    const other = await open({ locale: 'en-US', who: 'other' });
    await signIn(page, 'en', first.email, first.password);
    await openFromProfile(page, en.tabs.profile, 'leaderboard');
    await page.getByText(en.leaderboard.onboarding.title, { exact: true }).waitFor();
    await assertAccessible(page, 'leaderboard invitation');
    await page.getByTestId('leaderboard-alias').fill('  Beast Mode ');
    await page.getByTestId('leaderboard-join').click();
    // Joined: the ranking, with the member's own row.
    await page.getByText('Beast Mode (You)', { exact: true }).waitFor();
    await assertAccessible(page, 'leaderboard ranking');
    await page.getByTestId('leaderboard-settings').click();
    await page.getByTestId('leaderboard-current').getByText(/^#\d+ — Beast Mode$/).waitFor();
    await assertAccessible(page, 'leaderboard settings');
    // The leaderboard stays mounted beneath: the settings' own back button is the last one.
    await back(page);
    await page.getByTestId('leaderboard-current').waitFor({ state: 'detached' });
    await screenshot(page, 'motivation-leaderboard');

    await signIn(other.page, 'en', second.email, second.password);
    await openFromProfile(other.page, en.tabs.profile, 'leaderboard');
    await other.page.getByText('Beast Mode', { exact: true }).waitFor();
    await other.page.getByText('Diane U. (You)', { exact: true }).waitFor();
    assertClean(other, 'second member');

    // The referral code, copied to the clipboard.
    const { code } = (await apiCall<{ code: string }>('GET', '/users/me/referrals/code', { token: first.token })).body.data;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await back(page);
    await page.getByTestId('profile-row-referral').click();
    await page.getByTestId('referral-code').getByText(code, { exact: true }).click();
    await answerAlert(page, en.referral.copied);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
    await page.getByTestId('referral-empty').waitFor();
    await assertAccessible(page, 'referrals');
    await screenshot(page, 'motivation-referral');
    assertClean(app, 'first member');
  });
});

test('with full lists, in French and the dark theme, every motivation screen passes the accessibility check', async () => {
  const fr = TEXTS.fr;
  await withApp(browser(), 'motivation-fr-dark', { locale: 'fr-FR', theme: 'dark' }, async (app) => {
    const { page } = app;
    // The seeded member has goals in every section, a rank, and an invitation in every state.
    await signInAs(page, 'fr', 'member');
    await goalCard(page).click();
    await page.getByTestId('goals-section-completed').waitFor();
    await assertAccessible(page, 'goals list (fr, dark)');
    await page.getByTestId('goals-add').click();
    await page.getByTestId('goal-template-CUSTOM').click();
    await page.getByTestId('goal-title').waitFor();
    await assertAccessible(page, 'goal creation (fr, dark)');
    await back(page);
    await back(page);

    await openFromProfile(page, fr.tabs.profile, 'leaderboard');
    await page.getByTestId('leaderboard-settings').waitFor();
    await page.getByText(`${SEED_ACCOUNTS.member.firstName} ${SEED_ACCOUNTS.member.lastName[0]}. (You)`, { exact: true }).waitFor();
    await assertAccessible(page, 'leaderboard (fr, dark)');
    await page.getByTestId('leaderboard-settings').click();
    await page.getByTestId('leaderboard-current').waitFor();
    await assertAccessible(page, 'leaderboard settings (fr, dark)');
    await back(page);
    await back(page);

    await page.getByTestId('profile-row-referral').click();
    for (const group of ['active', 'success', 'expired']) await page.getByTestId(`referral-section-${group}`).waitFor();
    await page.getByText(fr.referral.statusBadge.ACCEPTED, { exact: true }).waitFor();
    await assertAccessible(page, 'referrals (fr, dark)');
    await screenshot(page, 'motivation-referral-fr-dark');
    assertClean(app, 'seeded member');
  });
});
