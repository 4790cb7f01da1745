// One member's day on a shared browser: the screens follow a language and theme switch made on
// Profile without a reload, the choice survives one, and after the member signs out with a deep
// stack behind them the next member signs in on the same page and finds nothing of the first:
// not on the screens, not in the browser's storage, not in what the screens draw before their
// first answer (the reads of the second member are held back to see what the cache still had).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { BOOKINGS_TEXTS, BOOKINGS_TITLE } from '../src/screens/coaching/member/bookingsTexts';
import { PAYMENT_TEXTS } from '../src/screens/coaching/member/paymentTexts';
import { API_URL, TEXTS, answerAlert, apiCall, assertAccessible, assertClean, browserForThisFile, newMember, screenshot, signIn, uniquePhone, type Lang, type NewMember } from './harness';
import {
  apiOk as ok,
  assertCleanBut,
  back,
  choose,
  CLUB_TIME_ZONE,
  openTab as openTabLabelled,
  registerByApi,
  requestCoachSession,
  shows,
  tokenOf,
  withApp,
} from './steps';

const browser = browserForThisFile();

type Look = 'dark' | 'light';
/** The screen backgrounds of the two palettes. */
const BACKGROUND: Record<Look, string> = { dark: 'rgb(10, 10, 10)', light: 'rgb(255, 255, 255)' };
const THEME_CHOICE: Record<Look, (lang: Lang) => string> = {
  dark: (lang) => `🌙 ${TEXTS[lang].profile.dark}`,
  light: (lang) => `☀\uFE0F  ${TEXTS[lang].profile.light}`,
};
const LANGUAGE_NAME: Record<Lang, string> = { fr: 'Français', rw: 'Kinyarwanda', en: 'English' };

/** What member 1 holds on the backend, each written so that it can be looked for on a screen. */
interface MemberDay {
  member: NewMember;
  paymentId: string;
  question: string;
  goalFigures: string;
  waterText: string;
  calories: string;
  eventTitle: string;
  coachBookingId: string;
}

/** Member 1's day, given through the backend: quicker than the screens, which other files drive. */
async function memberOneDay(): Promise<MemberDay> {
  const tag = String(Date.now() % 1_000_000);
  const member = newMember('Aline', `Uwase${tag}`, uniquePhone());
  const token = await registerByApi(member);
  const payment = await ok<{ paymentId: string }>('POST', '/payments/membership/cash-init', token, { planId: 'plan_monthly' });
  await ok('POST', '/nutrition/water', token, { amountMl: 750 });
  // 200 g of beans: 254 kcal.
  await ok('POST', '/nutrition/meals', token, { foodId: 'food_beans', mealType: 'lunch', quantityG: 200 });
  const question = `Combien de protéines pour ${member.lastName} ?`;
  await ok('POST', '/ai/chat', token, { message: question, language: 'FR' });
  // A goal is shown under its type's label, with its figures (its title is shown nowhere).
  await ok('POST', '/users/me/goals', token, { type: 'CUSTOM', title: `Courir ${tag}`, unit: 'count', targetValue: 37 });
  await ok('POST', '/events/evt_zumba_party/book', token);
  const coachBookingId = await requestCoachSession(token);
  return {
    member,
    paymentId: payment.paymentId,
    question,
    goalFigures: '0 / 37 count',
    waterText: '750 ml / 2500 ml',
    calories: '254',
    eventTitle: 'Zumba Party',
    coachBookingId,
  };
}

// ---- Moving about ---------------------------------------------------------------------------

async function openTab(page: Page, lang: Lang, tab: keyof (typeof TEXTS)['fr']['tabs']): Promise<void> {
  await openTabLabelled(page, TEXTS[lang].tabs[tab]);
}

/** From Profile: the language, then the theme, each from its own dialog. */
async function switchPreferences(page: Page, from: Lang, to: Lang, look: Look): Promise<void> {
  await openTab(page, from, 'profile');
  await page.getByTestId('profile-row-language').click();
  await choose(page, TEXTS[from].profile.languageDialogTitle, LANGUAGE_NAME[to]);
  await page.getByRole('heading', { name: TEXTS[to].profile.title, exact: true }).waitFor();
  await page.getByTestId('profile-row-theme').click();
  await choose(page, TEXTS[to].profile.theme, THEME_CHOICE[look](to));
  await page.getByTestId('profile-row-theme').getByText(TEXTS[to].profile[look], { exact: true }).waitFor();
}

/**
 * The background the person sees: from a point at the left edge of the screen in front, the
 * first element up the tree that paints one.
 */
async function screenBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    let el: Element | null = document.elementFromPoint(2, Math.round(window.innerHeight * 0.45));
    while (el) {
      const color = getComputedStyle(el).backgroundColor;
      if (color && color !== 'transparent' && !/rgba\(.*, 0\)$/.test(color)) return color;
      el = el.parentElement;
    }
    return 'none';
  });
}

