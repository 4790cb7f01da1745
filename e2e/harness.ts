// Shared pieces of the browser tests. The servers are started by scripts/browser-tests.mjs,
// which passes their addresses in the environment.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { en } from '../src/i18n/locales/en';
import { fr } from '../src/i18n/locales/fr';
import { rw } from '../src/i18n/locales/rw';

export const WEB_URL = required('E2E_WEB_URL', process.env.E2E_WEB_URL);
export const API_URL = required('E2E_API_URL', process.env.E2E_API_URL);
const BACKEND_LOG = required('E2E_BACKEND_LOG', process.env.E2E_BACKEND_LOG);
const OUTPUT_DIR = process.env.E2E_OUTPUT_DIR ?? path.resolve('test-results/browser');

// Each variable is read by its literal name (the lint rule against dynamic env access).
function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:browser"`);
  return value;
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

/**
 * One Chromium for the test file that calls this at its top: launched before its first test,
 * closed after its last. Returns the getter the tests use.
 */
export function browserForThisFile(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH), headless: true, args: CHROMIUM_ARGS });
}

function isLoopback(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    const { hostname } = new URL(url);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  /** Requests that tried to leave this machine (they are blocked). */
  foreignRequests: string[];
  /** Addresses the app asked the system to open: new tabs (window.open) in order, then tel: addresses in order. */
  openedUrls: () => Promise<string[]>;
  close: () => Promise<void>;
}

/**
 * Opens the app in a new, isolated browser context (its own storage, like a fresh profile)
 * with the given browser language (and time zone, else this machine's). Requests to anything but 127.0.0.1 are blocked and recorded.
 */
export async function openApp(
  browser: Browser,
  { locale = 'fr-FR', timezoneId }: { locale?: string; timezoneId?: string } = {},
): Promise<AppSession> {
  const context = await browser.newContext({ locale, timezoneId, viewport: { width: 400, height: 860 } });
  const consoleErrors: string[] = [];
  const foreignRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    foreignRequests.push(url);
    return route.abort();
  });
  // Record what the app hands to the system instead of letting the page leave.
  await context.addInitScript(() => {
    const w = window as unknown as { __openedUrls: string[] };
    w.__openedUrls = [];
    window.open = ((url?: string | URL) => {
      w.__openedUrls.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const page = await context.newPage();
  // react-native-web hands a tel: address to the system by navigating the page to it; the
  // browser finds no handler and drops it. It is recorded here as an address handed over.
  const dialled: string[] = [];
  page.on('request', (req) => {
    if (/^tel:/i.test(req.url())) dialled.push(req.url());
  });
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(`${err.name}: ${err.message}`));
  await page.goto(WEB_URL);
  return {
    context,
    page,
    consoleErrors,
    foreignRequests,
    openedUrls: async () => [
      ...(await page.evaluate(() => (window as unknown as { __openedUrls: string[] }).__openedUrls.slice())),
      ...dialled,
    ],
    close: () => context.close(),
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `${name}.png`) });
}

/** The demo backend's output so far (the forgotten-password codes are written there). */
export function backendLog(): string {
  return readFileSync(BACKEND_LOG, 'utf8');
}

/** A Rwandan mobile number no other test has taken. */
export function uniquePhone(): string {
  return `+25078${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/** A unique e-mail address for an account created by one test. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.test`;
}

interface Envelope<T> {
  data: T;
}

