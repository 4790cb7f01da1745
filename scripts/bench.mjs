// `npm run bench`: builds the web export, measures it in Chromium and checks the budgets below.
// It prints one table per measure and exits non-zero when a budget is broken.
//   - what the first screen needs (the files index.html loads) and the whole export, raw and gzip;
//   - navigation to the first drawn frame and to the first screen after the loading screen;
//   - the requests each screen makes when it is opened, read from the demo backend's log;
//   - long lists, an hour on the Card tab, and a front-desk day (door scans and cash validations
//     in one page) with the heap and the live timers after its first operations and after its last.
// The desk day runs on a second export built with EXPO_PUBLIC_BENCH_HOOKS=1, which lets the page hand
// codes to the scanner's handler; the normal export is checked not to carry that hook.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { compositionByPackage } from './lib/composition.mjs';
import { CHROMIUM_ARGS, exportWeb, findChromium, freePort, root, serveStatic, startBackend } from './lib/servers.mjs';

/** The loading screen's minimum time, read from the root component so the two never drift apart. */
function startGateMs() {
  const source = readFileSync(path.join(root, 'src/app/ThemedRoot.tsx'), 'utf8');
  const found = /START_GATE_MS\s*=\s*([\d_]+)/.exec(source);
  if (!found) throw new Error('bench: START_GATE_MS not found in src/app/ThemedRoot.tsx');
  return Number(found[1].replace(/_/g, ''));
}
const START_GATE_MS = startGateMs();

// Budgets. The first file carries what the first screens draw, and no more.
const MB = 1024 * 1024;
const BUDGET = {
  firstFileRaw: 1_350_000,
  firstFrameMs: 1000,
  firstScreenMs: START_GATE_MS + 300, // the start gate holds the loading screen that long by design
  longListRatio: 1.5, // mounting 1,000 rows against 10
  cardTimersAfterAnHour: { 58_000: 1, 1_000: 1 }, // the code's refresh and the countdown, nothing more
  duplicateRequestsPerOpening: 0,
  deskHeapGrowth: 1.2, // JS objects on the heap after the last desk operation against after the first 50
  deskTimerGrowth: 0, // live timers after the last desk operation less those after the first 50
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
const bytes = (n) => `${n.toLocaleString('en-US')} bytes`;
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
    [`first file (${first.map((f) => path.basename(f)).join(', ')}; ${bytes(firstSize.raw)})`, kb(firstSize.raw), kb(firstSize.gzip),
      `${check('first file', firstSize.raw, BUDGET.firstFileRaw, bytes)} ${bytes(BUDGET.firstFileRaw)} (${growth > 0 ? '+' : ''}${kb(growth)})`],
    [`whole export, JavaScript (${js.length} files)`, kb(all.raw), kb(all.gzip), ''],
    [`font files (${fonts.length})`, kb(sizes(fonts).raw), '', ''],
    ['icon sets besides Ionicons in the first file', otherSets.join(', ') || 'none', '',
      `${check('icon sets in the first file', otherSets.length, 0)} none`],
  ]);
  showComposition(first);
}

const COMPOSITION_ROWS = 10;
const OWN_NAMES = { '(app)': 'the app (src/)', '(no source)': 'module wrappers and JSON (no source)' };

/** The first file by package, from its source map: the ten largest, then the rest together. */
function showComposition(first) {
  const byPackage = new Map();
  for (const file of first) {
    const parts = compositionByPackage(file, mapOf(file));
    for (const { name, bytes } of parts) byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    // Every byte is owned by exactly one package: anything else means the map was misread.
    const counted = parts.reduce((sum, part) => sum + part.bytes, 0);
    if (counted !== statSync(file).size) broken.push(`composition of ${path.basename(file)}: ${counted} bytes counted, ${statSync(file).size} in the file`);
  }
  const rows = [...byPackage].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  const share = (bytes) => `${((100 * bytes) / total).toFixed(1)} %`;
  const rest = rows.slice(COMPOSITION_ROWS).reduce((sum, [, bytes]) => sum + bytes, 0);
  table(`What the first file is made of (top ${COMPOSITION_ROWS} packages, from the export's source map)`, ['package', 'raw', 'share'], [
    ...rows.slice(0, COMPOSITION_ROWS).map(([name, bytes]) => [OWN_NAMES[name] ?? name, kb(bytes), share(bytes)]),
    [`${rows.length - COMPOSITION_ROWS} other packages`, kb(rest), share(rest)],
  ]);
}

