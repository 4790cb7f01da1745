/** @jest-environment node */
import path from 'node:path';

import { evaluateInTimeZone } from '@/testing/inTimeZone';

/*
 * The phone's zone matters here: the rules run in a zone two hours ahead of UTC, just after local
 * midnight, while the UTC date is still yesterday.
 */
const modules = {
  rules: path.resolve(__dirname, '../historyRules.ts'),
  dates: path.resolve(__dirname, '../../../../utils/dates.ts'),
};

test("just after local midnight the window ends on the local today, and today's count is the local today's", () => {
  expect(
    evaluateInTimeZone(
      'Africa/Kigali',
      modules,
      "((now) => ({ local: now.getDate(), utc: now.getUTCDate(), window: dates.lastDaysWindow(7, now), today: rules.todayCount([{ day: '05/03', count: 12 }, { day: '06/03', count: 1 }], now) }))(new Date('2026-03-05T22:30:00.000Z'))",
    ),
  ).toEqual({ local: 6, utc: 5, window: { from: '2026-02-28', to: '2026-03-06' }, today: 1 });
});
