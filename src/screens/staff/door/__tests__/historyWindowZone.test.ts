/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/*
 * The phone's zone matters here, and Jest's sandbox cannot change the zone of its own process,
 * so the rules run in a child process set to a zone two hours ahead of UTC, just after local
 * midnight, while the UTC date is still yesterday.
 */
function inKigali(expression: string): unknown {
  const rules = path.resolve(__dirname, '../historyRules.ts');
  const dates = path.resolve(__dirname, '../../../../utils/dates.ts');
  const script = `Promise.all([import(${JSON.stringify(rules)}), import(${JSON.stringify(dates)})]).then((mods) => { const [r, d] = mods.map((mod) => (mod.default && !mod.pad2 && !mod.todayCount ? mod.default : mod)); const m = { ...r, ...d }; const now = new Date('2026-03-05T22:30:00.000Z'); process.stdout.write(JSON.stringify(${expression})); })`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: 'Africa/Kigali' },
    encoding: 'utf8',
    timeout: 20_000,
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

test("just after local midnight the window ends on the local today, and today's count is the local today's", () => {
  expect(
    inKigali(
      "{ local: now.getDate(), utc: now.getUTCDate(), window: m.lastDaysWindow(7, now), today: m.todayCount([{ day: '05/03', count: 12 }, { day: '06/03', count: 1 }], now) }",
    ),
  ).toEqual({ local: 6, utc: 5, window: { from: '2026-02-28', to: '2026-03-06' }, today: 1 });
});
