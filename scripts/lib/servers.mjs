// Helpers shared by the web, browser-test and bench scripts: free ports, the demo backend
// as a child process, the web export and a small static file server for it.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** True when nothing listens on the port on 127.0.0.1 (and it can be taken). */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function waitForOutput(child, pattern, timeoutMs, what) {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`${what} did not start within ${timeoutMs} ms:\n${seen}`)), timeoutMs);
    const onData = (chunk) => {
      seen += chunk.toString();
      if (pattern.test(seen)) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${what} exited with code ${code} before it was ready:\n${seen}`));
    });
  });
}

/**
 * Starts the demo backend on the given port. Node itself is the child (no shell in between),
 * so killing it frees the port. Its output goes to logFile when given, else to this terminal.
 */
export async function startBackend({ port, logFile, extraArgs = [] }) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'demo-backend/src/main.ts'), '--port', String(port), ...extraArgs],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  if (logFile) mkdirSync(path.dirname(logFile), { recursive: true });
  const sink = logFile ? createWriteStream(logFile) : null;
  child.stdout.on('data', (d) => (sink ? sink.write(d) : process.stdout.write(d)));
  child.stderr.on('data', (d) => (sink ? sink.write(d) : process.stderr.write(d)));
  await waitForOutput(child, /listening|http:\/\/127\.0\.0\.1/i, 30_000, 'The demo backend');
  return {
    url: `http://127.0.0.1:${port}/api`,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => {
          sink?.end();
          resolve();
        });
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      }),
  };
}

/**
 * Expo's removal of unused exports, for the web export only (the phone bundle is built without
 * it). Metro otherwise keeps every export of every module a file imports: a library imported for
 * two functions would come whole into the first file. `EXPO_UNSTABLE_TREE_SHAKING=0` in the
 * environment builds without it, to compare.
 */
export const WEB_EXPORT_OPTIMISATION = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Builds the web export pointed at the given API base URL (values are baked in at export).
 * `env` adds further build-time variables (EXPO_PUBLIC_* ones are inlined into the code).
 * `sourceMaps`: also write each file's source map beside it (`<file>.map`).
 */
export function exportWeb({ apiUrl, outDir, quiet = true, env = {}, sourceMaps = false }) {
  // Metro keeps its transform cache in the system's temporary folder, shared by every export on
  // the machine; the backend's address is baked into the transformed files. Two exports at once
  // (two checkouts, two runs) could so each take the other's files and drive the other's backend.
  // Each export gets a temporary folder of its own, removed when it ends.
  const tmpDir = mkdtempSync(path.join(os.tmpdir(), 'zarvo-export-'));
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear',
        ...(sourceMaps ? ['--source-maps'] : [])],
      {
        cwd: root,
        env: {
          ...WEB_EXPORT_OPTIMISATION, ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_API_URL: apiUrl, ...env, TMPDIR: tmpDir,
        },
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      },
    );
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.stderr?.on('data', (d) => (out += d));
    child.on('exit', (code) => {
      rmSync(tmpDir, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`Web export failed (${code}):\n${out}`));
    });
  });
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/** Serves a built web export; unknown paths fall back to index.html (single-page app). */
export function serveStatic({ dir, port }) {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${port}`, stop: () => new Promise((r) => server.close(() => r())) }),
    );
  });
}

/**
 * Chromium's flags for a headless run on a machine without outside network: no GPU, no QUIC, none
 * of the browser's own background connections.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

/** The Chromium to drive: CHROMIUM_PATH, else the one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}
