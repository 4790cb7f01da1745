// Runs the browser tests: one demo backend and one static server for the web export, both on
// free ports on 127.0.0.1, then every e2e/*.e2e.ts file under node's test runner with Chromium.
// Everything started here is stopped before the script exits.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, findChromium, freePort, root, serveStatic, startBackend } from './lib/servers.mjs';

const outDir = path.join(root, 'test-results', 'browser');
const countsFile = path.join(root, '.cache', 'test-counts', 'browser.json');
mkdirSync(outDir, { recursive: true });
mkdirSync(path.dirname(countsFile), { recursive: true });
writeFileSync(countsFile, JSON.stringify({ passed: 0, failed: 1, note: 'did not finish' }));

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

// E2E_ONLY=<part of a file name>[,<another part>...] runs only the files whose name holds one of them.
const only = (process.env.E2E_ONLY ?? '').split(',').map((part) => part.trim()).filter(Boolean);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((part) => f.includes(part)))
  .map((f) => path.join('e2e', f));
if (files.length === 0) {
  console.error(`No browser test file matches E2E_ONLY=${process.env.E2E_ONLY}.`);
  process.exit(1);
}

const stops = [];
async function stopAll() {
  while (stops.length) await stops.pop()().catch(() => undefined);
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => stopAll().then(() => process.exit(130)));
}

let exitCode = 1;
try {
  const [backendPort, webPort] = [await freePort(), await freePort()];
  const backendLog = path.join(outDir, `demo-backend-${process.pid}.log`);
  const backend = await startBackend({ port: backendPort, logFile: backendLog });
  stops.push(backend.stop);

  // One export per run, so that two runs at once never share a build.
  const webDir = path.join(root, '.cache', `e2e-web-${process.pid}`);
  stops.push(async () => rmSync(webDir, { recursive: true, force: true }));
  console.log(`Building the web export against ${backend.url} ...`);
  await exportWeb({ apiUrl: backend.url, outDir: webDir });
  const web = await serveStatic({ dir: webDir, port: webPort });
  stops.push(web.stop);

  const tapFile = path.join(outDir, `results-${process.pid}.tap`);
  const runner = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      ...files,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_WEB_URL: web.url,
        E2E_API_URL: backend.url,
        // The tests read the app's own settings (the merchant number of the dial string): the
        // same values as the export they drive.
        EXPO_PUBLIC_API_URL: backend.url,
        E2E_BACKEND_LOG: backendLog,
        E2E_OUTPUT_DIR: outDir,
        CHROMIUM_PATH: chromium,
      },
    },
  );
  exitCode = await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));

  const tap = readFileSync(tapFile, 'utf8');
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  writeFileSync(countsFile, JSON.stringify({ passed, failed }));
  if (passed + failed === 0) {
    console.error('No browser test ran.');
    exitCode = 1;
  }
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
} catch (err) {
  console.error(err);
  exitCode = 1;
} finally {
  await stopAll();
}
process.exit(exitCode);
