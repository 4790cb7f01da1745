// Membership rules: which membership is a member's current one, when a dated one has run out,
// and what a validated payment turns into.
import { DAY_MS, iso } from './clock';
import type { Db, MembershipRecord, PaymentRecord } from './db';
import type { BackendConfig } from './router';

/** Marks dated memberships whose end has passed as EXPIRED (checked lazily, on every read). */
export function refreshExpiry(m: MembershipRecord, nowMs: number): MembershipRecord {
  if (m.status === 'ACTIVE' && m.endDate && Date.parse(m.endDate) <= nowMs) m.status = 'EXPIRED';
  return m;
}

function newestFirst(a: MembershipRecord, b: MembershipRecord): number {
  return b.startDate.localeCompare(a.startDate) || b.createdAt.localeCompare(a.createdAt);
}

/** The member's ACTIVE membership (the newest when several), or null. */
export function activeMembership(db: Db, userId: string, nowMs: number): MembershipRecord | null {
  const list = db
    .membershipsOf(userId)
    .map((m) => refreshExpiry(m, nowMs))
    .filter((m) => m.status === 'ACTIVE')
    .sort(newestFirst);
  return list[0] ?? null;
}

/**
 * The member's current membership, else the newest one of any status, or null. `withPending`: a
 * membership whose payment still waits counts too (the member's own summary shows it as pending);
 * the door and the members export look only at memberships that were paid.
 */
export function latestMembership(db: Db, userId: string, nowMs: number, { withPending = false } = {}): MembershipRecord | null {
  return (
    activeMembership(db, userId, nowMs) ??
    db
      .membershipsOf(userId)
      .filter((m) => withPending || m.status !== 'PENDING_PAYMENT')
      .map((m) => refreshExpiry(m, nowMs))
      .sort(newestFirst)[0] ??
    null
  );
}

/** A started payment of a plan: the membership it will be, waiting for that payment. */
export function openPendingMembership(db: Db, payment: PaymentRecord, nowMs: number): MembershipRecord {
  const plan = db.plans.get(payment.planId);
  if (!plan) throw new Error(`plan ${payment.planId} of payment ${payment.id} is gone`);
  const membership: MembershipRecord = {
    id: db.nextId('mbr'),
    userId: payment.userId,
    planId: plan.id,
    status: 'PENDING_PAYMENT',
    planType: plan.type,
    planNameSnapshot: plan.name,
    priceFrwSnapshot: plan.priceFrw,
    creditsRemaining: plan.type === 'ATTENDANCE' ? plan.attendanceCredits : null,
    startDate: iso(nowMs),
    endDate: null,
    staffNote: null,
    staffNoteById: null,
    createdAt: iso(nowMs),
  };
  db.memberships.set(membership.id, membership);
  payment.membershipId = membership.id;
  return membership;
}

/** A payment that ended (paid, refused or cancelled): the membership that waited for it goes. */
export function closePendingMembership(db: Db, payment: PaymentRecord): void {
  const waiting = payment.membershipId ? db.memberships.get(payment.membershipId) : undefined;
  if (waiting?.status === 'PENDING_PAYMENT') db.memberships.delete(waiting.id);
  payment.membershipId = null;
}

/**
 * Turns a validated payment into an ACTIVE membership. What is left of a current membership of
 * the same kind is carried over (days for dated plans, entries for counted ones), so paying early
 * never loses anything; the old membership then ends as CANCELLED and hands on its staff note.
 */
export function activateMembership(db: Db, payment: PaymentRecord, nowMs: number, staffNote: string | null): MembershipRecord {
  const plan = db.plans.get(payment.planId);
  if (!plan) throw new Error(`plan ${payment.planId} of payment ${payment.id} is gone`);
  const current = activeMembership(db, payment.userId, nowMs);
  const counted = plan.type === 'ATTENDANCE';
  let endMs = nowMs + plan.durationDays * DAY_MS;
  let credits = counted ? (plan.attendanceCredits ?? 0) : null;
  if (current && (current.planType === 'ATTENDANCE') === counted) {
    if (!counted && current.endDate) endMs = Math.max(nowMs, Date.parse(current.endDate)) + plan.durationDays * DAY_MS;
    if (counted) {
      credits = (credits ?? 0) + Math.max(0, current.creditsRemaining ?? 0);
      if (current.endDate) endMs = Math.max(endMs, Date.parse(current.endDate));
    }
  }
  // A balance still due on the old membership stays due on the new one.
  const note = staffNote ?? current?.staffNote ?? null;
  if (current) current.status = 'CANCELLED';
  const membership: MembershipRecord = {
    id: db.nextId('mbr'),
    userId: payment.userId,
    planId: plan.id,
    status: 'ACTIVE',
    planType: plan.type,
    planNameSnapshot: plan.name,
    priceFrwSnapshot: plan.priceFrw,
    creditsRemaining: credits,
    startDate: iso(nowMs),
    endDate: iso(endMs),
    staffNote: note,
    staffNoteById: staffNote ? payment.handledById : (current?.staffNoteById ?? null),
    createdAt: iso(nowMs),
  };
  db.memberships.set(membership.id, membership);
  return membership;
}

/** Completes demo card payments whose delay has passed (no payment provider is called). */
export function settleCardPayments(db: Db, config: BackendConfig): void {
  const now = config.now();
  for (const p of db.payments.values()) {
    if (p.method !== 'CARD' || p.status !== 'PENDING') continue;
    if (Date.parse(p.createdAt) + config.cardPaymentDelaySec * 1000 > now) continue;
    p.status = 'SUCCESSFUL';
    p.updatedAt = iso(now);
    closePendingMembership(db, p);
    p.membershipId = activateMembership(db, p, now, null).id;
  }
}
