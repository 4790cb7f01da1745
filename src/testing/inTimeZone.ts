/**
 * Test helper, never imported by app code. Jest's sandbox cannot change the time zone of its
 * own process, so rules that depend on the phone's zone are evaluated in a fresh node process
 * with TZ set: each named module is loaded under its name, then the expression is evaluated and
 * its JSON value returned.
 */
import { spawnSync } from 'node:child_process';

export function evaluateInTimeZone(timeZone: string, modules: Record<string, string>, expression: string): unknown {
  const names = Object.keys(modules);
  const loads = names.map((name) => `import(${JSON.stringify(modules[name])})`).join(', ');
  // A module loaded through the CommonJS interop carries its exports on `default` as well.
  const script = `Promise.all([${loads}]).then((loaded) => {
    const [${names.join(', ')}] = loaded.map((ns) => ({ ...ns.default, ...ns }));
    process.stdout.write(JSON.stringify(${expression}));
  })`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
    timeout: 20_000,
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}