/** The screen in front reads `texts`, paints the background of `look`, and passes axe. */
async function screenReads(page: Page, where: string, texts: readonly string[], look: Look): Promise<void> {
  await shows(page, texts);
  assert.equal(await screenBackground(page), BACKGROUND[look], `${where}: background`);
  await assertAccessible(page, `${where} (${look})`);
}

/**
 * The member's day, screen by screen, in `lang` and the theme `look`. Screens drawn in the dark
 * palette whatever the theme (Home, the card, the club's dark screens) are checked dark in both.
 */
async function walkTheDay(page: Page, lang: Lang, look: Look, day: MemberDay): Promise<void> {
  const tx = TEXTS[lang];
  const coach = lang === 'fr' ? BOOKINGS_TEXTS.fr : BOOKINGS_TEXTS.en;

  await openTab(page, lang, 'home');
  await screenReads(page, 'Home', [tx.home.thisWeek, tx.home.quickActions, `${day.member.firstName} 👋`], 'dark');
  await page.getByTestId('home-subscribe').click();
  await screenReads(page, 'Plans', [tx.plans.title, tx.plans.subheading], 'dark');
  await back(page);
  await page.getByTestId('home-action-events').click();
  await page.getByTestId('event-card-evt_zumba_party').waitFor({ timeout: 15_000 });
  await screenReads(page, 'Events', [tx.events.title], 'dark');
  await page.getByTestId('events-my-bookings').click();
  await page.locator('[data-testid^="booking-"]').getByText(day.eventTitle, { exact: true }).waitFor({ timeout: 15_000 });
  await screenReads(page, 'My bookings', [], 'dark');
  await back(page);
  await back(page);

  await openTab(page, lang, 'workouts');
  await screenReads(page, 'Workouts', [tx.workouts.title, tx.workouts.programs], 'dark');

  await openTab(page, lang, 'card');
  await screenReads(page, 'Card', [tx.card.title, tx.card.qrInstruction, `${day.member.firstName} ${day.member.lastName}`.toUpperCase()], 'dark');

  await openTab(page, lang, 'nutrition');
  await page.getByTestId('water-total').filter({ hasText: day.waterText }).waitFor({ timeout: 15_000 });
  await page.getByTestId('calories-value').filter({ hasText: day.calories }).waitFor();
  await screenReads(page, 'Nutrition', [tx.nutrition.water, tx.nutrition.today], 'dark');

  await openTab(page, lang, 'profile');
  await screenReads(page, 'Profile', [tx.profile.title, tx.profile.account, `${day.member.firstName} ${day.member.lastName}`], look);

  await page.getByTestId('profile-row-payments').click();
  await page.getByTestId(`payment-row-${day.paymentId}`).waitFor({ timeout: 15_000 });
  await screenReads(page, 'Payment history', [tx.profile.myPayments], 'dark');
  await back(page);

  await page.getByTestId('profile-row-attendance').click();
  await screenReads(page, 'Attendance history', [tx.visits.visitsTitle, tx.visits.noVisits], look);
  await back(page);

  await page.getByTestId('profile-row-goals').click();
  await screenReads(page, 'Goals', [tx.goals.myGoals, tx.goals.type.CUSTOM.short, day.goalFigures], look);
  await back(page);

  await page.getByTestId('profile-row-aiCoach').click();
  await page.getByLabel(tx.aiCoach.placeholder, { exact: true }).waitFor({ timeout: 15_000 });
  await screenReads(page, 'AI coach', [day.question], 'dark');
  await back(page);

  await page.getByTestId('profile-row-coachBookings').click();
  await page.getByTestId(`booking-${day.coachBookingId}`).waitFor({ timeout: 15_000 });
  await screenReads(page, 'My coach bookings', [BOOKINGS_TITLE[lang], coach.tabActive], 'dark');
  await back(page);
  await page.getByTestId('profile-user-card').waitFor();
}

// ---- Member 2's reads, held back ----------------------------------------------------------

/**
 * Holds the page's GET requests to the backend path `path` (a pattern on the path after /api)
 * until the returned release is called: whatever a screen shows meanwhile came from the app's
 * memory, not from the backend.
 */
async function holdReads(page: Page, path: RegExp): Promise<() => void> {
  let release!: () => void;
  const open = new Promise<void>((resolve) => (release = resolve));
  const apiPath = new URL(API_URL).pathname;
  await page.route(
    (url) => url.href.startsWith(API_URL) && path.test(url.pathname.slice(apiPath.length)),
    async (route: Route) => {
      if (route.request().method() === 'GET') await open;
      await route.fallback();
    },
  );
  return release;
}

async function absent(page: Page, where: string, texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    assert.equal(await page.getByText(text).count(), 0, `${where}: "${text}" of member 1 is shown`);
  }
}

