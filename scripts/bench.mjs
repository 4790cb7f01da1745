// `npm run bench`: builds the web export and prints what it ships (JavaScript raw and gzip, font
// files) and, over 5 runs in Chromium, the median time from navigation to the app's first drawn
// frame and to the first screen after the loading screen. Not a test: it only reports.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb, findChromium, freePort, root, serveStatic, startBackend } from './lib/servers.mjs';

const JS_BUDGET = 2 * 1024 * 1024;
const RUNS = 5;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const backend = await startBackend({ port: await freePort(), logFile: path.join(root, '.cache', 'bench-backend.log') });
const outDir = path.join(root, '.cache', 'bench-web');
let web;
try {
  await exportWeb({ apiUrl: backend.url, outDir });
  const files = walk(outDir);
  const js = files.filter((f) => f.endsWith('.js'));
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  const jsRaw = js.reduce((s, f) => s + statSync(f).size, 0);
  const jsGzip = js.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);

  console.log('\nWhat the web export ships');
  console.log('| file | size |');
  console.log('| --- | --- |');
  console.log(`| JavaScript (${js.length} files), raw | ${kb(jsRaw)} |`);
  console.log(`| JavaScript, gzip | ${kb(jsGzip)} |`);
  for (const f of fonts) console.log(`| ${path.basename(f)} | ${kb(statSync(f).size)} |`);
  console.log(`\nJavaScript budget 2 MB minified: ${jsRaw <= JS_BUDGET ? 'within' : 'OVER'}; font files: ${fonts.length}`);

  web = await serveStatic({ dir: outDir, port: await freePort() });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
  });
  const firstFrame = [];
  const firstScreen = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window;
      const check = () => {
        const rootEl = document.getElementById('root');
        const drawn = rootEl && rootEl.childElementCount > 0;
        const loading = document.querySelector('[data-testid="loading-screen"]');
        if (drawn && w.__firstFrame === undefined) w.__firstFrame = performance.now();
        if (loading) w.__sawLoading = true;
        if (drawn && w.__sawLoading && !loading && w.__firstScreen === undefined) w.__firstScreen = performance.now();
        if (w.__firstScreen === undefined) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto(web.url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { timeout: 30_000 });
    const t = await page.evaluate(() => ({ frame: window.__firstFrame, screen: window.__firstScreen }));
    firstFrame.push(t.frame);
    firstScreen.push(t.screen);
    await context.close();
  }
  await browser.close();
  console.log(`\nOver ${RUNS} runs in Chromium (median)`);
  console.log('| measure | ms |');
  console.log('| --- | --- |');
  console.log(`| navigation to first drawn frame | ${median(firstFrame).toFixed(0)} |`);
  console.log(`| navigation to first screen after the loading screen | ${median(firstScreen).toFixed(0)} |`);
} finally {
  await web?.stop();
  await backend.stop();
}
