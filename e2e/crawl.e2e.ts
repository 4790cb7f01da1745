// Every seeded role walks the whole app the way a person does (tabs, Home's tiles and actions,
// Profile's rows, then the rows and buttons of the screens they open) and every screen reached is
// checked: no raw text key or broken value in the visible text, no text of another language
// where the current one has its own, no console error, nothing sent off this machine, no grave
// accessibility violation, nothing wider than a 390-point phone.
// Every role walks in each of the three languages, the themes taking turns, so that every role
// and every language meets both themes. A few walks run side by side at a time.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { Db } from '../demo-backend/src/db';
import { seedDb } from '../demo-backend/src/seed';
import { flattenTable } from '../src/i18n/lookup';
import { comparable, foreignTextFinder } from '../src/testing/foreignText';
import { assertAccessible, assertClean, browserForThisFile, screenshot, TEXTS, type AppSession, type Lang } from './harness';
import { signInAs, storeTheme, withApp, type Role, type Theme } from './steps';

const browser = browserForThisFile();

/** A member with an active plan, one with none, a coach, the desk, an admin and the owner. */
const ROLES: readonly Role[] = ['member', 'newMember', 'trainer', 'staff', 'admin', 'superAdmin'];
const LANGS: readonly { lang: Lang; locale: string }[] = [
  { lang: 'fr', locale: 'fr-FR' },
  { lang: 'en', locale: 'en-US' },
  { lang: 'rw', locale: 'rw-RW' },
];

/**
 * Every role in every language; the theme alternates along both, so each role is walked in both
 * themes and so is each language.
 */
const WALKERS: { role: Role; lang: Lang; locale: string; theme: Theme }[] = ROLES.flatMap((role, r) =>
  LANGS.map(({ lang, locale }, l) => ({ role, lang, locale, theme: (r + l) % 2 === 0 ? ('dark' as const) : ('light' as const) })),
);

/** Walks at once: each is a browser context of its own; more than this slows every one of them. */
const SIDE_BY_SIDE = Number(process.env.CRAWL_PARALLEL ?? 8);

const PHONE_WIDTH = 390;

/** Every dotted key of the text tables: one of them in the visible text is a text never looked up. */
const TEXT_KEYS = new Set([...flattenTable(TEXTS.en as never).keys()].filter((k) => k.includes('.')));

const FLAT_TABLES = { fr: flattenTable(TEXTS.fr), en: flattenTable(TEXTS.en), rw: flattenTable(TEXTS.rw) };

/**
 * Every text the demo backend starts with (names, titles, descriptions, foods ...): server data,
 * shown as written whatever the language, is never taken for a table's text.
 */
async function seededTexts(): Promise<string[]> {
  const db = new Db();
  await seedDb(db, { now: Date.now });
  const texts = new Set<string>();
  const gather = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value);
    else if (value instanceof Map) value.forEach(gather);
    else if (Array.isArray(value)) value.forEach(gather);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(gather);
  };
  // The store's record collections only (its token signers hold no text anyone reads).
  for (const collection of Object.values(db)) if (collection instanceof Map || Array.isArray(collection)) gather(collection);
  return [...texts];
}

type ForeignFinder = ReturnType<typeof foreignTextFinder>;

/**
 * Texts the app draws in one language whatever the person's, on purpose, and the screens they
 * stand on: the only texts of another table that those screens may show.
 */
const FIXED_TEXTS: readonly { text: string | RegExp; on: readonly string[] }[] = [
  // The staff's scanner tab is labelled "Scanner" in every language (seen from every tab).
  { text: 'Scanner', on: ['Home', 'Workouts', 'Scanner', 'Nutrition', 'Profile'] },
  // The AI coach card's caption and the AI coach's title.
  { text: 'COACH IA', on: ['Workouts'] },
  { text: 'AI Coach', on: ['AiCoach', 'aiCoach'] },
  // The AI coach's question field keeps its French hint in every language.
  { text: 'Posez votre question...', on: ['AiCoach', 'aiCoach'] },
  // The member card's face carries the club's motto in English.
  { text: TEXTS.en.app.slogan, on: ['Card'] },
  // The coach dashboard's title, and the English its Kinyarwanda texts keep.
  { text: 'Coach Dashboard', on: ['CoachDashboard'] },
  { text: '⚙ Profile', on: ['CoachDashboard'] },
  { text: 'Delete', on: ['CoachAvailability'] },
  // The own place on the leaderboard counts its sessions in English.
  { text: /^\d+ sessions this month$/u, on: ['LeaderboardSettings'] },
];

