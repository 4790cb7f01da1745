// The steps the browser tests share, and the one way a test holds the app: `withApp` (one window)
// or `withApps` (several) opens it, runs the test's body, photographs every window it opened when
// the body fails, and always closes them.
import assert from 'node:assert/strict';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';

import { clubDate } from '../demo-backend/src/clock';
import { SEED_ACCOUNTS } from '../demo-backend/src/seed';
import { STAFF_CASH_TEXTS } from '../src/screens/staff/cash/staffCashTexts';
import {
  answerAlert,
  apiCall,
  apiLogin,
  assertAccessible,
  assertClean,
  openApp,
  screenshot,
  signIn,
  TEXTS,
  uniqueEmail,
  type AppSession,
  type Lang,
  type NewMember,
} from './harness';

export type Theme = 'dark' | 'light';

export interface AppOptions {
  /** The browser's language (fr-FR unless told). */
  locale?: string;
  timezoneId?: string;
  /** The app's theme, stored before the app is drawn again. */
  theme?: Theme;
  /** Names the window's picture when the test fails (its place among the windows unless told). */
  who?: string;
}

export type OpenWindow = (options?: AppOptions) => Promise<AppSession>;

/** Photographs each window into the browser tests' output when `body` fails, then passes the error on. */
export async function picturedOnFailure(
  name: string,
  windows: readonly { who: string; app: AppSession }[],
  body: () => Promise<void>,
): Promise<void> {
  try {
    await body();
  } catch (err) {
    const file = (who: string) => (windows.length === 1 ? `${name}-failed` : `${name}-${who}-failed`);
    await Promise.all(windows.map(({ who, app }) => screenshot(app.page, file(who)).catch(() => undefined)));
    throw err;
  }
}

/**
 * Runs `body` with a way to open windows of the app in `browser`, each an isolated context. When
 * the body fails, every window is photographed as `<name>-failed` (`<name>-<who>-failed` when
 * there are several); whatever happens, every window is closed.
 */
export async function withApps(browser: Browser, name: string, body: (open: OpenWindow) => Promise<void>): Promise<void> {
  const windows: { who: string; app: AppSession }[] = [];
  const open: OpenWindow = async ({ theme, who, ...options } = {}) => {
    const app = await openApp(browser, options);
    windows.push({ who: who ?? String(windows.length), app });
    if (theme) await storeTheme(app.page, theme);
    return app;
  };
  let failure: { err: unknown } | undefined;
  try {
    await picturedOnFailure(name, windows, () => body(open));
  } catch (err) {
    failure = { err };
  }
  const closed = await Promise.allSettled(windows.map(({ app }) => app.close()));
  if (failure) throw failure.err;
  const notClosed = closed.find((c): c is PromiseRejectedResult => c.status === 'rejected');
  if (notClosed) throw notClosed.reason;
}

/** `withApps` with the one window the body is given. */
export async function withApp(
  browser: Browser,
  name: string,
  options: AppOptions,
  body: (app: AppSession) => Promise<void>,
): Promise<void> {
  await withApps(browser, name, async (open) => body(await open(options)));
}

/** The theme stored as the app keeps it, and the page drawn again with it. */
export async function storeTheme(page: Page, theme: Theme): Promise<void> {
  await page.evaluate((mode) => localStorage.setItem('@zarvo:theme', mode), theme);
  await page.reload();
}

// ---- Moving about --------------------------------------------------------------------------

/** Opens a tab by its label: Home's quick actions carry some tab names too, and the bar is drawn last. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).last().click();
}

/** The back button of the screen in front (the screens under it keep theirs, hidden). */
export async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
}

/** Back to Home from a screen of the main stack. */
export async function backHome(page: Page): Promise<void> {
  await back(page);
  await page.getByTestId('home-bell').waitFor();
}

/** Opens a screen from its row of the Profile tab (`profileTab`: the tab's label). */
export async function openFromProfile(page: Page, profileTab: string, row: string): Promise<void> {
  await openTab(page, profileTab);
  await page.getByTestId(`profile-row-${row}`).click({ timeout: 15_000 });
}

