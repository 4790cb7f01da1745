/** @jest-environment node */
import path from 'node:path';

import { evaluateInTimeZone } from '@/testing/inTimeZone';

// What "16:00" and "the day" mean depends on the phone's zone: these run two hours east of UTC.
function inKigali(expression: string): unknown {
  // The expression is plain text run elsewhere, so it cannot see this file's variables; it reaches
  // the modules under the names m and dt.
  return evaluateInTimeZone(
    'Africa/Kigali',
    { m: path.resolve(__dirname, '../timeRules.ts'), dt: path.resolve(__dirname, '../../../../utils/dates.ts') },
    expression,
  );
}

// At 22:30 UTC on the 26th it is already 00:30 on the 27th in Kigali, so tomorrow is the 28th;
// counting from the UTC day would give the 27th.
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
  // The last start is 29 steps of 30 minutes after 06:00: 360 + 870 = 1230 minutes, or 20:30
  // local, which is 18:30 UTC.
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
    const taken = (length) => grid.filter((time) => dt.slotIsBusy(time, length, busy)).map(dt.formatHm);
    return { 30: taken(30), 60: taken(60), 90: taken(90), none: grid.filter((time) => dt.slotIsBusy(time, 90, undefined)).length };
  })()`);
  // A longer session is blocked from earlier on: 60 minutes from 09:30 end at 10:30, inside the
  // stretch, while from 09:00 they end at 10:00 and only touch it. A start at 11:00 is free for
  // the same reason, and an undefined busy list marks nothing.
  expect(busyTimes).toEqual({
    30: ['10:00', '10:30'],
    60: ['09:30', '10:00', '10:30'],
    90: ['09:00', '09:30', '10:00', '10:30'],
    none: 0,
  });
});
