// `npm run bench`: builds the web export, measures it in Chromium and checks the budgets below.
// It prints one table per measure and exits non-zero when a budget is broken.
//   - what the first screen needs (the files index.html loads) and the whole export, raw and gzip;
//   - navigation to the first drawn frame and to the first screen after the loading screen;
//   - the requests each screen makes when it is opened, read from the demo backend's log.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb, findChromium, freePort, root, serveStatic, startBackend } from './lib/servers.mjs';

// Budgets. The first file stays at or below what it was with half the screens built.
const MB = 1024 * 1024;
const BUDGET = {
  firstFileRaw: 1.75 * MB,
  firstFrameMs: 1000,
  firstScreenMs: 3000, // of which the start gate takes 1,800 ms by design
  longListRatio: 1.5, // mounting 1,000 rows against 10
  cardTimersAfterAnHour: { 58_000: 1, 1_000: 1 }, // the code's refresh and the countdown, nothing more
  duplicateRequestsPerOpening: 0,
};
const RUNS = 5;
const GLYPH_MAPS = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

/** The icon sets whose glyph map is in the code: each set is known by glyph names no other set has. */
function iconSetsIn(code) {
  const maps = readdirSync(GLYPH_MAPS).filter((f) => f.endsWith('.json') && !f.includes('_meta'))
    .map((f) => ({ name: f.replace(/\.json$/, ''), keys: Object.keys(JSON.parse(readFileSync(path.join(GLYPH_MAPS, f), 'utf8'))) }));
  const owners = new Map();
  for (const m of maps) for (const k of m.keys) owners.set(k, (owners.get(k) ?? 0) + 1);
  return maps
    .filter((m) => m.keys.filter((k) => owners.get(k) === 1).slice(0, 3).some((k) => code.includes(`${JSON.stringify(k)}:`)))
    .map((m) => m.name);
}
const SETTLE_MS = 1500; // an opening is over when the backend has been quiet this long

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const broken = [];
function check(name, value, limit, show = String) {
  const ok = value <= limit;
  if (!ok) broken.push(`${name}: ${show(value)} > ${show(limit)}`);
  return ok ? 'within' : 'OVER';
}
function table(title, head, rows) {
  console.log(`\n${title}`);
  console.log(`| ${head.join(' | ')} |`);
  console.log(`| ${head.map(() => '---').join(' | ')} |`);
  for (const r of rows) console.log(`| ${r.join(' | ')} |`);
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}
const sizes = (files) => ({
  raw: files.reduce((s, f) => s + statSync(f).size, 0),
  gzip: files.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0),
});

function measureExport(outDir) {
  const files = walk(outDir);
  const js = files.filter((f) => f.endsWith('.js'));
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(outDir, m[1].replace(/^\//, '')));
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  const firstSize = sizes(first);
  const all = sizes(js);
  const growth = firstSize.raw - BUDGET.firstFileRaw;
  // The tab bar draws Ionicons, so that one set's glyph map belongs in the first file; no other does.
  const firstText = first.map((f) => readFileSync(f, 'utf8')).join('\n');
  const setsShipped = iconSetsIn(firstText);
  if (!setsShipped.includes('Ionicons')) broken.push('icon sets: the Ionicons map the tab bar uses was not recognised in the first file');
  const otherSets = setsShipped.filter((name) => name !== 'Ionicons');
  table('What the web export ships', ['what', 'raw', 'gzip', 'budget'], [
    [`first file (${first.map((f) => path.basename(f)).join(', ')})`, kb(firstSize.raw), kb(firstSize.gzip),
      `${check('first file', firstSize.raw, BUDGET.firstFileRaw, kb)} 1.75 MB (${growth > 0 ? '+' : ''}${kb(growth)})`],
    [`whole export, JavaScript (${js.length} files)`, kb(all.raw), kb(all.gzip), ''],
    [`font files (${fonts.length})`, kb(sizes(fonts).raw), '', ''],
    ['icon sets besides Ionicons in the first file', otherSets.join(', ') || 'none', '',
      `${check('icon sets in the first file', otherSets.length, 0)} none`],
  ]);
}

function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', '--disable-dev-shm-usage', '--js-flags=--expose-gc'],
  });
}

/** A fresh page; `api` sends the export's API calls to another demo backend ({ from, to }). */
async function newPage(browser, api) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 400, height: 860 } });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).hostname !== '127.0.0.1') return route.abort();
    return api && url.startsWith(api.from) ? route.continue({ url: api.to + url.slice(api.from.length) }) : route.continue();
  });
  return { context, page: await context.newPage() };
}

