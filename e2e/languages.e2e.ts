// The member's road to a first membership, read in each of the app's three languages: the
// browser's language decides, and every text checked is taken from the app's own tables.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  answerAlert,
  apiCall,
  assertClean,
  browserForThisFile,
  newMember,
  registerMember,
  screenshot,
  TEXTS,
  uniquePhone,
  type Lang,
} from './harness';
import { openTab, shows, validateByApi, withApp } from './steps';

/**
 * The first test walks one road three times at once, each run with its own language, session and
 * phone number, and the desk's part done through the backend. The second keeps a single session
 * and switches its language, watching which table files the page fetches and which choice it
 * stores. Expected texts come from `TEXTS`, so rewording a table does not break them.
 */
const browser = browserForThisFile();

/**
 * `name` is the one shown in French; the English and Kinyarwanda names can be null.
 */
interface PlanRecord {
  name: string;
  nameEn: string | null;
  nameRw: string | null;
}

/**
 * `phone` must belong to this run alone, as the desk step finds the payment by it. Each screen's
 * texts are checked before its button is pressed, because the press leads away from them.
 */
async function memberRoad(locale: string, lang: Lang, plan: PlanRecord, phone: string): Promise<void> {
  const tx = TEXTS[lang];
  await withApp(browser(), `road6-${lang}`, { locale }, async (app) => {
    const { page } = app;
    await shows(page, [tx.welcome.getStarted, tx.welcome.haveAccount]);
    await page.getByText(tx.welcome.getStarted, { exact: true }).click();

    // The form is filled here instead of through `registerMember`, so that its labels can be read
    // before it is sent.
    await shows(page, [tx.auth.firstName, tx.auth.lastName, tx.auth.email, tx.auth.password, tx.auth.confirmPassword]);
    // All three runs use this name; the phone and the generated e-mail tell the accounts apart.
    const m = newMember('Aimée', 'Uwimana', phone);
    await page.getByTestId('register-first-name').fill(m.firstName);
    await page.getByTestId('register-last-name').fill(m.lastName);
    await page.getByTestId('register-email').fill(m.email);
    await page.getByTestId('register-phone').fill(m.phone);
    await page.getByTestId('register-password').fill(m.password);
    await page.getByTestId('register-confirm-password').fill(m.password);
    await page.getByRole('button', { name: tx.auth.register, exact: true }).click();

    // The comma and the arrow are not part of the table texts, so they are joined on here.
    await shows(page, [`${tx.home.greeting},`, tx.home.noActiveMembership, `${tx.home.subscribe} →`, tx.home.thisWeek, tx.home.quickActions]);
    await shows(page, [tx.tabs.home, tx.tabs.card, tx.tabs.profile]);
    await page.getByTestId('home-subscribe').click();

    // For 'rw' this picks `nameRw`, and for 'fr' it falls through to `name`. A null name stops at
    // the assertion below, which also narrows the type to a string.
    const shownName = lang === 'en' ? plan.nameEn : lang === 'rw' ? plan.nameRw : plan.name;
    assert.ok(shownName, `the monthly plan has a ${lang} name`);
    await shows(page, [tx.plans.title, tx.plans.subheading, shownName]);
    await page.getByTestId('plan-card-plan_monthly').getByText(tx.plans.choose, { exact: true }).waitFor();
    await page.getByTestId('plan-card-plan_monthly').click();

    await shows(page, [tx.payment.title, tx.payment.youPayFor, tx.payment.method, tx.payment.cashName, tx.payment.atCounter]);
    await shows(page, [tx.payment.totalToPay, tx.payment.payNow]);
    await page.getByTestId('method-CASH').click();
    await page.getByRole('button', { name: tx.payment.payNow, exact: true }).click();

    // These texts show that the cash payment is waiting. It has to exist before the desk step
    // below looks for it.
    await shows(page, [tx.cashAwaiting.titleCash, tx.cashAwaiting.pending, tx.cashAwaiting.instructionsCash]);
    await shows(page, [tx.cashAwaiting.staffWillValidate, tx.cashAwaiting.checkStatus]);
    // The desk validates the member's waiting cash payment, found by the member's phone.
    await validateByApi((p) => p.user?.phone === phone, `a payment for ${phone}`);
    // The status button is not pressed: the screen has to learn of the validation by itself.
    await shows(page, [tx.cashAwaiting.activated, tx.cashAwaiting.activatedMsg]);
    await page.getByRole('button', { name: tx.cashAwaiting.goToSpace, exact: true }).click();

    await openTab(page, tx.tabs.card);
    await shows(page, [tx.card.title, tx.card.qrInstruction, tx.card.mySubscription.toUpperCase(), tx.card.validUntil.toUpperCase()]);
    // The placeholder becomes `\d+`, so a table text like "in {{seconds}} s" turns into /^in \d+
    // s$/ and matches whatever second the countdown has reached.
    await page.getByText(new RegExp(`^${tx.card.refreshesIn.replace('{{seconds}}', '\\d+')}$`)).waitFor();
    await page.getByTestId('member-qr-image').waitFor({ timeout: 15_000 });

    await screenshot(page, `road6-card-${lang}`);
    assertClean(app, lang);
  });
}

