import type { AttendanceLog, DayCount } from '@/api/types';
import { pad2 } from '@/utils/dates';

/** The local date as the report labels its days ("05/03"). */
export function dayLabel(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}`;
}

/** Visitors of the local today, 0 when the report has no entry for it. */
export function todayCount(byDay: readonly DayCount[] | null | undefined, now: Date = new Date()): number {
  const label = dayLabel(now);
  return byDay?.find((d) => d.day === label)?.count ?? 0;
}

/** Different members among the recent entries: by member number, else each entry on its own. */
export function uniqueMembers(recent: readonly AttendanceLog[] | null | undefined): number {
  const seen = new Set<string>();
  for (const entry of recent ?? []) {
    const number = entry.user?.memberNumber;
    seen.add(number ? `member:${number}` : `entry:${String(entry.id)}`);
  }
  return seen.size;
}

export interface DayBar extends DayCount {
  /** Bar length in whole percent of the busiest day. */
  percent: number;
}

/** One bar per day, in the reverse of the report's order (it lists the oldest day first), scaled to the busiest day. */
export function dayBars(byDay: readonly DayCount[] | null | undefined): DayBar[] {
  const days = byDay ?? [];
  const largest = Math.max(1, ...days.map((d) => d.count));
  return [...days].reverse().map((d) => ({ ...d, percent: Math.round((d.count / largest) * 100) }));
}
