// Referrals: every member has an invite code; a friend who signs up with it becomes one of the
// member's invitations, which moves on to PAID once the friend has paid a first plan. A member
// sees their own code and their own invitations only.
import { iso } from '../clock';
import type { Db, ReferralRecord, ReferralStatus, UserRecord } from '../db';
import { requireUser } from '../guard';
import type { Ctx, Router } from '../router';

/** Records the invitation of a friend who has just signed up with `inviter`'s code. */
export function recordSignUpWithCode(db: Db, inviter: UserRecord, invitee: UserRecord, nowMs: number): void {
  const id = db.nextId('ref');
  db.referrals.set(id, {
    id,
    inviterId: inviter.id,
    inviteeId: invitee.id,
    inviteeEmail: invitee.email,
    inviteePhone: invitee.phone,
    status: 'ACCEPTED',
    createdAt: iso(nowMs),
  });
}

/** A friend who signed up counts as PAID from their first successful payment on. */
function statusOf(db: Db, r: ReferralRecord): ReferralStatus {
  if (r.status === 'ACCEPTED' && r.inviteeId && db.paymentsOf(r.inviteeId).some((p) => p.status === 'SUCCESSFUL')) {
    return 'PAID';
  }
  return r.status;
}

function myCode(ctx: Ctx) {
  return { code: requireUser(ctx).referralCode };
}

/** Newest first. */
function myInvitations(ctx: Ctx) {
  const user = requireUser(ctx);
  return [...ctx.db.referrals.values()]
    .filter((r) => r.inviterId === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((r) => ({
      id: r.id,
      status: statusOf(ctx.db, r),
      inviteeEmail: r.inviteeEmail,
      inviteePhone: r.inviteePhone,
      createdAt: r.createdAt,
    }));
}

export function referralRoutes(router: Router): void {
  router.get('/users/me/referrals/code', myCode).get('/users/me/referrals', myInvitations);
}