/** A way from the screen in front to another one: what to press, and the ways on from there. */
interface Way {
  name: string;
  press: string;
}

/** Ways on from a screen, by the name it was reached under. A way whose button is absent is not offered to that role. */
const WAYS_ON: Record<string, Way[]> = {
  Events: [
    { name: 'MyBookings', press: '[data-testid="events-my-bookings"]' },
    { name: 'EventDetail', press: '[data-testid^="event-card-"]' },
  ],
  CoachList: [{ name: 'CoachProfile', press: '[data-testid^="coach-row-"]' }],
  CoachProfile: [{ name: 'CoachBookingRequest', press: '[data-testid="coach-request"]' }],
  CoachDashboard: [
    { name: 'MemberContext', press: '[data-testid^="coach-booking-"][data-testid$="-member"]' },
    { name: 'CoachEditProfile', press: '[data-testid="dashboard-edit-profile"]' },
    { name: 'CoachAvailability', press: '[data-testid="dashboard-slots"]' },
  ],
  Plans: [{ name: 'Payment', press: '[data-testid^="plan-card-"]' }],
  goals: [{ name: 'CreateGoal', press: '[data-testid="goals-add"]' }],
  leaderboard: [{ name: 'LeaderboardSettings', press: '[data-testid="leaderboard-settings"]' }],
  Scanner: [{ name: 'StaffHistory', press: '[data-testid="scanner-history"]' }],
};

/** Home's quick actions that open a stack screen (the others switch tabs, walked as tabs). */
const HOME_ACTIONS: Record<string, string> = { events: 'Events', ai: 'AiCoach', coach: 'CoachList', contacts: 'StaffContacts' };

/** Profile rows that change a setting or leave rather than open a screen. */
const PROFILE_ROWS_IN_PLACE = new Set(['theme', 'language', 'logout', 'myCard']);

const VISIBLE_BACK = '[data-testid="header-back"] >> visible=true';

/**
 * Runs in the page: whether an element matching `selector` is in front (the point at its centre
 * hits it, not a screen drawn over it). Screens under the one in front stay in the page, so being
 * in the page says nothing. With `hidden`, whether none is.
 */
