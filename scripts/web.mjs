// `npm run web`: starts the demo backend and the app on the web (Expo's dev server) pointed at it.
// BACKEND_PORT (default 4000) and WEB_PORT (default 8081) can be set; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { root, startBackend } from './lib/servers.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const backend = await startBackend({ port: backendPort });
console.log(`Demo backend: ${backend.url}`);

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
