// A new member joins the club, with the member's phone and the desk side by side in two browser
// contexts against one demo backend: registration, a cash plan validated at the desk, the card,
// an entry at the door by the member's code typed at the desk, and the visits, streak and goal
// that follow. The second road cuts the backend off both pages halfway and brings it back.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  TEXTS,
  answerAlert,
  apiLogin,
  assertAccessible,
  assertClean,
  browserForThisFile,
  cutBackend,
  dropNetworkErrors,
  newMember,
  registerMember,
  restoreBackend,
  screenshot,
  uniquePhone,
  type Lang,
  type NewMember,
} from './harness';
import {
  awaitingCard,
  back,
  backHome,
  memberCode as codeOf,
  openCashDesk,
  openFromProfile,
  openTab,
  signInAs,
  validateAtDesk,
  withApps,
} from './steps';

const browser = browserForThisFile();

/** From Home: a sessions goal of `target` for the month, back on Home showing 0 of it. */
async function createSessionsGoal(page: Page, lang: Lang, target: number, check: boolean): Promise<void> {
  const tx = TEXTS[lang];
  await page.getByTestId('goal-card-invite').click();
  await page.getByTestId('goals-empty').waitFor();
  if (check) await assertAccessible(page, 'goals, empty');
  await page.getByTestId('goals-add').click();
  await page.getByTestId('goal-template-SESSIONS_PER_MONTH').click();
  await page.getByTestId('goal-target').fill(String(target));
  if (check) await assertAccessible(page, 'goal creation');
  await page.getByTestId('goal-submit').click();
  await answerAlert(page, tx.goals.create.success.message);
  await page.getByTestId('goals-section-active').getByText(sessionsLine(0, target), { exact: true }).waitFor();
  await backHome(page);
  await page.getByTestId('goal-card').getByText(sessionsLine(0, target), { exact: true }).waitFor();
}

/** "1 / 4 sessions" as the goal card writes a sessions goal (the unit as the backend names it). */
function sessionsLine(done: number, target: number): string {
  return `${done} / ${target} sessions`;
}

/**
 * From Home: the monthly plan, paid in cash at the counter; ends on the waiting screen. Returns
 * when the plans were read.
 */
async function askForCashPlan(page: Page, lang: Lang, check: boolean): Promise<number> {
  const tx = TEXTS[lang];
  await page.getByTestId('home-subscribe').click();
  await page.getByTestId('plan-card-plan_monthly').waitFor({ timeout: 15_000 });
  const plansReadAt = Date.now();
  if (check) await assertAccessible(page, 'plans');
  await page.getByTestId('plan-card-plan_monthly').click();
  await page.getByTestId('method-CASH').click();
  if (check) await assertAccessible(page, 'payment');
  await page.getByRole('button', { name: tx.payment.payNow, exact: true }).click();
  await page.getByText(tx.cashAwaiting.titleCash, { exact: true }).first().waitFor({ timeout: 15_000 });
  await page.getByText(tx.cashAwaiting.pending, { exact: true }).waitFor();
  return plansReadAt;
}

/**
 * The member's code as their card holds it at this moment (the image's text). The browser cannot
 * read the image, so it is asked of the backend with the member's own session, as their phone does.
 */
async function memberCode(m: NewMember): Promise<string> {
  return codeOf(await apiLogin(m.email, m.password));
}

/** On the scanner: the member's code entered by hand, as a desk's code reader types it. */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('qr-code-entry').last().fill(code);
  await page.getByTestId('qr-code-send').last().click();
}

/** The streak card's figure on Home. */
async function streakFigure(page: Page): Promise<string> {
  return (await page.getByTestId('streak-card').innerText()).trim().split(/\s+/)[1] ?? '';
}

