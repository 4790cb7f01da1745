// What the screen crawl never opens, checked with axe-core in both themes at a phone's width: the
// sheets, dialogs and pickers that open inside a screen (date of birth, date and time, add meal,
// rating, counter-offer, the desk's dialogs, the choice and confirmation dialogs) and a chat
// longer than the screen. No critical or serious violation in any of them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { STAFF_REGISTER_TEXTS } from '../src/screens/staff/register/staffRegisterTexts';
import { assertAccessible, assertClean, browserForThisFile, newMember, screenshot, signIn, TEXTS, uniquePhone, type AppSession } from './harness';
import {
  apiOk as ok,
  back,
  CLUB_TIME_ZONE,
  openTab,
  pictureAndCheck,
  registerByApi,
  requestCoachSession,
  signInAs,
  tokenOf,
  withApp,
  type Theme,
} from './steps';

const browser = browserForThisFile();
const tx = TEXTS.fr;

/** A window of the app at the club, in French and the theme. */
async function inTheme(theme: Theme, name: string, body: (app: AppSession) => Promise<void>): Promise<void> {
  // Fixing the time zone keeps the dates and times in the pickers independent of the machine that
  // runs the tests.
  await withApp(browser(), name, { locale: 'fr-FR', timezoneId: CLUB_TIME_ZONE, theme }, body);
}

/** The dialog in front (the modal takes its role once it is shown), checked and pictured. */
async function checkOverlay(page: Page, theme: Theme, name: string): Promise<void> {
  // With several dialogs in the page, last() takes the one latest in document order. Callers close
  // an overlay and wait until it is detached before opening the next, so that a leftover is not
  // checked in its place.
  await page.locator('[role="dialog"]').last().waitFor();
  // The sheets slide or fade in: the check reads the colours they settle on.
  await page.waitForTimeout(600);
  // The name serves twice: 'rating' in dark gives the picture sheet-dark-rating and the label
  // "rating (dark)".
  await pictureAndCheck(page, `sheet-${theme}-${name}`, `${name} (${theme})`);
}

/**
 * A new member, given through the backend: one coaching session done and paid (to rate), one
 * request the coach has not answered (to counter), and a conversation with the AI coach longer
 * than the screen.
 */
async function memberWithHistory(): Promise<{ email: string; password: string; rateId: string; pendingId: string }> {
  // The remainder adds up to six digits to the last name, so 1700000123456 gives Mukamana123456.
  // It repeats only every 1,000 seconds, which keeps members made by successive calls apart in the
  // lists.
  const member = newMember('Aline', `Mukamana${Date.now() % 1_000_000}`, uniquePhone());
  const { email, password } = member;
  const token = await registerByApi(member);
  const coachToken = await tokenOf('trainer');
  const rateId = await requestCoachSession(token);
  // The helper is bound to rateId, so it cannot act on the second request. Encoding keeps the id
  // within one path segment.
  const path = (action: string) => `/coach-bookings/${encodeURIComponent(rateId)}/${action}`;
  // The four calls walk the booking through its life in order: accepted, paid in cash, payment
  // validated, completed. The member's token makes the payment and the coach's token does the
  // rest.
  await ok('POST', path('respond'), coachToken, { action: 'ACCEPT' });
  await ok('POST', path('cash-pay'), token);
  await ok('POST', path('validate-cash'), coachToken);
  await ok('POST', path('complete'), coachToken);
  // Nothing answers this second request, which is what leaves it open to a counter-offer on the
  // coach's dashboard.
  const pendingId = await requestCoachSession(token);
  // Undefined for the first question, since no conversation exists yet. JSON leaves out an
  // undefined field, and the id that comes back goes with each later question.
  let conversationId: string | undefined;
  // The questions are asked one at a time because each needs the id returned before it; sent
  // together they would have no shared conversation to join. There are eight, and the long chat
  // test waits for the eighth assistant message, so shortening this list means changing that index
  // too.
  for (const question of ['Combien de protéines par jour ?', 'Que manger avant une séance ?', 'Comment bien dormir ?', 'Combien de séances par semaine ?', 'Comment perdre du poids ?', 'Comment gagner du muscle ?', 'Faut-il boire pendant la séance ?', 'Comment récupérer après une course ?']) {
    const answer = await ok<{ conversationId: string }>('POST', '/ai/chat', token, { message: question, language: 'FR', conversationId });
    conversationId = answer.conversationId;
  }
  return { email, password, rateId, pendingId };
}

