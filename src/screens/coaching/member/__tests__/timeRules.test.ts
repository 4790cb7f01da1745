/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/*
 * The phone's zone decides what "16:00" and "the day" mean, and Jest's sandbox cannot change the
 * zone of its own process, so these rules run in a child process set two hours east of UTC.
 */
function inKigali(expression: string): unknown {
  const rules = path.resolve(__dirname, '../timeRules.ts');
  const dates = path.resolve(__dirname, '../../../../utils/dates.ts');
  const script = `Promise.all([import(${JSON.stringify(rules)}), import(${JSON.stringify(dates)})]).then(([r, d]) => {
    const m = r.timeGrid ? r : r.default; const dt = d.toLocalDateISO ? d : d.default;
    process.stdout.write(JSON.stringify(${expression}));
  })`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: 'Africa/Kigali' },
    encoding: 'utf8',
    timeout: 20_000,
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

test('the form opens on tomorrow 16:00 local, sent as 14:00:00.000Z, on the local day even late at night', () => {
  expect(
    inKigali(`(() => {
      const lateEvening = new Date('2026-12-26T21:30:00.000Z'); // 23:30 local, the 26th
      const justAfterMidnight = new Date('2026-12-26T22:30:00.000Z'); // 00:30 local, the 27th
      const moment = m.initialMoment(lateEvening);
      return {
        sent: dt.toUtcISO(moment),
        day: dt.toLocalDateISO(moment),
        localDayAfterMidnight: dt.toLocalDateISO(justAfterMidnight),
        utcDayAfterMidnight: justAfterMidnight.toISOString().slice(0, 10),
        fromAfterMidnight: dt.toUtcISO(m.initialMoment(justAfterMidnight)),
      };
    })()`),
  ).toEqual({
    sent: '2026-12-27T14:00:00.000Z',
    day: '2026-12-27',
    localDayAfterMidnight: '2026-12-27',
    utcDayAfterMidnight: '2026-12-26',
    fromAfterMidnight: '2026-12-28T14:00:00.000Z',
  });
});

test('the grid runs from 06:00 to 20:30 local in 30 steps, whatever the length', () => {
  expect(
    inKigali(`(() => {
      const grid = m.timeGrid(new Date('2026-12-27T14:00:00.000Z'));
      return { count: grid.length, first: grid[0].toISOString(), last: grid[29].toISOString(), second: dt.formatHm(grid[1]) };
    })()`),
  ).toEqual({ count: 30, first: '2026-12-27T04:00:00.000Z', last: '2026-12-27T18:30:00.000Z', second: '06:30' });
});

test('a busy stretch 10:00-11:00 local marks the times whose range overlaps it, touching ranges free', () => {
  const busyTimes = inKigali(`(() => {
    const busy = [{ startAt: '2026-12-27T08:00:00.000Z', endAt: '2026-12-27T09:00:00.000Z' }];
    const grid = m.timeGrid(new Date('2026-12-27T14:00:00.000Z'));
    const taken = (length) => grid.filter((time) => m.rangeIsBusy(time, length, busy)).map(dt.formatHm);
    return { 30: taken(30), 60: taken(60), 90: taken(90), none: grid.filter((time) => m.rangeIsBusy(time, 90, undefined)).length };
  })()`);
  expect(busyTimes).toEqual({
    30: ['10:00', '10:30'],
    60: ['09:30', '10:00', '10:30'],
    90: ['09:00', '09:30', '10:00', '10:30'],
    none: 0,
  });
});