test('road 6: the member road reads in French, English and Kinyarwanda after the browser language', async () => {
  const plan = (await apiCall<PlanRecord>('GET', '/plans/plan_monthly')).body.data;
  // The tables really differ where the road reads them, so each language is told apart.
  for (const key of ['getStarted', 'haveAccount'] as const) {
    // A text shared by two languages would give a set of 2 and fail here, since reading it could
    // not tell those languages apart.
    assert.equal(new Set([TEXTS.fr.welcome[key], TEXTS.en.welcome[key], TEXTS.rw.welcome[key]]).size, 3, key);
  }
  // Six digits of the clock, then `n`: 1700000012345 ms with n = 2 gives +250720123452. `n` keeps
  // the three numbers apart within one millisecond, and the +25072 start keeps them clear of
  // `uniquePhone`, which uses +25078.
  const phone = (n: number) => `+25072${String(Date.now() % 1e6).padStart(6, '0')}${n}`;
  await Promise.all([
    memberRoad('fr-FR', 'fr', plan, phone(1)),
    memberRoad('en-US', 'en', plan, phone(2)),
    memberRoad('rw-RW', 'rw', plan, phone(3)),
  ]);
});

/** The text tables the page has fetched so far, in order (each language's table is a file of its own). */
async function tablesFetched(page: Page): Promise<string[]> {
  // These entries belong to the current document, so a reload starts the list afresh; the last
  // check of the switch test counts on that.
  const names = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  // A path ending in /rw-3fa9.js gives 'rw', while /main-3fa9.js gives undefined and is filtered
  // out. A table fetched twice would be listed twice.
  return names.map((name) => /\/(fr|rw|en)-[0-9a-f]+\.js$/.exec(new URL(name).pathname)?.[1]).filter((lang): lang is string => !!lang);
}

/** Picks a language in the profile's language dialog. */
async function pickLanguage(page: Page, title: string, name: string): Promise<void> {
  // `title` is in the language on show before the switch, while `name` is the label of the
  // language to pick.
  await page.getByTestId('profile-row-language').click();
  const dialog = page.getByTestId('alert-dialog').filter({ hasText: title });
  await dialog.getByRole('radio', { name, exact: true }).click();
  // An alert that follows uses the same test id, so this dialog has to be gone first.
  await dialog.waitFor({ state: 'detached' });
}

test('a cold start fetches its own language only; a switch fetches the new table first; a table that cannot be fetched keeps the language and says so', async () => {
  const { fr, en, rw } = TEXTS;
  await withApp(browser(), 'language-switch', { locale: 'fr-FR' }, async (app) => {
    const { page, context } = app;
    await shows(page, [fr.welcome.getStarted, fr.welcome.haveAccount]);
    assert.deepEqual(await tablesFetched(page), ['fr']);

    await registerMember(page, 'fr', newMember('Claudine', 'Ingabire', uniquePhone()));
    await page.getByText(fr.tabs.profile, { exact: true }).last().click();
    // The heading role sets the screen's title apart from the tab label just clicked.
    await page.getByRole('heading', { name: fr.profile.title, exact: true }).waitFor();
    assert.deepEqual(await tablesFetched(page), ['fr']);

    // English: its table is fetched, then every text on show, the tab bar too, is English.
    await pickLanguage(page, fr.profile.languageDialogTitle, 'English');
    await page.getByRole('heading', { name: en.profile.title, exact: true }).waitFor();
    await shows(page, [en.profile.account, en.tabs.home, en.tabs.card]);
    assert.deepEqual(await tablesFetched(page), ['fr', 'en']);
    assert.equal(await page.evaluate(() => localStorage.getItem('@zarvo:language')), 'en');

    // The Kinyarwanda file cannot be fetched (a lost connection): English stays, and the app says so.
    const table = /\/rw-[0-9a-f]+\.js$/;
    // Kept in a constant because `unroute` below removes a route by its pattern and handler.
    // Playwright tries the newest route first, so this one answers before the catch-all set in
    // `openApp`, which would let the file through.
    const refuse = (route: { abort: () => Promise<void> }) => route.abort();
    await context.route(table, refuse);
    await pickLanguage(page, en.profile.languageDialogTitle, 'Kinyarwanda');
    await answerAlert(page, en.common.languageUnavailable);
    await page.getByRole('heading', { name: en.profile.title, exact: true }).waitFor();
    // A choice whose table did not arrive must not be stored, or the next start would ask for a
    // language the app never showed.
    assert.equal(await page.evaluate(() => localStorage.getItem('@zarvo:language')), 'en');
    // The browser's own line for the refused file is the only console error.
    const refused = app.consoleErrors.filter((line) => line.startsWith('Failed to load resource'));
    assert.ok(refused.length >= 1, 'the refused table file is logged by the browser');
    // Emptied and refilled in place, because the page's listeners keep pushing to this very array;
    // a new one would miss later errors. Lines other than the refused file's stay and still fail
    // `assertClean`.
    app.consoleErrors.splice(0, app.consoleErrors.length, ...app.consoleErrors.filter((line) => !refused.includes(line)));

    // Back on line, the same choice works.
    await context.unroute(table, refuse);
    await pickLanguage(page, en.profile.languageDialogTitle, 'Kinyarwanda');
    await page.getByRole('heading', { name: rw.profile.title, exact: true }).waitFor();
    await shows(page, [rw.tabs.home, rw.tabs.card]);
    assert.equal(await page.evaluate(() => localStorage.getItem('@zarvo:language')), 'rw');

    // A restart reads the chosen language's table only.
    await page.reload();
    // The app may come back on the profile or on Home, so either one will do; `first()` covers the
    // case where both are found.
    await page.getByRole('heading', { name: rw.profile.title, exact: true }).or(page.getByText(rw.tabs.home, { exact: true }).last()).first().waitFor({ timeout: 20_000 });
    assert.deepEqual(await tablesFetched(page), ['rw']);
    assertClean(app, 'language switch');
  });
});
