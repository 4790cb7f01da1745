// `npm run web`: starts the demo backend and the app on the web (Expo's dev server) pointed at it.
// BACKEND_PORT (default 4000) and WEB_PORT (default 8081) choose the ports; a default port that is
// taken is replaced by a free one, a port asked for that is taken stops the command with one line.
// Ctrl-C stops both.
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
console.log(`Demo backend: ${backend.url}`);
console.log(`The app: http://localhost:${webPort}`);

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