async function measureStart(browser, url) {
  const firstFrame = [];
  const firstScreen = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPage(browser);
    await page.addInitScript(() => {
      const w = window;
      const look = () => {
        const rootEl = document.getElementById('root');
        const drawn = rootEl && rootEl.childElementCount > 0;
        const loading = document.querySelector('[data-testid="loading-screen"]');
        if (drawn && w.__firstFrame === undefined) w.__firstFrame = performance.now();
        if (loading) w.__sawLoading = true;
        if (drawn && w.__sawLoading && !loading && w.__firstScreen === undefined) w.__firstScreen = performance.now();
        if (w.__firstScreen === undefined) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { timeout: 30_000 });
    const t = await page.evaluate(() => ({ frame: window.__firstFrame, screen: window.__firstScreen }));
    firstFrame.push(t.frame);
    firstScreen.push(t.screen);
    await context.close();
  }
  const ms = (n) => `${n.toFixed(0)} ms`;
  table(`Start in Chromium (median of ${RUNS})`, ['measure', 'ms', 'budget'], [
    ['navigation to first drawn frame', ms(median(firstFrame)), `${check('first frame', median(firstFrame), BUDGET.firstFrameMs, ms)} ${BUDGET.firstFrameMs}`],
    ['navigation to first screen after the loading screen', ms(median(firstScreen)),
      `${check('first screen', median(firstScreen), BUDGET.firstScreenMs, ms)} ${BUDGET.firstScreenMs}`],
  ]);
}

/** The backend's request lines (`GET /api/x 200 3ms`) written since `from`. */
function requestsSince(logFile, from) {
  const text = readFileSync(logFile, 'utf8').slice(from);
  return text.split('\n').map((l) => /^(GET|POST|PATCH|PUT|DELETE) (\/api\/\S+) \d{3} /.exec(l)).filter(Boolean)
    .map((m) => `${m[1]} ${m[2]}`);
}
const logSize = (logFile) => statSync(logFile).size;

/** Waits until the backend's log has not grown for SETTLE_MS. */
async function settle(logFile) {
  let size = logSize(logFile);
  let quietSince = Date.now();
  while (Date.now() - quietSince < SETTLE_MS) {
    await new Promise((r) => setTimeout(r, 100));
    const now = logSize(logFile);
    if (now !== size) {
      size = now;
      quietSince = Date.now();
    }
  }
}

async function opening(logFile, name, open) {
  const from = logSize(logFile);
  await open();
  await settle(logFile);
  const reqs = requestsSince(logFile, from);
  const counts = new Map();
  for (const r of reqs) counts.set(r, (counts.get(r) ?? 0) + 1);
  const twice = [...counts].filter(([r, n]) => n > 1 && r.startsWith('GET ')).map(([r, n]) => `${r} ×${n}`);
  return [name, String(reqs.length), twice.join(', ') || 'none',
    check(`requests opening ${name}`, twice.length, BUDGET.duplicateRequestsPerOpening)];
}

async function signIn(page, email, password) {
  await page.getByText('I already have an account', { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByTestId('home-bell').waitFor({ timeout: 20_000 });
}

async function measureOpenings(browser, url, logFile) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  const rows = [];
  rows.push(await opening(logFile, 'Home (after sign-in)', () => signIn(page, 'member@demo.zarvo.test', 'demo-member-pass')));
  for (const tab of ['Train', 'Card', 'Nutrition', 'Profile']) {
    rows.push(await opening(logFile, `${tab} tab`, () => page.getByRole('tab', { name: tab }).first().click()));
  }
  for (const list of LONG_LISTS) {
    rows.push(await opening(logFile, list.name, () => page.getByTestId(list.row).click()));
    await page.getByTestId('header-back').last().click();
  }
  await context.close();
  table('Requests when a screen is opened (demo backend log)', ['screen', 'requests', 'asked twice', 'budget'], rows);
}

// The lists that grow with the years: where the Profile tab opens them, and their rows.
const LONG_LISTS = [
  { name: 'payment history', row: 'profile-row-payments', item: '[data-testid^="payment-row-"]' },
  { name: 'notifications', row: 'profile-row-notifications', item: '[data-testid^="notification-"]' },
  // The backend answers the newest 100 entries, so this list tops out at 100 rows.
  { name: 'attendance', row: 'profile-row-attendance', item: '[data-testid^="visit-"]' },
];
const SHORT = 10;
const LONG = 1000;

/** Median time from the press on each list's Profile row to its first rows drawn, per list. */
async function mountTimes(browser, url, api) {
  const { context, page } = await newPage(browser, api);
  await page.goto(url);
  await signIn(page, 'member@demo.zarvo.test', 'demo-member-pass');
  await page.getByRole('tab', { name: 'Profile' }).first().click();
  const out = {};
  for (const list of LONG_LISTS) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      await page.getByTestId(list.row).waitFor();
      const started = page.evaluate(
        (item) =>
          new Promise((resolve) => {
            const t0 = performance.now();
            const look = () => (document.querySelector(item) ? resolve(performance.now() - t0) : requestAnimationFrame(look));
            requestAnimationFrame(look);
          }),
        list.item,
      );
      await page.getByTestId(list.row).click();
      times.push(await started);
      await page.getByTestId('header-back').last().click();
    }
    out[list.name] = median(times);
  }
  await context.close();
  return out;
}