/** Picks a choice of the in-app choice dialog titled `title`. */
export async function choose(page: Page, title: string, choice: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog').filter({ hasText: title });
  await dialog.waitFor();
  await dialog.getByRole('radio', { name: choice, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

// ---- Reading the screen --------------------------------------------------------------------

/** Waits for each text, drawn exactly so, somewhere in sight. */
export async function shows(page: Page, texts: readonly string[]): Promise<void> {
  for (const text of texts) await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

/** The text of the element `testId`, trimmed. */
export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

/** Waits until the element `testId` holds `expected`, then checks it holds exactly that. */
export async function readsText(page: Page, testId: string, expected: string): Promise<void> {
  await page.getByTestId(testId).filter({ hasText: expected }).waitFor({ timeout: 15_000 });
  assert.equal(await textOf(page, testId), expected);
}

/** A picture of the screen in front and its axe-core check (`where` names it in a failure). */
export async function pictureAndCheck(page: Page, picture: string, where: string): Promise<void> {
  await screenshot(page, picture);
  await assertAccessible(page, where);
}

/** "30 000 FRW", as the app writes an amount (French grouping with the ordinary no-break space). */
export function frw(amount: number): string {
  return `${new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 }).format(amount).replace(/\u202F/g, '\u00A0')} FRW`;
}

/** The amount a written sum stands for ("30 000 FRW" -> 30000). */
export function amountOf(written: string): number {
  return Number(written.replace(/\D/g, ''));
}

/**
 * Home's figure of the week's minutes, once it is a number of at least `atLeast` (a dash until
 * the dashboard answers): the figure drawn just above its label.
 */
export async function weekMinutes(page: Page, lang: Lang, atLeast = 0): Promise<number> {
  const label = TEXTS[lang].home.minutes.toUpperCase();
  await page.getByText(label, { exact: true }).waitFor({ timeout: 15_000 });
  const figure = await page.waitForFunction(
    ([text, least]) => {
      const el = [...document.querySelectorAll('div')].find((d) => d.textContent === text);
      const value = el?.previousElementSibling?.textContent ?? '';
      // An object, so that a figure of 0 still ends the wait.
      return /^\d+$/.test(value) && Number(value) >= least ? { value: Number(value) } : null;
    },
    [label, atLeast] as const,
    { timeout: 15_000 },
  );
  return ((await figure.jsonValue()) as { value: number }).value;
}

/** The id an element carries in its test id after `prefix` ("awaiting-pay_12" -> "pay_12"). */
export async function idOf(el: Locator, prefix: string): Promise<string> {
  const testId = (await el.getAttribute('data-testid')) ?? '';
  assert.ok(testId.startsWith(prefix), `test id ${testId} starts with ${prefix}`);
  return testId.slice(prefix.length);
}

// ---- What the browser reports --------------------------------------------------------------

/** The browser's own console line for a request the backend refused. */
export function refusal(status: number, reason: string): string {
  return `Failed to load resource: the server responded with a status of ${status} (${reason})`;
}

/**
 * Nothing sent off this machine, and no console error but the refusal the road provokes: `once`,
 * exactly one such line; `some`, at least one.
 */
export function assertCleanBut(app: AppSession, who: string, expected: string | RegExp, times: 'once' | 'some' = 'once'): void {
  const matches = (line: string) => (typeof expected === 'string' ? line === expected : expected.test(line));
  const seen = app.consoleErrors.filter(matches).length;
  if (times === 'once') assert.equal(seen, 1, `${who}: the refusal was logged once`);
  else assert.ok(seen > 0, `${who}: the refusal was logged`);
  assertClean({ ...app, consoleErrors: app.consoleErrors.filter((line) => !matches(line)) }, who);
}

// ---- Accounts and the backend --------------------------------------------------------------

export type Role = keyof typeof SEED_ACCOUNTS;

/** Signs in through the screens as a seeded account and waits for Home. */
export async function signInAs(page: Page, lang: Lang, role: Role): Promise<void> {
  await signIn(page, lang, SEED_ACCOUNTS[role].email, SEED_ACCOUNTS[role].password);
}

/** A seeded account's access token, as its own phone holds it. */
export async function tokenOf(role: Role): Promise<string> {
  return apiLogin(SEED_ACCOUNTS[role].email, SEED_ACCOUNTS[role].password);
}

/** A person to register: a member without a phone number unless one is given. */
export interface Account {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  phone?: string;
}

/** A new account with a unique e-mail address and the members' test password. */
export function newAccount(firstName: string, lastName: string): Account {
  return { firstName, lastName, email: uniqueEmail(firstName.toLowerCase()), password: 'member-pass-123' };
}

/** Registers through the API, as another person's phone would, and returns the access token. */
export async function registerByApi({ firstName, lastName, email, password, phone }: Account): Promise<string> {
  const res = await apiCall<{ accessToken: string }>('POST', '/auth/register', { body: { firstName, lastName, email, phone, password } });
  assert.equal(res.status, 201, JSON.stringify(res.body));
  return res.body.data.accessToken;
}

/** A call the backend must accept (200 or 201); returns its data. */
export async function apiOk<T = unknown>(method: string, path: string, token: string, body?: unknown): Promise<T> {
  const res = await apiCall<T>(method, path, { token, body });
  assert.ok(res.status === 200 || res.status === 201, `${method} ${path}: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body.data;
}

/** The text of the member's card code at this moment, asked with the member's own session. */
export async function memberCode(token: string): Promise<string> {
  const code = await apiCall<{ token: string }>('GET', '/qr/my', { token });
  assert.equal(code.status, 200, JSON.stringify(code.body));
  return code.body.data.token;
}

/** The desk lets a member in by hand (no membership needed); returns the entry's id. */
export async function letInByHand(userId: string | number): Promise<string> {
  const res = await apiCall<{ log: { id: string } }>('POST', '/attendance/manual', { token: await tokenOf('staff'), body: { userId } });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.data.log.id;
}

/** The club's time zone, for a browser that stands at the club. */
export const CLUB_TIME_ZONE = 'Africa/Kigali';

/** The club's calendar day `daysAhead` days from now, as the browser's date input takes it (YYYY-MM-DD). */
export function clubDay(daysAhead: number): string {
  return clubDate(Date.now() + daysAhead * 86_400_000);
}

/** A coaching request with the seeded coach at a free hour some months ahead (other files book the same coach). */
export async function requestCoachSession(token: string): Promise<string> {
  const coaches = await apiOk<{ id: string; lastName: string }[]>('GET', '/coaches', token);
  const coach = coaches.find((c) => c.lastName === SEED_ACCOUNTS.trainer.lastName);
  assert.ok(coach, 'the seeded coach is listed');
  const coachId: string = coach.id;
  for (let attempt = 0; attempt < 8; attempt += 1) {
    const day = new Date(Date.now() + (30 + Math.floor(Math.random() * 300)) * 86_400_000);
    // 07:00 to 18:00 UTC is 09:00 to 20:00 in Kigali, inside the club's hours.
    const scheduledAt = `${day.toISOString().slice(0, 10)}T${String(7 + Math.floor(Math.random() * 11)).padStart(2, '0')}:00:00.000Z`;
    const body = { coachId, scheduledAt, durationMin: 60, sessionType: 'IN_PERSON' };
    const res = await apiCall<{ id: string }>('POST', '/coach-bookings', { token, body });
    if (res.status === 200 || res.status === 201) return res.body.data.id;
    assert.equal(res.status, 409, JSON.stringify(res.body));
  }
  throw new Error('no free coaching hour found');
}

// ---- The desk ------------------------------------------------------------------------------

/** Opens the cash validation screen from Home's desk tile. */
export async function openCashDesk(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId('home-tile-StaffCash').click();
  await page.getByText(STAFF_CASH_TEXTS[lang].title, { exact: true }).first().waitFor();
}

/** The desk's card of a member's payment on the cash validation screen, by name (and phone, unless told). */
export function awaitingCard(page: Page, m: NewMember, { byPhone = true }: { byPhone?: boolean } = {}): Locator {
  const byName = page
    .locator('[data-testid^="awaiting-"]')
    .filter({ has: page.getByText(`${m.firstName} ${m.lastName}`, { exact: true }) });
  return byPhone ? byName.filter({ has: page.getByText(m.phone, { exact: true }) }) : byName;
}

export interface Validation {
  /** An event place (found by name alone): the desk is told the payment was validated, not that a membership was activated. */
  event?: boolean;
  /** The note typed in the dialog. */
  note?: string;
  /** The dialog, named after the member and this amount, checked with axe-core under this name. */
  dialog?: { amount: string; check: string };
}

/** On the cash validation screen: validates the member's waiting payment and sees its card leave. */
export async function validateAtDesk(page: Page, lang: Lang, m: NewMember, { event = false, note, dialog }: Validation = {}): Promise<void> {
  const desk = STAFF_CASH_TEXTS[lang];
  const card = awaitingCard(page, m, { byPhone: !event });
  await card.waitFor({ timeout: 15_000 });
  await page.getByTestId(`validate-${await idOf(card, 'awaiting-')}`).click();
  if (note !== undefined) await page.getByTestId('validate-note').fill(note);
  if (dialog) {
    // Named and a dialog once its fade-in has ended.
    await page.getByRole('dialog', { name: desk.dialogTitle(`${m.firstName} ${m.lastName}`, dialog.amount), exact: true }).waitFor();
    await assertAccessible(page, dialog.check);
  }
  await page.getByTestId('validate-dialog').getByRole('button', { name: desk.confirm, exact: true }).click();
  await answerAlert(page, event ? desk.validatedOther : desk.validated);
  await card.waitFor({ state: 'detached' });
}

/** The desk validates a waiting cash payment through the API, as its validation screen would; `which` picks it. */
export async function validateByApi(which: (p: { user?: { phone?: string; lastName?: string } }) => boolean, what: string): Promise<void> {
  const token = await tokenOf('staff');
  const awaiting = await apiCall<{ id: string; user?: { phone?: string; lastName?: string } }[]>('GET', '/staff/payments/cash/awaiting', { token });
  assert.equal(awaiting.status, 200, JSON.stringify(awaiting.body));
  const payment = awaiting.body.data.find(which);
  assert.ok(payment, `${what} waits at the desk: ${JSON.stringify(awaiting.body.data)}`);
  const res = await apiCall('POST', `/staff/payments/${encodeURIComponent(payment.id)}/validate-cash`, { token });
  assert.equal(res.status, 200, JSON.stringify(res.body));
}

// ---- Club events ---------------------------------------------------------------------------

/** The event screens' own fixed French texts (their module draws in React Native, which this runner cannot load). */
export const EVENT_SCREEN = {
  spotsLabel: '👥 Places disponibles',
  pendingBadge: '⏳ Paiement en attente',
  bookedBadge: '✓ Réservé',
  pay: '💳 Payer',
  cashWaiting: '⏳ En attente de validation',
  cashPaid: 'Paiement validé !',
  showCode: '📲 Voir mon QR check-in',
  checkinTitle: 'QR Check-in',
} as const;

/** The demo checkout page's texts (it is the backend's page, in French). */
export const CHECKOUT = { title: 'Paiement', pay: 'Payer', cancel: 'Annuler', paidTitle: '✓ Paiement reçu', cancelledMessage: 'Le paiement a été annulé.' } as const;

/** From Home's quick action through the events list to one event's detail. */
export async function openEvent(page: Page, lang: Lang, eventId: string): Promise<void> {
  await page.getByRole('button', { name: TEXTS[lang].home.bookClass, exact: true }).click();
  await page.getByText(TEXTS[lang].events.title, { exact: true }).first().waitFor();
  await page.getByTestId(`event-card-${eventId}`).click();
  await page.getByText(EVENT_SCREEN.spotsLabel, { exact: true }).waitFor();
}

/** The demo checkout page in the web build's frame, loaded with the price. */
export async function checkoutFrame(page: Page, price: string): Promise<FrameLocator> {
  const frame = page.frameLocator(`iframe[title="${CHECKOUT.title}"]`);
  await frame.getByText(price, { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('checkout-loading').waitFor({ state: 'detached' });
  return frame;
}

/** The event's check-in code drawn, with its countdown just started. */
export async function seeCheckinCode(page: Page, who: string): Promise<void> {
  await page.getByText(EVENT_SCREEN.checkinTitle, { exact: true }).first().waitFor();
  await page.getByTestId('checkin-qr').locator('svg').first().waitFor({ timeout: 15_000 });
  assert.match((await page.getByTestId('checkin-countdown').textContent()) ?? '', /^Expire dans (10:00|09:5\d)$/, who);
}
