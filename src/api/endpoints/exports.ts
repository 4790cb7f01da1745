/**
 * The CSV reports of the admin export screen. The backend serves the files at /api/admin/... of
 * the API's origin and reads the access token from the `token` query parameter, since the in-app
 * browser sends no Authorization header: each link comes from the client with the stored token,
 * or null when there is none. A link is a credential and is never logged.
 */
import { apiClient } from '../client';
import { apiOrigin } from '../../config/settings';

export type MemberExportStatus = 'all' | 'ACTIVE' | 'EXPIRED';

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** The payments of one month (1 to 12), the month without a leading zero. */
export function paymentsExportUrl(origin: string, year: number, month: number): string {
  return `${withoutTrailingSlash(origin)}/api/admin/payments/export?year=${year}&month=${month}`;
}

export function membersExportUrl(origin: string, status: MemberExportStatus): string {
  return `${withoutTrailingSlash(origin)}/api/admin/members/export?status=${status}`;
}

export const exportsApi = {
  paymentsLink: (year: number, month: number) => apiClient.linkWithToken(paymentsExportUrl(apiOrigin(), year, month)),
  membersLink: (status: MemberExportStatus) => apiClient.linkWithToken(membersExportUrl(apiOrigin(), status)),
};
