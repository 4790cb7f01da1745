// The motivation loop on the web: a goal followed on Home as the door counts sessions, the
// leaderboard seen by two members, and the referral code copied.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { answerAlert, apiCall, apiLogin, assertAccessible, assertClean, browserForThisFile, openApp, screenshot, signIn, TEXTS, uniqueEmail } from './harness';

const browser = browserForThisFile();
const en = TEXTS.en;
const PASSWORD = 'member-pass-123';

/**
 * What a test needs to act for a member: the email signs in through the form, the token goes with
 * API calls, and the id tells the desk whom to check in.
 */
interface Account {
  email: string;
  token: string;
  id: string;
}

/**
 * Creates the member without going through the registration screens. The token comes from the
 * registration's answer and the id from a second call made with that token. Each account gets the
 * same PASSWORD, so returning the email is enough for a later sign-in.
 */
async function registerByApi(firstName: string, lastName: string): Promise<Account> {
  const email = uniqueEmail(firstName.toLowerCase());
  const res = await apiCall<{ accessToken: string }>('POST', '/auth/register', {
    body: { firstName, lastName, email, password: PASSWORD },
  });
  assert.equal(res.status, 201, JSON.stringify(res.body));
  const token = res.body.data.accessToken;
  const me = await apiCall<{ id: string }>('GET', '/users/me', { token });
  return { email, token, id: me.body.data.id };
}

/** The desk lets the member in by hand (they hold no membership, so a scan is refused). */
async function checkInAtTheDoor(memberId: string): Promise<void> {
  // Staff sign in again at each call, so the helper needs no shared token and no particular order
  // among the tests.
  const staff = await apiLogin(SEED_ACCOUNTS.staff.email, SEED_ACCOUNTS.staff.password);
  const res = await apiCall('POST', '/attendance/manual', { token: staff, body: { userId: memberId } });
  assert.equal(res.status, 200, JSON.stringify(res.body));
}

/**
 * This builds a locator, not a found element. It can be called before the card exists and again
 * after a change of screen, and it then looks at the current page.
 */
const goalCard = (page: Page) => page.getByTestId('goal-card');

test('a member sets a sessions goal, follows it on Home, and sees it move after a check-in at the door', async () => {
  const member = await registerByApi('Solange', 'Mukamana');
  const app = await openApp(browser(), { locale: 'en-US' });
  const { page } = app;
  try {
    await signIn(page, 'en', member.email, PASSWORD);

    // No goal yet: the invitation card leads to the empty list, and on to the templates.
    await page.getByTestId('goal-card-invite').click();
    await page.getByTestId('goals-empty').waitFor();
    await assertAccessible(page, 'goals list, empty');
    await page.getByTestId('goals-add').click();
    await page.getByTestId('goal-template-SESSIONS_PER_MONTH').click();
    const target = page.getByTestId('goal-target');
    // The template proposes 12 sessions. The test replaces that with 4, so that a single check-in
    // gives a round figure: 1 of 4 is 25%.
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
    await page.getByTestId('header-back').click();
    await goalCard(page).getByText('0 / 4 sessions', { exact: true }).waitFor();
    await goalCard(page).getByText('0%', { exact: true }).waitFor();
    await screenshot(page, 'motivation-goal-home');

    // The check-in goes through the API while Home is open in the page, so nothing in the page
    // itself announces it. The steps below leave Home and come back before expecting the new
    // figures there.
    await checkInAtTheDoor(member.id);

    // Home reads the goals again each time it comes back.
    await goalCard(page).click();
    await page.getByTestId('goals-section-active').getByText('1 / 4 sessions', { exact: true }).waitFor();
    await page.getByTestId('header-back').click();
    await goalCard(page).getByText('1 / 4 sessions', { exact: true }).waitFor();
    await goalCard(page).getByText('25%', { exact: true }).waitFor();
    // TEXTS holds the raw sentence with its placeholder, so the test fills in the count itself: 4
    // sessions less the 1 done leaves 3.
    await goalCard(page).getByText(en.goals.remaining.replace('{{count}}', '3'), { exact: true }).waitFor();
    await screenshot(page, 'motivation-goal-moved');
    assertClean(app, 'goal');
  } catch (err) {
    // The picture has to be taken here, before the finally block closes the window. Its own
    // failure is swallowed so that the error reported is the one that broke the test.
    await screenshot(page, 'motivation-goal-failed').catch(() => undefined);
    throw err;
  } finally {
    await app.close();
  }
});


/** Opens a screen from its row of the Profile tab. */
async function openFromProfile(page: Page, row: 'leaderboard' | 'referral', profileTab = en.tabs.profile): Promise<void> {
  // The tab's label may also appear as text within a screen, so the last match is the one clicked.
  // The default label is English; a test in another language has to pass its own.
  await page.getByText(profileTab, { exact: true }).last().click();
  await page.getByTestId(`profile-row-${row}`).click({ timeout: 15_000 });
}