/** Where the export wrote a file's source map. */
const mapOf = (file) => sourceMaps.get(file) ?? `${file}.map`;
const sourceMaps = new Map();

/**
 * The export is made with source maps so the bench can say what the first file is made of. The
 * line that points a file at its map is taken out again: what is measured and served is then
 * exactly what an export without maps writes.
 */
function detachSourceMaps(outDir) {
  for (const file of walk(outDir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(file, 'utf8');
    const stripped = code.replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '');
    if (stripped !== code) writeFileSync(file, stripped);
    sourceMaps.set(file, `${file}.map`);
  }
}

/** The name the bench export's scanner registers its handler under; a normal export must not carry it. */
const BENCH_SCAN_HOOK = '__benchScan';

function checkNoBenchHook(outDir) {
  const carriers = walk(outDir).filter((f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes(BENCH_SCAN_HOOK));
  table('Bench-only hooks in the normal export', ['hook', 'files carrying it', 'budget'], [
    [BENCH_SCAN_HOOK, carriers.map((f) => path.basename(f)).join(', ') || 'none',
      `${check('bench hook in the normal export', carriers.length, 0)} none`],
  ]);
}

function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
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

// A day at the front desk, in one page signed in as the seeded staff account: door scans of real
// member codes handed to the scanner's own handler, and cash payments validated on the cash desk
// screen. The page runs under Playwright's fake clock, moved on by a minute after each operation
// (600 operations make a ten-hour day), so that what the app keeps for a few minutes (finished
// requests, unused cache entries) is let go as it would be at the desk.
const DESK = {
  rounds: 10,
  scansPerRound: 50, // 500 scans
  cashPerRound: 10, // 100 validations
  firstMeasureAfter: 50, // operations: the first round's 10 validations and 40 scans
  members: 34, // registered for the day; at most three pending payments each at a time
  minutePerOperation: 60_000,
  // Before each measure the page rests longer than the five minutes the app's query cache keeps an
  // unused entry, so only timers that outlive their work are counted.
  restBeforeMeasure: 6 * 60_000,
};
const STAFF = { email: 'staff@demo.zarvo.test', password: 'demo-staff-pass' };
// Seeded members (SEED_ACCOUNTS in demo-backend/src/seed.ts): an active plan, entries left, none
// left, expired, no membership, a payment waiting.
const SEEDED_MEMBERS = [
  { email: 'member@demo.zarvo.test', password: 'demo-member-pass' },
  { email: 'credits@demo.zarvo.test', password: 'demo-credits-pass' },
  { email: 'depleted@demo.zarvo.test', password: 'demo-depleted-pass' },
  { email: 'expired@demo.zarvo.test', password: 'demo-expired-pass' },
  { email: 'new@demo.zarvo.test', password: 'demo-new-pass' },
  { email: 'pending@demo.zarvo.test', password: 'demo-pending-pass' },
];
const RESULT_VIEWS = { 'scan-granted': 'granted', 'scan-refused': 'refused', 'scan-already-inside': 'already inside' };
const RESULT_SELECTOR = Object.keys(RESULT_VIEWS).map((id) => `[data-testid="${id}"]`).join(', ');

/** One call to the demo backend from this script: the answer's `data`, or a thrown refusal. */
async function backendCall(base, method, route, { token, body } = {}) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(base + route, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const answer = await res.json().catch(() => ({}));
  if (!res.ok) throw new Error(`${method} ${route}: ${res.status} ${JSON.stringify(answer.error ?? answer)}`);
  return answer.data;
}

/** Tokens of the seeded members and of members registered for the day (who pay in cash). */
async function deskPeople(base) {
  const seeded = await Promise.all(
    SEEDED_MEMBERS.map(async (m) => (await backendCall(base, 'POST', '/auth/login', { body: m })).accessToken),
  );
  const stamp = Date.now().toString(36);
  const registered = await Promise.all(
    Array.from({ length: DESK.members }, async (_, i) => {
      const body = { firstName: 'Desk', lastName: `Member${i}`, email: `desk-${stamp}-${i}@bench.zarvo.test`, password: 'bench-member-pass-1' };
      return (await backendCall(base, 'POST', '/auth/register', { body })).accessToken;
    }),
  );
  return { seeded, registered };
}

/** Counts the page's pending timeouts and running intervals; installed after the fake clock. */
function countLiveTimers() {
  const live = new Map();
  let started = 0;
  const w = window;
  const { setTimeout: startTimeout, clearTimeout: stopTimeout, setInterval: startInterval, clearInterval: stopInterval } = w;
  w.setTimeout = (fn, ms, ...args) => {
    if (typeof fn !== 'function') return startTimeout(fn, ms, ...args);
    const id = startTimeout((...a) => {
      live.delete(id);
      fn(...a);
    }, ms, ...args);
    live.set(id, 'timeout');
    started += 1;
    return id;
  };
  w.setInterval = (fn, ms, ...args) => {
    const id = startInterval(fn, ms, ...args);
    live.set(id, 'interval');
    started += 1;
    return id;
  };
  w.clearTimeout = (id) => {
    live.delete(id);
    stopTimeout(id);
  };
  w.clearInterval = (id) => {
    live.delete(id);
    stopInterval(id);
  };
  w.__liveTimers = () => {
    const byKind = { timeout: 0, interval: 0, started };
    for (const kind of live.values()) byKind[kind] += 1;
    return byKind;
  };
}

/**
 * The page's heap after forced collections (CDP, exact bytes), its DOM nodes and its live timers.
 * The console entries the browser keeps for the attached tools (one per refused scan) are dropped
 * first: they are the bench's, not the app's.
 */
async function deskSnapshot(page, cdp) {
  await page.clock.fastForward(DESK.restBeforeMeasure);
  await page.waitForTimeout(300);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('Log.clear');
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => window.gc());
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const timers = await page.evaluate(() => window.__liveTimers());
  // Last: the snapshot takes a while, and what happens meanwhile must not reach the figures above.
  return { heap: usedSize, nodes, timers, objects: await jsObjectBytes(cdp) };
}

