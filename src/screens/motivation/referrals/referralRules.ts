import type { ReferralInvite } from '@/api/types';
import { brand, roleColors } from '@/theme';
import type { TableText } from '../tableText';

const GREY = roleColors.referralStatus.other;

const STATUS_COLOR = new Map<unknown, string>([
  ['PENDING', roleColors.referralStatus.pending],
  ['ACCEPTED', roleColors.referralStatus.accepted],
  ['PAID', brand.gold],
  ['REWARDED', brand.gold],
  ['EXPIRED', GREY],
]);

/** The colour of an invitation's badge; grey for a status the app does not know. */
export function statusColor(status: unknown): string {
  return STATUS_COLOR.get(status) ?? GREY;
}

export type ReferralGroupKey = 'active' | 'success' | 'expired';

export interface ReferralGroup {
  key: ReferralGroupKey;
  title: TableText;
  invites: ReferralInvite[];
}

const GROUPS: readonly (Omit<ReferralGroup, 'invites'> & { statuses: readonly string[] })[] = [
  { key: 'active', title: { key: 'referral.section.active', fallback: 'IN PROGRESS' }, statuses: ['PENDING', 'ACCEPTED'] },
  { key: 'success', title: { key: 'referral.section.success', fallback: 'SUCCESSFUL' }, statuses: ['PAID', 'REWARDED'] },
  { key: 'expired', title: { key: 'referral.section.expired', fallback: 'EXPIRED' }, statuses: ['EXPIRED'] },
];

/** Invitations grouped by state, in the backend's order; an unknown status stands in no group. */
export function referralGroups(invites: readonly ReferralInvite[]): ReferralGroup[] {
  return GROUPS.map(({ statuses, ...group }) => ({
    ...group,
    invites: invites.filter((r) => statuses.includes(r?.status)),
  })).filter((group) => group.invites.length > 0);
}

/** The e-mail address, else the phone number, else nothing (the row then says "Anonymous"). */
export function inviteeName(r: Pick<ReferralInvite, 'inviteeEmail' | 'inviteePhone'>): string | undefined {
  return r.inviteeEmail || r.inviteePhone || undefined;
}

/**
 * The sign-up link of a code: the club's address, "/r/" and the code as one path segment, so
 * that a code holding "/", "?" or "#" cannot turn the link into another address.
 */
export function referralLink(base: string, code: string): string {
  return `${base}/r/${encodeURIComponent(code)}`;
}