test('a member joins the leaderboard as "Beast Mode", a second member finds that name in the top 10; the referral code is copied', async () => {
  const first = await registerByApi('Kevin', 'Nkurunziza');
  const second = await registerByApi('Diane', 'Umurerwa');
  // The second member has joined already, under the default name.
  const joined = await apiCall('PATCH', '/users/me/leaderboard', { token: second.token, body: { optIn: true } });
  assert.equal(joined.status, 200, JSON.stringify(joined.body));
  // Only the first member is checked in. The second has joined the leaderboard with no session
  // from this test.
  await checkInAtTheDoor(first.id);

  const app = await openApp(browser(), { locale: 'en-US' });
  const { page } = app;
  // Both sessions stay open together, each signed in as a different member, so the second can look
  // at the leaderboard while the first is still on it.
  const other = await openApp(browser(), { locale: 'en-US' });
  try {
    await signIn(page, 'en', first.email, PASSWORD);
    await openFromProfile(page, 'leaderboard');
    await page.getByText(en.leaderboard.onboarding.title, { exact: true }).waitFor();
    await assertAccessible(page, 'leaderboard invitation');
    // The alias is typed with spaces around it, while the names expected from here on have none.
    await page.getByTestId('leaderboard-alias').fill('  Beast Mode ');
    await page.getByTestId('leaderboard-join').click();
    // Joined: the ranking, with the member's own row.
    await page.getByText('Beast Mode (You)', { exact: true }).waitFor();
    await assertAccessible(page, 'leaderboard ranking');
    await page.getByTestId('leaderboard-settings').click();
    // The rank depends on what other members have done on the same backend, so any number is
    // accepted. The name must end the line, with nothing after it.
    await page.getByTestId('leaderboard-current').getByText(/^#\d+ — Beast Mode$/).waitFor();
    await assertAccessible(page, 'leaderboard settings');
    // The leaderboard stays mounted beneath: the settings' own back button is the last one.
    await page.getByTestId('header-back').last().click();
    // This row was shown by the settings screen. Waiting until it has gone makes sure the picture
    // shows the ranking and not the screen that was on top of it.
    await page.getByTestId('leaderboard-current').waitFor({ state: 'detached' });
    await screenshot(page, 'motivation-leaderboard');

    await signIn(other.page, 'en', second.email, PASSWORD);
    await openFromProfile(other.page, 'leaderboard');
    // Seen by someone else, the alias stands alone, without the "(You)" that its owner saw.
    await other.page.getByText('Beast Mode', { exact: true }).waitFor();
    // With no alias chosen, the name is the first name and the initial of the last: Diane Umurerwa
    // becomes "Diane U.".
    await other.page.getByText('Diane U. (You)', { exact: true }).waitFor();
    assertClean(other, 'second member');

    // The referral code, copied to the clipboard.
    const { code } = (await apiCall<{ code: string }>('GET', '/users/me/referrals/code', { token: first.token })).body.data;
    // The browser guards the clipboard by permission. It is granted before the code is clicked,
    // because readText below would otherwise be refused.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('header-back').click();
    await page.getByTestId('profile-row-referral').click();
    await page.getByTestId('referral-code').getByText(code, { exact: true }).click();
    await answerAlert(page, en.referral.copied);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
    await page.getByTestId('referral-empty').waitFor();
    await assertAccessible(page, 'referrals');
    await screenshot(page, 'motivation-referral');
    assertClean(app, 'first member');
  } catch (err) {
    // Each picture has its own catch, so if one page can no longer be photographed the other still
    // is.
    await screenshot(page, 'motivation-leaderboard-failed').catch(() => undefined);
    await screenshot(other.page, 'motivation-leaderboard-other-failed').catch(() => undefined);
    throw err;
  } finally {
    await other.close();
    await app.close();
  }
});

test('with full lists, in French and the dark theme, every motivation screen passes the accessibility check', async () => {
  const fr = TEXTS.fr;
  const app = await openApp(browser(), { locale: 'fr-FR' });
  const { page } = app;
  try {
    // Local storage belongs to the page's origin, so the app must be loaded before the theme can
    // be written. The reload then starts the app with the value in place.
    await page.evaluate(() => localStorage.setItem('@zarvo:theme', 'dark'));
    await page.reload();
    // The seeded member has goals in every section, a rank, and an invitation in every state.
    await signIn(page, 'fr', SEED_ACCOUNTS.member.email, SEED_ACCOUNTS.member.password);
    await goalCard(page).click();
    await page.getByTestId('goals-section-completed').waitFor();
    await assertAccessible(page, 'goals list (fr, dark)');
    await page.getByTestId('goals-add').click();
    await page.getByTestId('goal-template-CUSTOM').click();
    await page.getByTestId('goal-title').waitFor();
    await assertAccessible(page, 'goal creation (fr, dark)');
    // Goal creation lies over the list and both have a back button, so the last one closes the
    // creation. The next line then leaves the list, whose button is the one remaining.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').click();

    await openFromProfile(page, 'leaderboard', fr.tabs.profile);
    await page.getByTestId('leaderboard-settings').waitFor();
    // The expected name is built from the seed account in the default form, so a change of the
    // seeded name needs no change here.
    await page.getByText(`${SEED_ACCOUNTS.member.firstName} ${SEED_ACCOUNTS.member.lastName[0]}. (You)`, { exact: true }).waitFor();
    await assertAccessible(page, 'leaderboard (fr, dark)');
    await page.getByTestId('leaderboard-settings').click();
    await page.getByTestId('leaderboard-current').waitFor();
    await assertAccessible(page, 'leaderboard settings (fr, dark)');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').click();

    await page.getByTestId('profile-row-referral').click();
    // Each of the three groups is waited for in turn, so the accessibility check below runs on a
    // page that has them all, and a missing group fails the test.
    for (const group of ['active', 'success', 'expired']) await page.getByTestId(`referral-section-${group}`).waitFor();
    await page.getByText(fr.referral.statusBadge.ACCEPTED, { exact: true }).waitFor();
    await assertAccessible(page, 'referrals (fr, dark)');
    await screenshot(page, 'motivation-referral-fr-dark');
    assertClean(app, 'seeded member');
  } catch (err) {
    await screenshot(page, 'motivation-fr-dark-failed').catch(() => undefined);
    throw err;
  } finally {
    await app.close();
  }
});
