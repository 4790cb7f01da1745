// Runs expo-doctor as a report. Two of its checks ask Expo's web services (the config schema and
// the package directory) and cannot pass on a machine without that network; any other failed
// check fails this script.
import { spawnSync } from 'node:child_process';

const NEEDS_NETWORK = [/config .*schema/i, /React Native Directory/i];

const run = spawnSync('npx', ['expo-doctor'], {
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  encoding: 'utf8',
});
const output = `${run.stdout}\n${run.stderr}`;
const failed = output
  .split('\n')
  .filter((line) => line.startsWith('✖'))
  .map((line) => line.slice(1).trim());
const offline = failed.filter((name) => NEEDS_NETWORK.some((re) => re.test(name)));
const real = failed.filter((name) => !offline.includes(name));
const summary = /(\d+)\/(\d+) checks passed/.exec(output);
console.log(
  `expo-doctor: ${summary ? `${summary[1]}/${summary[2]} checks passed` : 'no summary'}` +
    (offline.length ? `; not run here (need the network): ${offline.join('; ')}` : ''),
);
if (real.length > 0 || !summary) {
  console.log(output);
  for (const name of real) console.log(`expo-doctor: failed: ${name}`);
  process.exit(1);
}
