// The release build, checked as the club would ship it (run by .ci/run after the Android bundle):
//   1. the Android bundle, built with the release settings, holds Hermes bytecode;
//   2. the web export built with the same release settings starts in Chromium with its backend
//      unreachable and no session stored: the start-up screen, then the welcome screen, and no
//      page error;
//   3. a release export without the merchant number, and one with a malformed one, stop at build
//      time with the one line that names the setting.
// The release settings come from the environment: EXPO_PUBLIC_API_URL (an https address on
// 127.0.0.1, so that no request can leave this machine) and EXPO_PUBLIC_MOMO_MERCHANT_NUMBER.
//   node --import tsx scripts/release-check.mjs [--android-dir dist/android]
// Each check counts as one test in .cache/test-counts/release.json; any failure gives exit code 1.
// Everything started here (the static server, Chromium) is stopped before the script exits.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { chromium as playwright } from 'playwright-core';

import { en } from '../src/i18n/locales/en.ts';
import { CHROMIUM_ARGS, exportWeb, findChromium, freePort, root, serveStatic } from './lib/servers.mjs';

// The first eight bytes of every Hermes bytecode file: the 64-bit magic 0x1F1903C103BC1FC6,
// little-endian.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const outDir = path.join(root, 'test-results', 'release');
const countsFile = path.join(root, '.cache', 'test-counts', 'release.json');
mkdirSync(outDir, { recursive: true });
mkdirSync(path.dirname(countsFile), { recursive: true });
writeFileSync(countsFile, JSON.stringify({ passed: 0, failed: 1, note: 'did not finish' }));

const args = process.argv.slice(2);
const androidDir = args.includes('--android-dir') ? path.resolve(root, args[args.indexOf('--android-dir') + 1] ?? '') : null;

const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? '';
const merchantNumber = process.env.EXPO_PUBLIC_MOMO_MERCHANT_NUMBER ?? '';
let api;
try {
  api = new URL(apiUrl);
} catch {
  api = null;
}
if (!api || api.protocol !== 'https:' || api.hostname !== '127.0.0.1' || !merchantNumber) {
  console.error(
    'release-check: set the release settings: EXPO_PUBLIC_API_URL=https://127.0.0.1:<closed port>/api and EXPO_PUBLIC_MOMO_MERCHANT_NUMBER=07XXXXXXXX',
  );
  process.exit(2);
}
const apiPort = Number(api.port || 443);

const stops = [];
async function stopAll() {
  while (stops.length) await stops.pop()().catch(() => undefined);
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => stopAll().then(() => process.exit(130)));
}

