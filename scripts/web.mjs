// `npm run web`: starts the demo backend and the app on the web (Expo's dev server) pointed at it.
// BACKEND_PORT (default 4000) and WEB_PORT (default 8081) choose the ports; a default port that is
// taken is replaced by a free one, a port asked for that is taken stops the command with one line.
// The address to open is printed last, once the dev server answers, below the demo accounts and
// Expo's own lines. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { freePort, portIsFree, root, startBackend } from './lib/servers.mjs';

async function choosePort(variable, asked, fallback) {
  if (asked !== undefined && asked !== '') {
    const port = Number(asked);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      console.error(`${variable}=${asked} is not a port number (1-65535).`);
      process.exit(2);
    }
    if (!(await portIsFree(port))) {
      console.error(`Port ${port} is taken: choose another with ${variable}=<port> npm run web`);
      process.exit(2);
    }
    return port;
  }
  if (await portIsFree(fallback)) return fallback;
  const port = await freePort();
  console.log(`Port ${fallback} is taken; using ${port} instead (set ${variable} to choose one).`);
  return port;
}

const backendPort = await choosePort('BACKEND_PORT', process.env.BACKEND_PORT, 4000);
const webPort = await choosePort('WEB_PORT', process.env.WEB_PORT, 8081);

const backend = await startBackend({ port: backendPort });

const expo = spawn(
  process.execPath,
  [path.join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', String(webPort)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_URL: backend.url },
  },
);

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  expo.kill('SIGTERM');
  await backend.stop();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
expo.on('exit', (code) => stop(code ?? 0));

/** True once the dev server answers its status call (Metro is ready); false when it has not within the time. */
async function devServerReady(port, timeoutMs = 120_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/status`);
      if ((await res.text()).includes('packager-status:running')) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

void devServerReady(webPort).then(async (ready) => {
  if (!ready || stopping) return;
  // Expo writes its banner right after it starts listening; the address comes after it.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  console.log('');
  console.log(`Demo backend: ${backend.url} (its demo accounts are listed above, and in demo-backend/src/seed.ts)`);
  console.log(`Open the app: http://localhost:${webPort}`);
  console.log('');
});