function inFront({ selector, hidden = false }: { selector: string; hidden?: boolean }): boolean {
  const shown = Array.from(document.querySelectorAll(selector)).some((el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
  return hidden ? !shown : shown;
}

/**
 * Runs in the page: each text drawn on the screen in front, one element's own text (with what it
 * nests) at a time, and the hints of its fields. Tabs and screens left behind stay in the page,
 * drawn under the one in front, so a text counts only when the point at its centre reaches it (or,
 * scrolled out of sight, when its scroller's does).
 */
function textsInFront(): string[] {
  // No inner named functions: the test's compiler would name them with a helper the page lacks.
  const texts: string[] = [];
  for (const el of Array.from(document.querySelectorAll('body *'))) {
    if (!(el instanceof HTMLElement) || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    const hint = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.placeholder : '';
    if (!ownText && !hint) continue;
    // The element itself where it is in sight, else the nearest scroller that holds it.
    let probe: Element | null = el;
    let box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    while (probe && !(box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth && box.width > 0 && box.height > 0)) {
      probe = probe.parentElement;
      while (probe && !['auto', 'scroll'].includes(getComputedStyle(probe).overflowY) && !['auto', 'scroll'].includes(getComputedStyle(probe).overflowX)) {
        probe = probe.parentElement;
      }
      if (!probe) break;
      const outer = probe.getBoundingClientRect();
      const left = Math.max(outer.left, 0);
      const top = Math.max(outer.top, 0);
      box = new DOMRect(left, top, Math.min(outer.right, innerWidth) - left, Math.min(outer.bottom, innerHeight) - top);
    }
    if (!probe) continue;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A text that lets presses through (pointer-events: none) is found through its holder.
    if (hit !== null && (probe.contains(hit) || hit.contains(probe))) texts.push(ownText ? el.innerText : hint);
  }
  return texts;
}

function isFixed(shown: string, fixed: string | RegExp): boolean {
  return typeof fixed === 'string' ? comparable(shown) === comparable(fixed) : fixed.test(shown);
}

class Walk {
  readonly reached: string[] = [];
  readonly faults: string[] = [];

  constructor(
    readonly app: AppSession,
    readonly who: string,
    readonly foreignTexts: ForeignFinder,
  ) {}

  get page(): Page {
    return this.app.page;
  }

  /** Lets the screen's first answers arrive before it is read. */
  async settle(): Promise<void> {
    await this.page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    await this.page.waitForTimeout(400);
  }

  /** Checks the screen in front; a fault is noted, and the walk goes on to show every fault at once. */
  async check(name: string): Promise<void> {
    this.reached.push(name);
    await this.settle();
    await screenshot(this.page, `crawl-${this.who}-${name}`);
    const { text, overflow } = await this.page.evaluate((width) => {
      const wide: string[] = [];
      const root = document.scrollingElement ?? document.documentElement;
      if (root.scrollWidth > width + 1) wide.push(`page ${root.scrollWidth}px`);
      // Text past the right edge that no sideways scroller holds.
      for (const el of Array.from(document.querySelectorAll('div, span'))) {
        if (!(el instanceof HTMLElement) || !el.offsetParent || el.children.length > 0 || !el.innerText.trim()) continue;
        const box = el.getBoundingClientRect();
        if (box.right <= width + 1 || box.width === 0) continue;
        let scroller = false;
        for (let up = el.parentElement; up && !scroller; up = up.parentElement) {
          scroller = ['auto', 'scroll'].includes(getComputedStyle(up).overflowX);
        }
        if (!scroller) wide.push(`"${el.innerText.slice(0, 40)}" ends at ${Math.round(box.right)}px`);
      }
      return { text: document.body.innerText, overflow: wide.slice(0, 5) };
    }, PHONE_WIDTH);
    const blocks = await this.page.evaluate(textsInFront);
    const broken = ['undefined', 'NaN', '[object Object]'].filter((word) =>
      new RegExp(`(^|[^A-Za-z])${word.replace(/[[\]]/g, '\\$&')}([^A-Za-z]|$)`).test(text),
    );
    const rawKeys = (text.match(/\b[a-z][A-Za-z0-9]*(?:\.[A-Za-z0-9]+)+\b/g) ?? []).filter((k) => TEXT_KEYS.has(k));
    if (broken.length) this.faults.push(`${name}: shows ${broken.join(', ')}`);
    if (rawKeys.length) this.faults.push(`${name}: raw text keys ${[...new Set(rawKeys)].join(', ')}`);
    for (const f of this.foreignTexts(blocks)) {
      if (FIXED_TEXTS.some((fixed) => fixed.on.includes(name) && isFixed(f.shown, fixed.text))) continue;
      this.faults.push(`${name}: shows "${f.shown}", the ${f.lang} text of ${f.key}, where this language has "${f.own}"`);
    }
    if (overflow.length) this.faults.push(`${name}: wider than ${PHONE_WIDTH}px: ${overflow.join('; ')}`);
    try {
      await assertAccessible(this.page, `${this.who} ${name}`);
    } catch (err) {
      this.faults.push(`${name}: ${(err as Error).message.split('\n').slice(4, 6).join(' ')}`);
    }
    if (this.app.consoleErrors.length) this.faults.push(`${name}: console errors ${this.app.consoleErrors.splice(0).join(' | ')}`);
    if (this.app.foreignRequests.length) this.faults.push(`${name}: requests off 127.0.0.1 ${this.app.foreignRequests.splice(0).join(' ')}`);
  }

  /** Presses `press` (the first match), checks the stack screen it opens, walks on from it and comes back. */
  async follow(name: string, press: string): Promise<void> {
    const target = this.page.locator(`${press} >> visible=true`).first();
    if ((await target.count()) === 0) return;
    await target.click();
    try {
      await this.page.waitForFunction(inFront, { selector: press, hidden: true }, { timeout: 15_000 });
      await this.page.waitForFunction(inFront, { selector: '[data-testid="header-back"]' }, { timeout: 15_000 });
    } catch {
      this.faults.push(`${name}: pressing ${press} opened no screen with a way back`);
      return;
    }
    await this.check(name);
    for (const way of WAYS_ON[name] ?? []) await this.follow(way.name, way.press);
    await this.page.locator(VISIBLE_BACK).last().click();
    const closed = await this.page
      .waitForFunction(inFront, { selector: press }, { timeout: 15_000 })
      .then(() => true, () => false);
    if (!closed) {
      await screenshot(this.page, `crawl-${this.who}-${name}-back-failed`);
      throw new Error(`${this.who}: the way back from ${name} left it open (reached: ${this.reached.join(', ')})`);
    }
  }

  /** Test ids on the screen in front that start with `prefix`, in the order drawn. */
  async ids(prefix: string): Promise<string[]> {
    const ids = await this.page
      .locator(`[data-testid^="${prefix}"] >> visible=true`)
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice(prefix.length));
  }

  /** Opens a tab by its label in the bar; false when this role's bar has no such tab. */
  async tab(label: string): Promise<boolean> {
    const inBar = this.page.getByRole('tab', { name: label, exact: true });
    const target = (await inBar.count()) ? inBar.last() : this.page.getByText(label, { exact: true }).last();
    if ((await target.count()) === 0) return false;
    await target.click();
    return true;
  }
}

/** The walk of one role in `app`, opened in the walker's language. */
async function walkRole(app: AppSession, { role, lang, theme }: (typeof WALKERS)[number], foreignTexts: ForeignFinder): Promise<Walk> {
  const tx = TEXTS[lang];
  await app.page.setViewportSize({ width: PHONE_WIDTH, height: 844 });
  await storeTheme(app.page, theme);
  const walk = new Walk(app, `${role}-${lang}-${theme}`, foreignTexts);
  await signInAs(app.page, lang, role);

  await walk.check('Home');
  await walk.follow('Notifications', '[data-testid="home-bell"]');
  await walk.follow('Plans', '[data-testid="home-subscribe"]');
  for (const tile of await walk.ids('home-tile-')) await walk.follow(tile, `[data-testid="home-tile-${tile}"]`);
  for (const action of await walk.ids('home-action-')) {
    const route = Object.hasOwn(HOME_ACTIONS, action) ? HOME_ACTIONS[action] : undefined;
    if (route) await walk.follow(route, `[data-testid="home-action-${action}"]`);
  }

  for (const [name, label] of [
    ['Workouts', tx.tabs.workouts],
    ['Card', tx.tabs.card],
    ['Scanner', 'Scanner'],
    ['Nutrition', tx.tabs.nutrition],
  ] as const) {
    if (!(await walk.tab(label))) continue;
    await walk.check(name);
    for (const way of WAYS_ON[name] ?? []) await walk.follow(way.name, way.press);
  }

  assert.ok(await walk.tab(tx.tabs.profile), `${walk.who}: the Profile tab`);
  await app.page.locator('[data-testid^="profile-row-"]').first().waitFor({ timeout: 15_000 });
  await walk.check('Profile');
  for (const row of await walk.ids('profile-row-')) {
    if (!PROFILE_ROWS_IN_PLACE.has(row)) await walk.follow(row, `[data-testid="profile-row-${row}"]`);
  }
  return walk;
}

/** Runs every walk, `SIDE_BY_SIDE` at a time, each started as soon as one ends; closes each when done. */
async function walkAll(): Promise<{ who: string; reached: string[]; faults: string[] }[]> {
  const ignore = await seededTexts();
  const finders = Object.fromEntries(
    LANGS.map(({ lang }) => [lang, foreignTextFinder(FLAT_TABLES, lang, { ignore })]),
  ) as Record<Lang, ForeignFinder>;
  // CRAWL_ONLY=<part of a walk's name> (e.g. "member-en") walks only those, to look at one closely.
  const queue = WALKERS.filter((w) => `${w.role}-${w.lang}-${w.theme}`.includes(process.env.CRAWL_ONLY ?? ''));
  const results: { who: string; reached: string[]; faults: string[] }[] = [];
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const walker = next;
      await withApp(browser(), `crawl-${walker.role}-${walker.lang}-${walker.theme}`, { locale: walker.locale }, async (app) => {
        const walk = await walkRole(app, walker, finders[walker.lang]);
        assertClean(walk.app, walk.who);
        results.push({ who: walk.who, reached: walk.reached, faults: walk.faults });
      });
    }
  };
  await Promise.all(Array.from({ length: Math.min(SIDE_BY_SIDE, queue.length) }, worker));
  return results;
}

test('every role reaches every screen it is offered, in every language and both themes, and each one reads and fits', { timeout: 600_000 }, async () => {
  const started = Date.now();
  const walks = await walkAll();
  console.log(`${walks.length} walks in ${Math.round((Date.now() - started) / 1000)} s, ${SIDE_BY_SIDE} at a time`);
  for (const walk of walks) console.log(`${walk.who} reached: ${walk.reached.join(', ')}`);
  if (!process.env.CRAWL_ONLY) {
    assert.deepEqual(
      walks.map((w) => w.who).sort(),
      WALKERS.map((w) => `${w.role}-${w.lang}-${w.theme}`).sort(),
      'every walk ran',
    );
  }
  const faults = walks.flatMap((walk) => walk.faults.map((f) => `${walk.who} ${f}`));
  // All of them, one a line: the assertion's own diff stops after a few dozen.
  for (const fault of faults) console.log(`FAULT ${fault}`);
  assert.deepEqual(faults, [], `${faults.length} checks failed on the screens (the FAULT lines above)`);
});
