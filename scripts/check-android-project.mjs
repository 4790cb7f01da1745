// Generates the Android project in a scratch folder (as a phone build would) and checks it:
// prebuild prints no warning, and the manifest asks only for the permissions the app uses.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Camera (door scanner), vibration (scan feedback, workout rests), notifications and the network. */
const ALLOWED = new Set([
  'android.permission.CAMERA',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
]);

/**
 * A new, uniquely named folder for each run: two runs at once cannot overwrite each other's
 * project, and prebuild writes its android folder here and not in the checkout.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-prebuild-'));
try {
  for (const name of ['app.json', 'package.json', 'index.ts', 'tsconfig.json', 'assets']) {
    fs.cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
  }
  // The packages are linked, not copied: prebuild resolves expo and the config plugins through
  // this link, from the same install as the checkout.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  const output = `${run.stdout}\n${run.stderr}`;
  const problems = [];
  if (run.status !== 0) problems.push(`prebuild exited with ${run.status}`);
  for (const line of output.split('\n')) {
    // Matches warn or warning as a whole word in any case, so "WARN" counts and "forewarned" does
    // not; a line holding » counts too.
    if (/\bwarn(ing)?\b|»/i.test(line)) problems.push(`prebuild: ${line.trim()}`);
  }
  const manifestFile = path.join(scratch, 'android/app/src/main/AndroidManifest.xml');
  // A missing manifest becomes an empty string, so it is reported with the other problems and the
  // permission loop finds nothing, where reading the file would throw.
  const manifest = fs.existsSync(manifestFile) ? fs.readFileSync(manifestFile, 'utf8') : '';
  if (!manifest) problems.push('no AndroidManifest.xml was generated');
  const asked = [];
  for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    // A tag marked tools:node="remove" tells Android's manifest merger to drop that permission, so
    // it is not a request.
    if (/tools:node="remove"/.test(tag)) continue;
    // A tag with no android:name is kept whole; no such text is in ALLOWED, so it is reported.
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag;
    asked.push(name);
    if (!ALLOWED.has(name)) problems.push(`the manifest asks for ${name}`);
  }
  console.log(`Android project: permissions ${asked.join(', ') || 'none'}`);
  if (problems.length > 0) {
    for (const p of problems) console.log(`Android project: ${p}`);
    process.exit(1);
  }
  console.log('Android project: generated with no warning and only the permissions the app uses');
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