/** Calls the demo backend directly, as another person's phone would. */
export async function apiCall<T = unknown>(
  method: string,
  pathname: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<{ status: number; body: Envelope<T> & { error?: { code: string; message: string } } }> {
  const res = await fetch(`${API_URL}${pathname}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : {} };
}

/** Signs in on the backend and returns the access token. */
export async function apiLogin(email: string, password: string): Promise<string> {
  const res = await apiCall<{ accessToken: string }>('POST', '/auth/login', { body: { email, password } });
  if (res.status !== 200) throw new Error(`login of ${email} failed: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body.data.accessToken;
}

// ---- Driving the app's screens -------------------------------------------------------------
// The screens' texts are read from the app's own tables, so a test follows the language it
// opened the app in and never repeats a text by hand.

export type Lang = 'fr' | 'en' | 'rw';
export type Texts = typeof fr;
export const TEXTS: Record<Lang, Texts> = { fr, en, rw };

/** Waits for the in-app alert dialog that holds `text` and presses its button `button`. */
export async function answerAlert(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  const dialog = page.getByTestId('alert-dialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

export interface NewMember {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
}

export function newMember(firstName: string, lastName: string, phone: string): NewMember {
  return { firstName, lastName, phone, email: uniqueEmail(firstName.toLowerCase()), password: 'member-pass-123' };
}

/** Registers through the welcome and registration screens and waits for Home. */
export async function registerMember(page: Page, lang: Lang, m: NewMember): Promise<void> {
  const tx = TEXTS[lang];
  await page.getByText(tx.welcome.getStarted, { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('register-first-name').fill(m.firstName);
  await page.getByTestId('register-last-name').fill(m.lastName);
  await page.getByTestId('register-email').fill(m.email);
  await page.getByTestId('register-phone').fill(m.phone);
  await page.getByTestId('register-password').fill(m.password);
  await page.getByTestId('register-confirm-password').fill(m.password);
  await page.getByRole('button', { name: tx.auth.register, exact: true }).click();
  await page.getByTestId('home-bell').waitFor({ timeout: 20_000 });
}

/** Signs in through the welcome and sign-in screens and waits for Home. */
export async function signIn(page: Page, lang: Lang, email: string, password: string): Promise<void> {
  const tx = TEXTS[lang];
  await page.getByText(tx.welcome.haveAccount, { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: tx.auth.login, exact: true }).click();
  await page.getByTestId('home-bell').waitFor({ timeout: 20_000 });
}

/** What every road ends with: no console error and nothing sent off this machine. */
export function assertClean(app: AppSession, who: string): void {
  assert.deepEqual(app.consoleErrors, [], `${who}: console errors`);
  assert.deepEqual(app.foreignRequests, [], `${who}: requests leaving 127.0.0.1`);
}

/**
 * Checks the screen in front with axe-core and fails on any critical or serious violation, naming
 * each rule and the elements it found. `where` names the screen in the failure.
 */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  // axe's playwright builder wants a page of the full Playwright package; playwright-core's has the same shape.
  const results = await new AxeBuilder({ page: page as never }).analyze();
  const grave = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const described = grave.map(
    (v) => `${v.impact} ${v.id}: ${v.help}\n    ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join('\n    ')}`,
  );
  // A11Y_SURVEY=1 lists what every screen still lacks instead of stopping at the first one.
  if (process.env.A11Y_SURVEY) {
    if (described.length) console.log(`A11Y ${where}: ${described.join(' | ')}`);
    return;
  }
  assert.deepEqual(described, [], `${where}: accessibility violations`);
}

// ---- The club's backend taken away -----------------------------------------------------------

/** The backend becomes unreachable for this page: its connections are refused. */
export async function cutBackend(app: AppSession): Promise<void> {
  await app.page.route(`${API_URL}/**`, (route) => route.abort('connectionrefused'));
}

/** The backend answers this page again. */
export async function restoreBackend(app: AppSession): Promise<void> {
  await app.page.unroute(`${API_URL}/**`);
}

/** Failed requests print in the console; with the backend cut on purpose they are expected. */
export function dropNetworkErrors(app: AppSession): void {
  const kept = app.consoleErrors.filter((line) => !/ERR_CONNECTION_REFUSED|Failed to load resource|\[[A-Z_]+\]/.test(line));
  app.consoleErrors.splice(0, app.consoleErrors.length, ...kept);
}