test('a member switches language and theme from Profile, the day redraws; signed out from deep, the next member sees none of it', async () => {
  const day = await memberOneDay();
  const second = newMember('Eric', `Habimana${Date.now() % 1_000_000}`, uniquePhone());
  await registerByApi(second);
  const one = day.member;
  const oneTexts = [one.lastName, day.question, day.goalFigures, day.waterText];

  await withApp(browser(), 'switch-and-leave', { locale: 'fr-FR', timezoneId: CLUB_TIME_ZONE }, async (app) => {
    const { page } = app;
    await signIn(page, 'fr', one.email, one.password);
    await page.getByText(`${one.firstName} 👋`, { exact: true }).waitFor();

    // French → English in the dark theme. The choice is the device's: a reload keeps both, and the session.
    await switchPreferences(page, 'fr', 'en', 'dark');
    await page.reload();
    await page.getByTestId('home-bell').waitFor({ timeout: 30_000 });
    await openTab(page, 'en', 'profile');
    await page.getByTestId('profile-row-language').getByText('English', { exact: true }).waitFor();
    await page.getByTestId('profile-row-theme').getByText(TEXTS.en.profile.dark, { exact: true }).waitFor();
    assert.deepEqual(
      await page.evaluate(() => [localStorage.getItem('@zarvo:language'), localStorage.getItem('@zarvo:theme')]),
      ['en', 'dark'],
    );
    await walkTheDay(page, 'en', 'dark', day);
    // Then Kinyarwanda in the light theme with every tab drawn in English beneath: no reload.
    await switchPreferences(page, 'en', 'rw', 'light');
    await walkTheDay(page, 'rw', 'light', day);
    await screenshot(page, 'switch-rw-light');

    // Three screens deep: Home → Events → the booked event → its check-in code.
    const rw = TEXTS.rw;
    await openTab(page, 'rw', 'home');
    await page.getByTestId('home-action-events').click();
    await page.getByTestId('event-card-evt_zumba_party').click();
    await page.getByTestId('event-show-code').click();
    await page.getByTestId('checkin-qr').locator('svg').first().waitFor({ timeout: 15_000 });
    await assertAccessible(page, 'check-in code (light)');
    const tokens = await page.evaluate(() => Object.values(sessionStorage));
    assert.ok(tokens.length > 0, 'the session is held in the tab');
    // The way out the app offers from there: back through the stack to Profile's sign-out.
    await back(page);
    await back(page);
    await back(page);
    await openTab(page, 'rw', 'profile');
    await page.getByTestId('profile-row-logout').click();
    await answerAlert(page, rw.profile.confirmLogout, rw.common.logout);
    await page.getByText(rw.welcome.haveAccount, { exact: true }).waitFor({ timeout: 15_000 });

    // Nothing of member 1 left in the browser's storage: the language and theme only.
    const stored = await page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }));
    const storedText = JSON.stringify(stored);
    for (const kept of [one.email, one.firstName, one.lastName, ...tokens]) {
      assert.ok(!storedText.includes(kept), `storage still holds "${kept.slice(0, 12)}…"`);
    }
    assert.deepEqual(stored.session, {}, 'session storage after the sign-out');

    // Member 2 on the same page. Each screen's reads are held until it has been looked at.
    const held = {
      nutrition: await holdReads(page, /^\/nutrition\/(water|meals)\/me$/),
      payments: await holdReads(page, /^\/payments\/my$/),
      goals: await holdReads(page, /^\/users\/me\/goals$/),
      chat: await holdReads(page, /^\/ai\/conversations/),
      coach: await holdReads(page, /^\/coach-bookings\/mine$/),
      events: await holdReads(page, /^\/events\/me\/bookings$/),
    };
    await signIn(page, 'rw', second.email, second.password);
    await page.getByText(`${second.firstName} 👋`, { exact: true }).waitFor();
    // Home's goal card reads the goals, held back like the rest.
    await absent(page, 'Home', [`${one.firstName} 👋`, day.goalFigures]);

    await openTab(page, 'rw', 'nutrition');
    await shows(page, [rw.nutrition.water]);
    await absent(page, 'Nutrition before its answer', [day.waterText]);
    assert.equal(await page.getByTestId('calories-value').filter({ hasText: day.calories }).count(), 0, 'Nutrition: member 1 calories');
    await page.getByTestId('water-loading').waitFor();
    await page.getByTestId('meals-loading').waitFor();
    held.nutrition();
    await page.getByTestId('water-total').filter({ hasText: '0 ml / 2500 ml' }).waitFor({ timeout: 15_000 });
    await page.getByTestId('calories-value').filter({ hasText: /^0$/ }).waitFor();

    await openTab(page, 'rw', 'card');
    await shows(page, [`${second.firstName} ${second.lastName}`.toUpperCase()]);
    await absent(page, 'Card', [one.lastName.toUpperCase()]);

    await openTab(page, 'rw', 'profile');
    await shows(page, [`${second.firstName} ${second.lastName}`]);
    await absent(page, 'Profile', oneTexts);

    await page.getByTestId('profile-row-payments').click();
    await page.getByTestId('history-loading').waitFor();
    assert.equal(await page.getByTestId(`payment-row-${day.paymentId}`).count(), 0, 'Payment history before its answer');
    held.payments();
    await page.getByTestId('history-loading').waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(await page.getByTestId(/^payment-row-/).count(), 0, 'Payment history: member 2 has no payment');
    await back(page);

    await page.getByTestId('profile-row-goals').click();
    await page.getByTestId('goals-loading').waitFor();
    await absent(page, 'Goals before their answer', [day.goalFigures]);
    held.goals();
    await page.getByTestId('goals-empty').waitFor({ timeout: 15_000 });
    await back(page);

    await page.getByTestId('profile-row-aiCoach').click();
    await shows(page, [rw.aiCoach.intro]);
    await absent(page, 'AI coach before its answer', [day.question]);
    const conversations = page.waitForResponse((res) => res.url().endsWith('/ai/conversations'));
    held.chat();
    await conversations;
    await shows(page, [rw.aiCoach.intro]);
    await absent(page, 'AI coach', [day.question]);
    await back(page);

    await page.getByTestId('profile-row-coachBookings').click();
    await page.getByTestId('bookings-loading').waitFor();
    assert.equal(await page.getByTestId(`booking-${day.coachBookingId}`).count(), 0, 'coach bookings before their answer');
    held.coach();
    await shows(page, [BOOKINGS_TEXTS.en.emptyActive]);
    assert.equal(await page.getByTestId(/^booking-/).count(), 0, 'coach bookings: member 2 has none');
    await back(page);

    await openTab(page, 'rw', 'home');
    await page.getByTestId('home-action-events').click();
    await page.getByTestId('events-my-bookings').click();
    // The event itself is public (the list beneath names it); member 1's booking of it is not.
    const bookingRows = page.locator('[data-testid^="booking-"]');
    await page.getByTestId('bookings-loading').waitFor();
    assert.equal(await bookingRows.count(), 0, 'My bookings before their answer');
    held.events();
    await page.getByTestId('bookings-empty').waitFor({ timeout: 15_000 });
    assert.equal(await bookingRows.count(), 0, 'My bookings: member 2 has none');
    await screenshot(page, 'switch-second-member');
    assertClean(app, 'two members on one page');
  });
});

