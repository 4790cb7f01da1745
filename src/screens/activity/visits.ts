import type { AttendanceHistory, AttendanceLog } from '../../api/types';
import { tDynamic } from '../../i18n';

export interface VisitCounters {
  total: number;
  thisMonth: number;
  thisWeek: number;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The three counters as the server counts them; any one missing reads 0. */
export function visitCounters(answer: AttendanceHistory | null | undefined): VisitCounters {
  const stats = answer?.stats;
  return { total: count(stats?.total), thisMonth: count(stats?.thisMonth), thisWeek: count(stats?.thisWeek) };
}

/** The entries in the server's order; none when the answer carries no list. */
export function visitLogs(answer: AttendanceHistory | null | undefined): AttendanceLog[] {
  return Array.isArray(answer?.logs) ? answer.logs : [];
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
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
export function methodLabel(method: unknown): string {
  const shown = typeof method === 'string' ? method : '';
  if (!PLAIN_METHOD.test(shown)) return shown;
  return tDynamic(`visits.method_${shown}`, { defaultValue: shown });
}