/**
 * The bytes of the page's JavaScript objects, from a heap snapshot: the heap less V8's compiled
 * code and the browser's own objects. Compiled code grows through a long session as more
 * functions run and get hot (about 1.7 MB in a desk day), as do the records the debugging
 * protocol keeps of each request; neither is data the app holds on to.
 */
async function jsObjectBytes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native') bytes += nodes[i + sizeAt];
  }
  return bytes;
}

async function measureDeskDay(browser, url, base) {
  const people = await deskPeople(base);
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await signIn(page, STAFF.email, STAFF.password);
  await page.clock.install();
  await page.evaluate(countLiveTimers);

  const outcomes = { granted: 0, refused: 0, 'already inside': 0 };
  let reopenings = 0;
  const started = Date.now();
  let operations = 0;
  let first;
  const afterOperation = async () => {
    operations += 1;
    await page.clock.fastForward(DESK.minutePerOperation);
    if (operations === DESK.firstMeasureAfter) first = await deskSnapshot(page, cdp);
  };

  // Clicks skip Playwright's wait for a still layout: each button is there once the screen shows it,
  // and that wait (two unchanged animation frames) would double the desk day's time.
  const press = (locator) => locator.click({ force: true, timeout: 20_000 });

  /** Every scan shows a fresh code, fetched for the round while the cash desk works. */
  const codesFor = (round) => {
    const pool = [...people.seeded, ...people.registered];
    const tokens = Array.from({ length: DESK.scansPerRound }, (_, k) => pool[(round * DESK.scansPerRound + k) % pool.length]);
    return Promise.all(tokens.map(async (token) => (await backendCall(base, 'GET', '/qr/my', { token })).token));
  };

  const backHome = async () => {
    await press(page.getByTestId('header-back').last());
    await page.getByTestId('home-bell').waitFor();
  };

  /** The payment's card on the cash desk; where the list shown is an older answer, staff open the screen again. */
  const awaitingCard = async (id) => {
    const card = page.getByTestId(`awaiting-${id}`);
    for (let opening = 1; ; opening++) {
      try {
        await card.waitFor({ timeout: 5000 });
        return card;
      } catch (err) {
        if (opening === 3) throw err;
      }
      reopenings += 1;
      await backHome();
      await page.clock.fastForward(DESK.minutePerOperation);
      await press(page.getByTestId('home-tile-StaffCash'));
    }
  };

  const validateCash = async (round) => {
    const payers = Array.from({ length: DESK.cashPerRound }, (_, k) => people.registered[(round * DESK.cashPerRound + k) % DESK.members]);
    const ids = await Promise.all(
      payers.map(async (token) => (await backendCall(base, 'POST', '/payments/membership/cash-init', { token, body: { planId: 'plan_monthly' } })).paymentId),
    );
    await press(page.getByTestId('home-tile-StaffCash'));
    for (const id of ids) {
      const card = await awaitingCard(id);
      await press(page.getByTestId(`validate-${id}`));
      await press(page.getByTestId('validate-dialog').getByRole('button', { name: 'Confirm', exact: true }));
      const done = page.getByTestId('alert-dialog').filter({ hasText: '✓ Membership activated' });
      await press(done.getByRole('button', { name: 'OK', exact: true }));
      await done.waitFor({ state: 'detached' });
      await card.waitFor({ state: 'detached', timeout: 20_000 });
      await afterOperation();
    }
    await backHome();
  };

  // The registered members are let in once their payment is validated and refused before; the
  // seeded ones each in their own way; a second scan within ten minutes is "already inside".
  const scanRound = async (codes) => {
    await press(page.getByRole('tab', { name: 'Scanner' }).first());
    for (const [k, code] of codes.entries()) {
      // Waits for the scanner in front to hand its handler, and takes it off the page as it calls
      // it, so that the next scan waits for the next scanner's own.
      const view = await page.evaluate(
        ({ hook, results, text }) =>
          new Promise((resolve, reject) => {
            const deadline = Date.now() + 20_000;
            const until = (ready, then) => {
              const look = () => {
                if (ready()) then();
                else if (Date.now() > deadline) reject(new Error('the scanner gave no handler, or no result'));
                else requestAnimationFrame(look);
              };
              look();
            };
            until(() => typeof window[hook] === 'function' && !document.querySelector(results), () => {
              const handler = window[hook];
              delete window[hook];
              handler(text);
              until(() => document.querySelector(results), () => resolve(document.querySelector(results).dataset.testid));
            });
          }),
        { hook: BENCH_SCAN_HOOK, results: RESULT_SELECTOR, text: code },
      );
      outcomes[RESULT_VIEWS[view]] += 1;
      await afterOperation();
      // The round's last result stays in front: staff go back home from it to the cash desk.
      if (k < codes.length - 1) await press(page.getByText(/^(Scan next|Scan again)$/).first());
    }
  };

  for (let round = 0; round < DESK.rounds; round++) {
    const codes = codesFor(round);
    await validateCash(round);
    await scanRound(await codes);
    if (round < DESK.rounds - 1) {
      await press(page.getByText('Back to home', { exact: true }).first());
      await page.getByTestId('home-bell').waitFor();
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const last = await deskSnapshot(page, cdp);
  await context.close();

  const mb = (n) => `${(n / MB).toFixed(2)} MB`;
  const liveTimers = (t) => t.timeout + t.interval;
  const showTimers = (t) => `${liveTimers(t)} (${t.timeout} timeouts, ${t.interval} intervals; ${t.started} started so far)`;
  const heapRatio = last.objects / first.objects;
  const timerGrowth = liveTimers(last.timers) - liveTimers(first.timers);
  const signed = (n) => `${n >= 0 ? '+' : ''}${n}`;
  table(`A front-desk day in one page: ${DESK.rounds * DESK.scansPerRound} door scans and ${DESK.rounds * DESK.cashPerRound} cash validations ` +
    `(${seconds.toFixed(0)} s; fake clock, a minute per operation, ${DESK.restBeforeMeasure / 60_000} min rest before each measure)`,
  ['measure', `after ${DESK.firstMeasureAfter} operations`, `after ${operations}`, 'growth', 'budget'], [
    ['JS objects on the heap after forced GC (compiled code left out)', mb(first.objects), mb(last.objects), `× ${heapRatio.toFixed(2)}`,
      `${check('desk day heap, last against first 50', heapRatio, BUDGET.deskHeapGrowth, (r) => `× ${r.toFixed(2)}`)} × ${BUDGET.deskHeapGrowth}`],
    ['whole JS heap after forced GC, compiled code included', mb(first.heap), mb(last.heap), `× ${(last.heap / first.heap).toFixed(2)}`, ''],
    ['live timers', showTimers(first.timers), showTimers(last.timers), signed(timerGrowth),
      `${check('desk day live timers, last against first 50', timerGrowth, BUDGET.deskTimerGrowth)} ${signed(BUDGET.deskTimerGrowth)}`],
    ['DOM nodes', String(first.nodes), String(last.nodes), signed(last.nodes - first.nodes), ''],
    ['door results', '', Object.entries(outcomes).map(([k, n]) => `${n} ${k}`).join(', '), '', ''],
    ['cash desk opened again to see a new payment', '', `${reopenings} times`, '', ''],
  ]);
}

const logFile = path.join(root, '.cache', 'bench-backend.log');
const backend = await startBackend({ port: await freePort(), logFile });
const outDir = path.join(root, '.cache', 'bench-web');
const deskOutDir = path.join(root, '.cache', 'bench-web-hooks');
// BENCH_DESK_ONLY=1 runs the exports and the desk day alone (to work on the desk screens).
const DESK_ONLY = process.env.BENCH_DESK_ONLY === '1';
let web;
let deskWeb;
let browser;
try {
  await exportWeb({ apiUrl: backend.url, outDir, sourceMaps: true });
  detachSourceMaps(outDir);
  measureExport(outDir);
  checkNoBenchHook(outDir);
  await exportWeb({ apiUrl: backend.url, outDir: deskOutDir, env: { EXPO_PUBLIC_BENCH_HOOKS: '1' } });
  web = await serveStatic({ dir: outDir, port: await freePort() });
  deskWeb = await serveStatic({ dir: deskOutDir, port: await freePort() });
  browser = await launch();
  if (!DESK_ONLY) {
    await measureStart(browser, web.url);
    await measureOpenings(browser, web.url, logFile);
    await measureLongLists(browser, web.url, backend.url);
    await measureCardHour(browser, web.url);
  }
  await measureDeskDay(browser, deskWeb.url, backend.url);
} finally {
  await browser?.close();
  await web?.stop();
  await deskWeb?.stop();
  await backend.stop();
}

if (broken.length > 0) {
  console.log(`\nBudgets broken:\n  ${broken.join('\n  ')}`);
  process.exit(1);
}
console.log('\nEvery budget holds.');