/** The browser's line for each read refused once the session is over. */
const UNAUTHORISED = /status of 401 \(Unauthorized\)$/;

test('a session that ends on its own with a dialog open three screens deep leaves no dialog of it to the next person', async () => {
  const first = newMember('Aline', `Mukamana${Date.now() % 1_000_000}`, uniquePhone());
  const firstToken = await registerByApi(first);
  // A coaching session the coach accepted: the member's list offers to pay it.
  const bookingId = await requestCoachSession(firstToken);
  const coachToken = await tokenOf('trainer');
  await ok('POST', `/coach-bookings/${encodeURIComponent(bookingId)}/respond`, coachToken, { action: 'ACCEPT' });
  const second = newMember('Eric', `Nshuti${Date.now() % 1_000_000}`, uniquePhone());
  await registerByApi(second);
  const fr = TEXTS.fr;

  await withApp(browser(), 'switch-ended-elsewhere', { locale: 'fr-FR', timezoneId: CLUB_TIME_ZONE }, async (app) => {
    const { page } = app;
    await signIn(page, 'fr', first.email, first.password);
    // Profile → My coach bookings (read again every 15 s) → the payment, and its number refused.
    await openTab(page, 'fr', 'profile');
    await page.getByTestId('profile-row-coachBookings').click();
    await page.getByTestId(`booking-${bookingId}-pay`).click();
    await page.getByTestId('pay-submit').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.filter({ hasText: PAYMENT_TEXTS.fr.invalidTitle }).waitFor();

    // The account is deleted from the member's phone: every session of it ends at once, and the
    // list's next read, beneath the payment screen, finds this one over.
    assert.equal((await apiCall('DELETE', '/users/me', { token: firstToken })).status, 200);
    await page.getByText(fr.welcome.haveAccount, { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await dialog.count(), 0, 'the ended session left its dialog open');

    await signIn(page, 'fr', second.email, second.password);
    await page.getByText(`${second.firstName} 👋`, { exact: true }).waitFor();
    assert.equal(await dialog.count(), 0, 'a dialog over the next member');
    // The ended session was refused.
    assertCleanBut(app, 'session ended elsewhere', UNAUTHORISED, 'some');
  });
});
