/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/** The door: the member's code, entries at the door, scans and the front desk's report. */
import * as v from 'valibot';

import { count, id, known, listOrNone, opt } from './common';
import { Membership } from './membership';
import { UserSummary } from './people';

export const MemberQrCode = v.object({
  /** A ready-drawn image (a data URL); anything else the backend sends is left out. */
  imageDataUrl: opt(v.pipe(v.string(), v.startsWith('data:image/'))),
  /** Seconds since the Unix epoch; a code without it cannot be counted down. */
  expiresAt: v.pipe(v.number(), v.finite()),
});
export type MemberQrCode = v.InferOutput<typeof MemberQrCode>;

export type AttendanceMethod = 'QR_SCAN' | 'MANUAL' | 'STAFF_OVERRIDE';

export const AttendanceLog = v.object({
  id,
  checkInAt: opt(v.string()),
  checkedInAt: opt(v.string()),
  /** Shown as sent when the app has no text for it; empty when missing. */
  method: v.fallback(known<AttendanceMethod>(), ''),
  scannedByStaff: opt(v.object({ firstName: opt(v.string()) })),
  user: opt(v.object({ fullName: opt(v.string()), memberNumber: opt(v.string()) })),
});
export type AttendanceLog = v.InferOutput<typeof AttendanceLog>;

/** The member's counters; any one missing reads 0. */
export const AttendanceStats = v.object({ total: count, thisMonth: count, thisWeek: count });
export type AttendanceStats = v.InferOutput<typeof AttendanceStats>;

/** The member's own entries; no list reads as none. */
export const AttendanceHistory = v.object({
  logs: listOrNone(AttendanceLog),
  stats: v.fallback(AttendanceStats, { total: 0, thisMonth: 0, thisWeek: 0 }),
});
export type AttendanceHistory = v.InferOutput<typeof AttendanceHistory>;

/**
 * The answer to a scanned member code when entry is granted: it names the member, the
 * membership and the entry. An answer without them cannot be read (it grants nothing).
 */
export const ScanResult = v.object({
  user: UserSummary,
  membership: Membership,
  log: v.object({ checkInAt: opt(v.string()) }),
});
export type ScanResult = v.InferOutput<typeof ScanResult>;

/** The `error` member of a refused scan's failure body. */
export interface ScanError {
  code?: string;
  message: string;
  details?: { lastCheckInAt?: string | null; user?: UserSummary | null };
}

export const DayCount = v.object({
  /** Two-digit day and month, as "05/03". */
  day: v.string(),
  count: v.number(),
});
export type DayCount = v.InferOutput<typeof DayCount>;

/** The front desk's attendance report over a window of days. */
export const StaffAttendanceReport = v.object({
  recent: listOrNone(AttendanceLog),
  total: opt(v.number()),
  byDay: listOrNone(DayCount),
});
export type StaffAttendanceReport = v.InferOutput<typeof StaffAttendanceReport>;