// Each pass registers four tests, so every scenario runs once per theme with its own data and its
// own window names.
for (const theme of ['dark', 'light'] as const) {
  test(`the date-of-birth pickers of the registration (${theme})`, () =>
    inTheme(theme, `sheet-${theme}-dob`, async (app) => {
      const { page } = app;
      await page.getByText(tx.welcome.getStarted, { exact: true }).click({ timeout: 30_000 });
      // Each list is closed and gone before the next opens, so the check always looks at the
      // picker just clicked.
      for (const kind of ['day', 'month', 'year'] as const) {
        await page.getByTestId(`dob-${kind}`).click();
        await page.getByTestId(`dob-${kind}-list`).waitFor();
        await checkOverlay(page, theme, `dob-${kind}`);
        await page.keyboard.press('Escape');
        await page.getByTestId(`dob-${kind}-list`).waitFor({ state: 'detached' });
      }
      assertClean(app, 'visitor');
    }));

  // The history is built through the API before the window opens, so the bookings and the
  // conversation are already there at sign-in.
  test(`a member's sheets, dialogs, pickers and long chat (${theme})`, async () => {
    const member = await memberWithHistory();
    await inTheme(theme, `sheet-${theme}-member`, async (app) => {
      const { page } = app;
      await signIn(page, 'fr', member.email, member.password);

      // Add meal.
      await openTab(page, tx.tabs.nutrition);
      await page.getByTestId('add-meal-open').click({ timeout: 15_000 });
      // Waiting for a first food means the sheet is checked with its list filled, not while it is
      // still loading.
      await page.locator('[data-testid^="food-food_"]').first().waitFor({ timeout: 15_000 });
      await checkOverlay(page, theme, 'add-meal');
      await page.keyboard.press('Escape');
      await page.getByTestId('add-meal-sheet').waitFor({ state: 'detached' });

      // The choice dialogs of the profile, and a confirmation.
      await openTab(page, tx.tabs.profile);
      for (const row of ['theme', 'language'] as const) {
        await page.getByTestId(`profile-row-${row}`).click();
        await page.getByTestId('alert-dialog').waitFor();
        await checkOverlay(page, theme, `choices-${row}`);
        // Cancelling keeps the current choice. Picking another language would break the French
        // texts used below, and another theme would make the picture names untrue.
        await page.getByTestId('alert-dialog').getByRole('button', { name: tx.common.cancel, exact: true }).click();
        await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
      }

      // Rating a session done.
      await page.getByTestId('profile-row-coachBookings').click();
      // The booking was completed during the setup, so it is looked for under this tab and found
      // by its id.
      await page.getByTestId('bookings-tab-COMPLETED').click({ timeout: 15_000 });
      await page.getByTestId(`booking-${member.rateId}-rate`).click({ timeout: 15_000 });
      // A star is chosen first, so the sheet is checked with a rating selected.
      await page.getByTestId('rating-star-4').click();
      await checkOverlay(page, theme, 'rating');
      await page.getByTestId('rating-close').click();
      await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
      await back(page);

      // The AI coach's conversation, longer than the screen.
      await page.getByTestId('profile-row-aiCoach').click();
      // nth counts from zero, so this waits for the eighth assistant message, matching the eight
      // questions of the setup.
      await page.getByTestId('chat-assistant').nth(7).waitFor({ timeout: 15_000 });
      const list = page.getByTestId('chat-list');
      assert.ok(
        await list.evaluate((el) => {
          // The element with the test id may be the scroller itself or only wrap it. If its
          // content does not exceed its own height, its first child is measured instead, or the
          // element itself when it has no child. A content height of 1400 in a view of 700 passes;
          // equal heights fail, so a chat that became too short is reported rather than checked as
          // a long one.
          const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement | null) ?? el;
          return scroller.scrollHeight > scroller.clientHeight;
        }),
        'the conversation is longer than the screen',
      );
      await page.waitForTimeout(500);
      await screenshot(page, `sheet-${theme}-long-chat`);
      await assertAccessible(page, `long chat (${theme})`);
      await back(page);

      // The date and time pickers of a coaching request.
      await openTab(page, tx.tabs.home);
      await page.getByText(tx.home.coach, { exact: true }).click();
      await page.getByText(`${SEED_ACCOUNTS.trainer.firstName} ${SEED_ACCOUNTS.trainer.lastName}`, { exact: true }).click({ timeout: 15_000 });
      await page.getByTestId('coach-request').click();
      for (const mode of ['date', 'time'] as const) {
        await page.getByTestId(`request-${mode}`).click({ timeout: 15_000 });
        await page.getByTestId(`picker-${mode}`).waitFor();
        await checkOverlay(page, theme, `request-${mode}-picker`);
        // Cancelling returns to the request form, where the next picker is opened; no request is
        // sent in this test.
        await page.getByTestId(`picker-${mode}-cancel`).click();
        await page.getByTestId(`picker-${mode}`).waitFor({ state: 'detached' });
      }
      // The request, the coach's profile, the list of coaches.
      for (let i = 0; i < 3; i += 1) await back(page);

      // A confirmation dialog: leaving.
      await openTab(page, tx.tabs.profile);
      await page.getByTestId('profile-row-logout').click();
      await page.getByTestId('alert-dialog').waitFor();
      await checkOverlay(page, theme, 'confirm-logout');
      await page.getByTestId('alert-dialog').getByRole('button', { name: tx.common.cancel, exact: true }).click();
      assertClean(app, 'member');
    });
  });

  test(`a coach's counter-offer sheet and slot pickers (${theme})`, async () => {
    // Only pendingId is used here: the coach signs in, and the member exists just to have a
    // request waiting.
    const member = await memberWithHistory();
    await inTheme(theme, `sheet-${theme}-coach`, async (app) => {
      const { page } = app;
      await signInAs(page, 'fr', 'trainer');
      await page.getByTestId('home-tile-CoachDashboard').click();
      // The button is found by booking id, so other requests on the dashboard, such as the one
      // left by the other theme, do not matter.
      await page.getByTestId(`coach-booking-${member.pendingId}-counter`).click({ timeout: 15_000 });
      await page.getByTestId('counter-sheet').waitFor();
      await checkOverlay(page, theme, 'counter-offer');
      await page.getByTestId('counter-cancel').click();
      await page.getByTestId('counter-sheet').waitFor({ state: 'detached' });

      await page.getByTestId('dashboard-slots').click();
      // These pickers carry the same test ids as those of the member's request form; only the
      // buttons that open them differ.
      for (const mode of ['date', 'time'] as const) {
        await page.getByTestId(`slot-${mode}`).click({ timeout: 15_000 });
        await page.getByTestId(`picker-${mode}`).waitFor();
        await checkOverlay(page, theme, `slot-${mode}-picker`);
        await page.getByTestId(`picker-${mode}-cancel`).click();
        await page.getByTestId(`picker-${mode}`).waitFor({ state: 'detached' });
      }
      assertClean(app, 'coach');
    });
  });

  test(`the desk's dialogs (${theme})`, async () => {
    // A cash payment waiting at the desk, so that the validation dialog has one to open.
    const member = newMember('Eric', `Habimana${Date.now() % 1_000_000}`, uniquePhone());
    const token = await registerByApi(member);
    // The returned id names both the validate and the reject button, so the test acts on its own
    // payment whatever else is waiting at the desk.
    const payment = await ok<{ paymentId: string }>('POST', '/payments/membership/cash-init', token, { planId: 'plan_monthly' });
    await inTheme(theme, `sheet-${theme}-desk`, async (app) => {
      const { page } = app;
      await signInAs(page, 'fr', 'staff');
      await page.getByTestId('home-tile-StaffCash').click();
      await page.getByTestId(`validate-${payment.paymentId}`).click({ timeout: 15_000 });
      await page.getByTestId('validate-dialog').waitFor();
      await checkOverlay(page, theme, 'desk-validate');
      // Leaving with Escape does not validate the payment, which has to stay in the list for the
      // reject button used next.
      await page.keyboard.press('Escape');
      await page.getByTestId('validate-dialog').waitFor({ state: 'detached' });
      await page.getByTestId(`reject-${payment.paymentId}`).click();
      await page.getByTestId('alert-dialog').waitFor();
      await checkOverlay(page, theme, 'desk-reject-confirm');
      // The refusal is cancelled too, so the payment is still waiting when the test ends; the
      // other theme creates its own.
      await page.getByTestId('alert-dialog').getByRole('button', { name: tx.common.cancel, exact: true }).click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
      await back(page);

      await page.getByTestId('home-tile-StaffRegister').click();
      await page.getByTestId('product-prod_water').click({ timeout: 15_000 });
      await page.getByTestId('product-dialog').waitFor();
      await checkOverlay(page, theme, 'desk-product');
      // Both register dialogs are left with Escape, without pressing the buttons that record a
      // sale.
      await page.keyboard.press('Escape');
      await page.getByTestId('product-dialog').waitFor({ state: 'detached' });
      await page.getByText(STAFF_REGISTER_TEXTS.fr.serviceButton, { exact: true }).click();
      await page.getByTestId('service-dialog').waitFor();
      await checkOverlay(page, theme, 'desk-service');
      await page.keyboard.press('Escape');
      await page.getByTestId('service-dialog').waitFor({ state: 'detached' });
      assertClean(app, 'desk');
    });
  });
}