const results = [];
async function check(name, body) {
  try {
    await body();
    results.push({ name, ok: true });
    console.log(`ok: ${name}`);
  } catch (err) {
    results.push({ name, ok: false });
    console.error(`FAILED: ${name}\n  ${(err instanceof Error ? err.message : String(err)).replace(/\n/g, '\n  ')}`);
  }
}

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** True when something accepts a connection on 127.0.0.1 at the port. */
function somethingListens(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.setTimeout(2000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Runs `expo export` for the web with the given settings; resolves with its exit code and output. */
function exportOutput(env, outputDir) {
  return new Promise((resolve) => {
    const childEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1', ...env };
    for (const [key, value] of Object.entries(childEnv)) if (value === undefined) delete childEnv[key];
    const child = spawn(
      process.execPath,
      [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      { cwd: root, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

let exitCode = 1;
try {
  if (androidDir) {
    await check('the Android bundle holds Hermes bytecode', async () => {
      const metadataFile = path.join(androidDir, 'metadata.json');
      assert(existsSync(metadataFile), `no ${path.relative(root, metadataFile)}: the Android bundle was not built`);
      const bundle = JSON.parse(readFileSync(metadataFile, 'utf8')).fileMetadata?.android?.bundle;
      assert(typeof bundle === 'string', 'metadata.json names no Android bundle');
      const head = readFileSync(path.join(androidDir, bundle)).subarray(0, HERMES_MAGIC.length);
      assert(head.equals(HERMES_MAGIC), `${bundle} does not start with the Hermes bytecode magic (it starts ${head.toString('hex')})`);
    });
  }

  await check('the release web export starts: the start-up screen, then the welcome screen, no page error', async () => {
    assert(!(await somethingListens(apiPort)), `something answers on 127.0.0.1:${apiPort}: the backend must be unreachable`);
    const webDir = path.join(root, '.cache', `release-web-${process.pid}`);
    stops.push(async () => rmSync(webDir, { recursive: true, force: true }));
    console.log(`Building the release web export against ${apiUrl} ...`);
    await exportWeb({ apiUrl, outDir: webDir, env: { EXPO_PUBLIC_MOMO_MERCHANT_NUMBER: merchantNumber, EXPO_NO_DOTENV: '1' } });

    const web = await serveStatic({ dir: webDir, port: await freePort() });
    stops.push(web.stop);
    const executablePath = findChromium();
    assert(executablePath, 'Chromium was not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
    const browser = await playwright.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    stops.push(() => browser.close());

    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 400, height: 860 } });
    const pageErrors = [];
    const consoleErrors = [];
    const backendRequests = [];
    const foreignRequests = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(web.url + '/') || url === web.url || /^(data|blob|about):/.test(url)) return route.continue();
      // The club's backend is unreachable, as it would be from here: refused, and never reached.
      if (url.startsWith(api.origin + '/')) {
        backendRequests.push(url);
        return route.abort('connectionrefused');
      }
      foreignRequests.push(url);
      return route.abort();
    });
    const page = await context.newPage();
    page.on('pageerror', (err) => pageErrors.push(`${err.name}: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    await page.goto(web.url);

    const loading = page.locator('[data-testid="loading-screen"]');
    await loading.waitFor({ state: 'visible', timeout: 30_000 }).catch(async () => {
      await page.screenshot({ path: path.join(outDir, 'release-start.png') });
      const problem = await page.locator('[data-testid="settings-problem-screen"]').count();
      throw new Error(
        `the start-up screen did not appear${problem ? ' (the settings screen did)' : ''}; page errors: ${JSON.stringify(pageErrors)}; console: ${JSON.stringify(consoleErrors)}`,
      );
    });
    const welcome = page.getByText(en.welcome.getStarted, { exact: true });
    await welcome.waitFor({ state: 'visible', timeout: 15_000 }).catch(async () => {
      await page.screenshot({ path: path.join(outDir, 'release-welcome.png') });
      throw new Error(`the welcome screen did not follow the start-up screen; page errors: ${JSON.stringify(pageErrors)}`);
    });
    await page.getByText(en.welcome.haveAccount, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
    assert((await loading.count()) === 0, 'the start-up screen is still drawn under the welcome screen');
    await page.screenshot({ path: path.join(outDir, 'release-welcome.png') });
    assert(pageErrors.length === 0, `page errors: ${JSON.stringify(pageErrors)}`);
    assert(consoleErrors.length === 0, `console errors: ${JSON.stringify(consoleErrors)}`);
    assert(foreignRequests.length === 0, `requests that tried to leave this machine: ${JSON.stringify(foreignRequests)}`);
    // No session is stored, so the start calls no one.
    assert(backendRequests.length === 0, `requests to the backend with no session stored: ${JSON.stringify(backendRequests)}`);
  });

  const refusals = [
    ['without the merchant number', undefined, /^EXPO_PUBLIC_MOMO_MERCHANT_NUMBER is missing: .*\(07XXXXXXXX\)$/],
    ['with a malformed merchant number', '+250788000111', /^EXPO_PUBLIC_MOMO_MERCHANT_NUMBER must be .*\(07XXXXXXXX\): "\+250788000111"$/],
  ];
  for (const [what, number, line] of refusals) {
    await check(`a release export ${what} stops at build time with one line`, async () => {
      const refusedDir = path.join(root, '.cache', `release-refused-${process.pid}`);
      rmSync(refusedDir, { recursive: true, force: true });
      stops.push(async () => rmSync(refusedDir, { recursive: true, force: true }));
      const { code, output } = await exportOutput({ EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_MOMO_MERCHANT_NUMBER: number }, refusedDir);
      const lines = output.trim().split('\n');
      assert(code !== 0, `the export succeeded (exit code ${code})`);
      assert(lines.length === 1 && line.test(lines[0]), `expected one line matching ${line}, got:\n${output.trim()}`);
      assert(!existsSync(path.join(refusedDir, 'index.html')), 'the refused export still wrote the app');
    });
  }

  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  writeFileSync(countsFile, JSON.stringify({ passed, failed }));
  console.log(`release checks: ${passed} passed, ${failed} failed`);
  exitCode = failed === 0 ? 0 : 1;
} catch (err) {
  console.error(err);
  exitCode = 1;
} finally {
  await stopAll();
}
process.exit(exitCode);
