/**
 * The CSV export links of the admin export screen. The backend serves the files at
 * /api/admin/... of the API's origin and reads the access token from the `token` query
 * parameter, since the in-app browser sends no Authorization header.
 */

export interface MonthEntry {
  year: number;
  /** 1 to 12 */
  month: number;
  /** "2025-03": the year and the two-digit month */
  key: string;
}

/** The current month and the eleven before it, newest first, from the phone's local calendar. */
export function monthsList(now: Date = new Date()): MonthEntry[] {
  const entries: MonthEntry[] = [];
  for (let back = 0; back < 12; back++) {
    // Day 1 keeps the month arithmetic clear of month-end overflow (31 March - 1 month).
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const year = first.getFullYear();
    const month = first.getMonth() + 1;
    entries.push({ year, month, key: `${year}-${String(month).padStart(2, '0')}` });
  }
  return entries;
}

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export function paymentsExportUrl(origin: string, year: number, month: number): string {
  return `${withoutTrailingSlash(origin)}/api/admin/payments/export?year=${year}&month=${month}`;
}

export type MemberExportStatus = 'all' | 'ACTIVE' | 'EXPIRED';

export function membersExportUrl(origin: string, status: MemberExportStatus): string {
  return `${withoutTrailingSlash(origin)}/api/admin/members/export?status=${status}`;
}

/** Appends the access token as the `token` query parameter, percent-encoded. */
export function withToken(url: string, token: string): string {
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}token=${encodeURIComponent(token)}`;
}