async function measureLongLists(browser, url, exportApi) {
  const backends = [];
  try {
    const times = {};
    for (const n of [SHORT, LONG]) {
      const b = await startBackend({ port: await freePort(), extraArgs: ['--long-history', String(n)], logFile: path.join(root, '.cache', `bench-backend-${n}.log`) });
      backends.push(b);
      times[n] = await mountTimes(browser, url, { from: exportApi, to: b.url });
    }
    const ms = (n) => `${n.toFixed(0)} ms`;
    table(`Long lists: press to first rows drawn (median of ${RUNS}), seeded with ${SHORT} and ${LONG} more rows`,
      ['list', `${SHORT} rows`, `${LONG} rows`, 'ratio', 'budget'],
      LONG_LISTS.map(({ name }) => {
        const ratio = times[LONG][name] / Math.max(times[SHORT][name], 1);
        return [name, ms(times[SHORT][name]), ms(times[LONG][name]), ratio.toFixed(2),
          `${check(`${name} ${LONG} against ${SHORT} rows`, ratio, BUDGET.longListRatio, (r) => r.toFixed(2))} ${BUDGET.longListRatio}`];
      }));
  } finally {
    for (const b of backends) await b.stop();
  }
}

/**
 * An hour on the member's Card tab under Playwright's fake clock. The page's interval functions
 * are wrapped so that every interval started after the tab opened is counted while it lives,
 * grouped by its period.
 */
async function measureCardHour(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await signIn(page, 'member@demo.zarvo.test', 'demo-member-pass');
  await page.clock.install();
  await page.evaluate(() => {
    const live = new Map();
    const { setInterval: start, clearInterval: stop } = window;
    window.setInterval = (fn, ms, ...args) => {
      const id = start(fn, ms, ...args);
      live.set(id, ms ?? 0);
      return id;
    };
    window.clearInterval = (id) => {
      live.delete(id);
      stop(id);
    };
    window.__liveIntervals = () => {
      const byPeriod = {};
      for (const ms of live.values()) byPeriod[ms] = (byPeriod[ms] ?? 0) + 1;
      return byPeriod;
    };
  });
  await page.getByRole('tab', { name: 'Card' }).first().click();
  await page.getByTestId('member-qr-image').waitFor({ timeout: 20_000 });
  const atStart = await page.evaluate(() => window.__liveIntervals());
  // A minute at a time, with a real pause for the code requests the minute sent to be answered.
  for (let minute = 0; minute < 60; minute++) {
    await page.clock.runFor(60_000);
    await page.waitForTimeout(20);
  }
  const afterHour = await page.evaluate(() => window.__liveIntervals());
  await context.close();
  const show = (byPeriod) => Object.entries(byPeriod).map(([ms, n]) => `${n} × ${ms} ms`).join(', ') || 'none';
  const extra = (byPeriod) =>
    Object.entries(byPeriod).reduce((s, [ms, n]) => s + Math.abs(n - (BUDGET.cardTimersAfterAnHour[ms] ?? 0)), 0) +
    Object.keys(BUDGET.cardTimersAfterAnHour).filter((ms) => !(ms in byPeriod)).length;
  table('An hour on the Card tab (fake clock): intervals started by the tab and still running', ['when', 'intervals', 'budget'], [
    ['tab opened', show(atStart), `${check('Card tab intervals when opened', extra(atStart), 0)} ${show(BUDGET.cardTimersAfterAnHour)}`],
    ['after an hour', show(afterHour), `${check('Card tab intervals after an hour', extra(afterHour), 0)} ${show(BUDGET.cardTimersAfterAnHour)}`],
  ]);
}

const logFile = path.join(root, '.cache', 'bench-backend.log');
const backend = await startBackend({ port: await freePort(), logFile });
const outDir = path.join(root, '.cache', 'bench-web');
let web;
let browser;
try {
  await exportWeb({ apiUrl: backend.url, outDir });
  measureExport(outDir);
  web = await serveStatic({ dir: outDir, port: await freePort() });
  browser = await launch();
  await measureStart(browser, web.url);
  await measureOpenings(browser, web.url, logFile);
  await measureLongLists(browser, web.url, backend.url);
  await measureCardHour(browser, web.url);
} finally {
  await browser?.close();
  await web?.stop();
  await backend.stop();
}

if (broken.length > 0) {
  console.log(`\nBudgets broken:\n  ${broken.join('\n  ')}`);
  process.exit(1);
}
console.log('\nEvery budget holds.');
