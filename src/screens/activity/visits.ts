import type { AttendanceHistory, AttendanceLog } from '../../api/types';
import { tDynamic } from '../../i18n';

export interface VisitCounters {
  total: number;
  thisMonth: number;
  thisWeek: number;
}

/** The three counters as the server counts them; any one missing reads 0. */
export function visitCounters(answer: Partial<AttendanceHistory> | null | undefined): VisitCounters {
  const stats = answer?.stats;
  return { total: stats?.total ?? 0, thisMonth: stats?.thisMonth ?? 0, thisWeek: stats?.thisWeek ?? 0 };
}

/** The entries in the server's order; none when the answer carries no list. */
export function visitLogs(answer: Partial<AttendanceHistory> | null | undefined): AttendanceLog[] {
  return answer?.logs ?? [];
}

function nonEmpty(value: string | null | undefined): string | undefined {
  return value?.trim() ? value : undefined;
}

/** The moment of entry: `checkInAt`, else `checkedInAt` (the name other answers use). */
export function entryTime(log: Pick<AttendanceLog, 'checkInAt' | 'checkedInAt'>): string | undefined {
  return nonEmpty(log.checkInAt) ?? nonEmpty(log.checkedInAt);
}

/** The first name of the staff member who recorded the entry, when the server names one. */
export function recordedBy(log: Pick<AttendanceLog, 'scannedByStaff'>): string | undefined {
  return nonEmpty(log.scannedByStaff?.firstName);
}

const PLAIN_METHOD = /^[A-Za-z0-9_]+$/;

/** How the entry was recorded, in the person's language; an unknown method shows as sent. */
export function methodLabel(method: string): string {
  if (!PLAIN_METHOD.test(method)) return method;
  return tDynamic(`visits.method_${method}`, { defaultValue: method });
}
