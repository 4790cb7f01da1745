import type { AttendanceLog } from './index';

export interface DayCount {
  /** Two-digit day and month, as "05/03". */
  day: string;
  count: number;
}

/** The front desk's attendance report over a window of days. */
export interface StaffAttendanceReport {
  recent?: AttendanceLog[] | null;
  total?: number | null;
  byDay?: DayCount[] | null;
}