test('road A: a new member registers, pays a monthly plan in cash, is validated, checked in by the desk, and visits, streak and goal move', async () => {
  const tx = TEXTS.en;
  const fr = TEXTS.fr;
  const joiner = newMember('Aline', `Ingabire${Date.now() % 100000}`, uniquePhone());
  await withApps(browser(), 'join', async (open) => {
    const member = await open({ locale: 'en-US', who: 'member' });
    const staff = await open({ locale: 'fr-FR', who: 'desk' });
    const m = member.page;
    const s = staff.page;
    await Promise.all([registerMember(m, 'en', joiner), signInAs(s, 'fr', 'staff')]);
    await m.getByTestId('streak-card').getByText(tx.streak.startCta, { exact: true }).waitFor();
    await assertAccessible(m, 'member home');

    // Before any visit: no entry yet, and a goal of four sessions this month.
    await openFromProfile(m, tx.tabs.profile, 'attendance');
    await m.getByTestId('visits-empty').waitFor({ timeout: 15_000 });
    assert.equal(await m.getByTestId('visits-total').textContent(), '0');
    await assertAccessible(m, 'visits, none yet');
    await back(m);
    await openTab(m, tx.tabs.home);
    await createSessionsGoal(m, 'en', 4, true);

    await askForCashPlan(m, 'en', true);
    await m.getByText(tx.cashAwaiting.instructionsCash, { exact: true }).waitFor();
    await assertAccessible(m, 'cash waiting');

    // The desk validates the payment on its screen.
    await assertAccessible(s, 'staff home');
    await openCashDesk(s, 'fr');
    await awaitingCard(s, joiner).waitFor({ timeout: 15_000 });
    await assertAccessible(s, 'cash validation');
    await validateAtDesk(s, 'fr', joiner);

    // The waiting screen reads the payment every few seconds.
    await m.getByText(tx.cashAwaiting.activated, { exact: true }).waitFor({ timeout: 15_000 });
    await assertAccessible(m, 'cash waiting, activated');
    await m.getByRole('button', { name: tx.cashAwaiting.goToSpace, exact: true }).click();
    await m.getByTestId('home-membership-card').waitFor({ timeout: 15_000 });
    await openTab(m, tx.tabs.card);
    const membership = m.getByTestId('card-membership');
    await membership.waitFor({ timeout: 15_000 });
    await membership.getByText(/^active$/i).waitFor();
    const qr = m.getByTestId('member-qr-image');
    await qr.waitFor({ timeout: 15_000 });
    assert.match(await qr.evaluate((el) => el.outerHTML), /data:image\/png;base64,/);
    await assertAccessible(m, 'card');
    await screenshot(m, 'join-card');

    // At the door: the desk enters the member's code by hand, and the entry is granted.
    await back(s);
    await openTab(s, 'Scanner');
    await s.getByTestId('qr-code-entry').waitFor({ timeout: 15_000 });
    await assertAccessible(s, 'scanner');
    await enterCode(s, await memberCode(joiner));
    await s.getByTestId('scan-granted').waitFor({ timeout: 15_000 });
    assert.equal(await s.getByTestId('scan-member-name').textContent(), `${joiner.firstName} ${joiner.lastName}`.toUpperCase());
    await assertAccessible(s, 'scan granted');
    await screenshot(s, 'join-door');
    await s.getByRole('button', { name: fr.scan.backHome, exact: true }).click();
    await s.getByTestId('home-bell').waitFor();

    // The member's visits, streak and goal all count the entry.
    await openTab(m, tx.tabs.profile);
    await m.getByTestId('profile-row-attendance').click();
    await m.getByTestId('visits-total').getByText('1', { exact: true }).waitFor({ timeout: 15_000 });
    const visit = m.locator('[data-testid^="visit-"]');
    assert.equal(await visit.count(), 1);
    await visit.getByText(tx.visits.method_QR_SCAN, { exact: true }).waitFor();
    await assertAccessible(m, 'visits');
    await back(m);
    await openTab(m, tx.tabs.home);
    await m.getByTestId('streak-card').getByText(tx.streak.daysInARow_one.replace('{{count}}', '1'), { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await streakFigure(m), '1');
    await m.getByTestId('goal-card').getByText(sessionsLine(1, 4), { exact: true }).waitFor({ timeout: 15_000 });
    await m.getByTestId('goal-card').getByText('25%', { exact: true }).waitFor();
    await assertAccessible(m, 'member home, after the visit');
    await screenshot(m, 'join-home');

    assertClean(member, 'member');
    assertClean(staff, 'staff');
  });
});

// ---- The backend cut off halfway ------------------------------------------------------------

/**
 * The failure line `testId` in the person's language with its retry, nothing claiming that there
 * is nothing, and the screen's way back (`back`: the header's arrow, or the tab bar).
 */
async function assertFailure(page: Page, lang: Lang, testId: string, where: string, back: 'header' | 'tabs'): Promise<void> {
  const tx = TEXTS[lang];
  const line = page.getByTestId(testId).last();
  await line.waitFor({ timeout: 30_000 });
  await line.getByText(tx.errors.NETWORK, { exact: true }).waitFor();
  await line.getByRole('button', { name: tx.common.retry, exact: true }).waitFor();
  for (const empty of ['goals-empty', 'visits-empty', 'history-empty']) {
    assert.equal(await page.getByTestId(empty).filter({ visible: true }).count(), 0, `${where}: no "${empty}" while the read failed`);
  }
  if (back === 'header') await page.getByTestId('header-back').last().waitFor();
  else await page.getByText(tx.tabs.home, { exact: true }).last().waitFor();
  await assertAccessible(page, `${where}, backend unreachable`);
}

test('road B: the same road with the backend gone halfway: every screen says so with a retry, and the retries finish the road once it is back', async () => {
  const fr = TEXTS.fr;
  const en = TEXTS.en;
  const joiner = newMember('Eric', `Habimana${Date.now() % 100000}`, uniquePhone());
  await withApps(browser(), 'join-offline', async (open) => {
    // The member reads the app in French, the desk in English.
    const member = await open({ locale: 'fr-FR', who: 'member' });
    const staff = await open({ locale: 'en-US', who: 'desk' });
    const m = member.page;
    const s = staff.page;
    await Promise.all([registerMember(m, 'fr', joiner), signInAs(s, 'en', 'staff')]);
    await createSessionsGoal(m, 'fr', 4, false);
    const plansReadAt = await askForCashPlan(m, 'fr', false);
    const code = await memberCode(joiner);

    await Promise.all([cutBackend(member), cutBackend(staff)]);

    // The desk's screens first, in English; the desk stays on the cash validation.
    await openTab(s, 'Scanner');
    await s.getByTestId('scanner-history').click();
    await assertFailure(s, 'en', 'history-failure', 'scan history', 'header');
    await s.getByTestId('history-today').getByText('—').waitFor();
    await s.getByRole('button', { name: en.scan.backToScanner, exact: true }).click();
    await enterCode(s, code);
    await s.getByTestId('scan-refused').waitFor({ timeout: 30_000 });
    assert.equal(await s.getByTestId('scan-refusal-message').textContent(), en.errors.NETWORK);
    await s.getByRole('button', { name: en.scan.scanAgain, exact: true }).waitFor();
    await assertAccessible(s, 'scan without an answer');
    await screenshot(s, 'join-offline-door');
    // "Back home" brings the tabs back as they were left (on the scanner).
    await s.getByRole('button', { name: en.scan.backHome, exact: true }).click();
    await openTab(s, en.tabs.home);
    await s.getByTestId('home-tile-StaffCash').click();
    await assertFailure(s, 'en', 'load-failure', 'cash validation', 'header');
    await screenshot(s, 'join-offline-desk');

    // Then the member's screens, each in French with its retry and its way back.
    await assertFailure(m, 'fr', 'cash-awaiting-failure', 'cash waiting', 'header');
    await m.getByText(fr.cashAwaiting.pending, { exact: true }).waitFor();
    await m.getByRole('button', { name: fr.cashAwaiting.checkStatus, exact: true }).click();
    await assertFailure(m, 'fr', 'history-failure', 'payment history', 'header');
    await back(m);
    await back(m);
    await m.getByTestId('plan-card-plan_monthly').waitFor();
    await backHome(m);
    await assertFailure(m, 'fr', 'home-failure', 'home', 'tabs');
    await m.getByTestId('home-dashboard-failure').getByText(fr.errors.NETWORK, { exact: true }).waitFor();
    await m.getByTestId('goal-card').click();
    await assertFailure(m, 'fr', 'goals-failure', 'goals', 'header');
    await m.getByTestId('goals-section-active').getByText(sessionsLine(0, 4), { exact: true }).waitFor();
    await backHome(m);
    // The plans read half a minute ago are read again on opening: kept, and said out of date.
    await m.waitForTimeout(Math.max(0, plansReadAt + 31_000 - Date.now()));
    await m.getByTestId('home-subscribe').click();
    await assertFailure(m, 'fr', 'plans-failure', 'plans', 'header');
    await m.getByTestId('plan-card-plan_monthly').waitFor();
    await backHome(m);
    await openFromProfile(m, fr.tabs.profile, 'attendance');
    await assertFailure(m, 'fr', 'visits-failed', 'visits', 'header');
    await screenshot(m, 'join-offline-visits');
    await back(m);
    // Last, the card: it stays in front until the backend is back.
    await openTab(m, fr.tabs.card);
    await answerAlert(m, fr.card.couldNotLoadQr);
    await assertFailure(m, 'fr', 'card-failure', 'card', 'tabs');
    assert.equal(await m.getByTestId('card-membership').count(), 0);
    await screenshot(m, 'join-offline-card');

    // The backend is back: the retries finish the road.
    await Promise.all([restoreBackend(member), restoreBackend(staff)]);
    await s.getByTestId('load-failure-retry').click();
    await validateAtDesk(s, 'en', joiner);
    await m.getByTestId('card-failure-retry').click();
    await m.getByTestId('card-membership').waitFor({ timeout: 15_000 });
    await m.getByTestId('member-qr-image').waitFor({ timeout: 15_000 });
    await m.getByTestId('card-failure').waitFor({ state: 'detached' });
    await back(s);
    await openTab(s, 'Scanner');
    await enterCode(s, await memberCode(joiner));
    await s.getByTestId('scan-granted').waitFor({ timeout: 15_000 });

    await openTab(m, fr.tabs.profile);
    await m.getByTestId('profile-row-attendance').click();
    await m.getByTestId('visits-total').getByText('1', { exact: true }).waitFor({ timeout: 15_000 });
    await m.locator('[data-testid^="visit-"]').getByText(fr.visits.method_QR_SCAN, { exact: true }).waitFor();
    await back(m);
    await openTab(m, fr.tabs.home);
    await m.getByTestId('streak-card').getByText(fr.streak.daysInARow_one.replace('{{count}}', '1'), { exact: true }).waitFor({ timeout: 15_000 });
    await m.getByTestId('goal-card').getByText(sessionsLine(1, 4), { exact: true }).waitFor({ timeout: 15_000 });
    await m.getByTestId('home-membership-card').waitFor({ timeout: 15_000 });
    await m.getByTestId('home-failure').waitFor({ state: 'detached' });
    await screenshot(m, 'join-offline-home');

    dropNetworkErrors(member);
    dropNetworkErrors(staff);
    assertClean(member, 'member');
    assertClean(staff, 'staff');
  });
});
