import type { AttendanceLog } from '../../api/types';
import { pad2 } from './scanRules';

/** Cache entry of the front desk's seven-day report; it holds no dates. */
export const STAFF_HISTORY_KEY = ['staff-history-7d'] as const;

/** The report refreshes itself this often while its screen is on the stack. */
export const STAFF_HISTORY_REFRESH_MS = 60_000;

export interface DayCount {
  /** Two-digit day and month, as "05/03". */
  day: string;
  count: number;
}

export interface StaffAttendanceReport {
  recent?: AttendanceLog[] | null;
  total?: number | null;
  byDay?: DayCount[] | null;
}

function isoDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The last seven calendar days as the phone sees them, today included. Local dates, not UTC
 * ones: in the hours after local midnight in a zone ahead of UTC the UTC date is still
 * yesterday, and the window would miss today.
 */
export function historyWindow(now: Date = new Date()): { from: string; to: string } {
  // Calendar arithmetic on the local date (not "now less six days"), so a daylight-saving day
  // of 23 or 25 hours never shifts the start.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
  return { from: isoDate(start), to: isoDate(now) };
}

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
