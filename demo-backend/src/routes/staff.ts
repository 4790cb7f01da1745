// The front desk: payments that wait for validation (membership payments, and event places paid
// in cash), their validation (with an optional note on a balance still due) or refusal, and the
// memberships that carry such a note.
import { iso } from '../clock';
import { DESK_ROLES } from '../db';
import { requireRole } from '../guard';
import { conflict, notFound } from '../http';
import { bodyOf, optionalText } from '../input';
import { completeEventPayment, refuseEventCashPayment } from '../eventBookings';
import { activateMembership, closePendingMembership, settleCardPayments } from '../memberships';
import type { Ctx, Router } from '../router';
import { eventPaymentDeskView, membershipView, paymentView, userSummary } from '../views';

/**
 * Limit for both the staff note given at validation and the reason given at refusal.
 */
const MAX_NOTE_LENGTH = 500;
/** Methods that a person at the desk checks: cash in hand, or a mobile-money SMS. */
const DESK_METHODS = new Set(['CASH', 'MTN_MOMO', 'AIRTEL_MONEY', 'BANK_TRANSFER']);

/**
 * Card payments are left out because no one at the desk checks them, and payments whose member no
 * longer exists are skipped.
 */
function awaiting(ctx: Ctx) {
  requireRole(ctx, DESK_ROLES);
  settleCardPayments(ctx.db, ctx.config);
  const memberships = [...ctx.db.payments.values()]
    .filter((p) => p.status === 'PENDING' && DESK_METHODS.has(p.method) && ctx.db.users.has(p.userId))
    .map((p) => ({ createdAt: p.createdAt, view: paymentView(ctx.db, p, true) }));
  // Event places paid in cash wait in the same list; they carry no plan and name their event.
  const events = [...ctx.db.eventPayments.values()]
    .filter((p) => p.status === 'PENDING' && p.method === 'CASH' && ctx.db.users.has(p.userId))
    .map((p) => ({ createdAt: p.createdAt, view: eventPaymentDeskView(ctx.db, p) }));
  // The two kinds have different views, so each was wrapped with its `createdAt`; the merged list
  // is sorted on that, oldest first, and then unwrapped.
  return [...memberships, ...events].sort((a, b) => a.createdAt.localeCompare(b.createdAt)).map((e) => e.view);
}

/** A pending event cash payment under the route's id, or undefined when the id is not one. */
function pendingEventCash(ctx: Ctx) {
  // Has three outcomes: the payment, undefined when the caller should go on to the membership
  // payments, or a conflict when the id is an event cash payment already dealt with. That last
  // case throws so that the search does not go on and end in a misleading "not found".
  const payment = ctx.db.eventPayments.get(ctx.params.id ?? '');
  if (!payment || payment.method !== 'CASH') return undefined;
  if (payment.status !== 'PENDING') {
    throw conflict('PAYMENT_NOT_PENDING', `This payment is already ${payment.status}`, { status: payment.status });
  }
  return payment;
}

function pendingPayment(ctx: Ctx) {
  const payment = ctx.db.payments.get(ctx.params.id ?? '');
  if (!payment) throw notFound('PAYMENT_NOT_FOUND', 'No such payment');
  if (payment.status !== 'PENDING') {
    throw conflict('PAYMENT_NOT_PENDING', `This payment is already ${payment.status}`, { status: payment.status });
  }
  return payment;
}

/**
 * One route serves both kinds of payment. The id is tried as an event cash payment first, and only
 * when that gives undefined is it looked up among the membership payments.
 */
function validateCash(ctx: Ctx) {
  const staff = requireRole(ctx, DESK_ROLES);
  // An empty note becomes null, so the membership is stored as having none.
  const note = optionalText(bodyOf(ctx), 'staffNote', { max: MAX_NOTE_LENGTH, trim: true }) || null;
  const eventCash = pendingEventCash(ctx);
  if (eventCash) {
    completeEventPayment(ctx.db, eventCash, ctx.config.now(), staff.id);
    return { payment: eventPaymentDeskView(ctx.db, eventCash) };
  }
  const payment = pendingPayment(ctx);
  // Checked before the first change, so a payment whose member is gone stays exactly as it was.
  if (!ctx.db.users.has(payment.userId)) throw notFound('USER_NOT_FOUND', 'The member of this payment is gone');
  // Read once, so the activation and the payment's `updatedAt` share the same instant.
  const now = ctx.config.now();
  payment.handledById = staff.id;
  // The membership opened while the payment waited is closed first; the one returned by the
  // activation is then linked to the payment.
  closePendingMembership(ctx.db, payment);
  const membership = activateMembership(ctx.db, payment, now, note);
  payment.status = 'SUCCESSFUL';
  payment.membershipId = membership.id;
  payment.updatedAt = iso(now);
  return { payment: paymentView(ctx.db, payment), membership: membershipView(membership) };
}

/**
 * Follows the same lookup order as `validateCash`, but does not require the member to exist before
 * marking a membership payment FAILED.
 */
function reject(ctx: Ctx) {
  const staff = requireRole(ctx, DESK_ROLES);
  const reason = optionalText(bodyOf(ctx), 'reason', { max: MAX_NOTE_LENGTH }) || null;
  const eventCash = pendingEventCash(ctx);
  if (eventCash) {
    refuseEventCashPayment(ctx.db, eventCash, ctx.config.now(), staff.id);
    return { payment: eventPaymentDeskView(ctx.db, eventCash) };
  }
  const payment = pendingPayment(ctx);
  payment.status = 'FAILED';
  closePendingMembership(ctx.db, payment);
  // The default text is used when no reason was given, an empty one having become null above.
  payment.failureReason = reason ?? 'Refusé par le staff';
  payment.handledById = staff.id;
  payment.updatedAt = iso(ctx.config.now());
  return { payment: paymentView(ctx.db, payment) };
}

/**
 * Lists memberships with a note that is more than blanks, newest first; statuses other than ACTIVE
 * and EXPIRED are left out.
 */
function withNotes(ctx: Ctx) {
  requireRole(ctx, DESK_ROLES);
  const now = ctx.config.now();
  return [...ctx.db.memberships.values()]
    .filter((m) => m.staffNote && m.staffNote.trim() !== '' && (m.status === 'ACTIVE' || m.status === 'EXPIRED'))
    .filter((m) => ctx.db.users.has(m.userId))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((m) => {
      // This writes to the stored membership, not to a copy, so the expiry outlasts the request.
      // An end date equal to now already counts as expired, and a membership without an end date
      // stays ACTIVE. The filter above accepts both statuses, so the change drops no row.
      if (m.status === 'ACTIVE' && m.endDate && Date.parse(m.endDate) <= now) m.status = 'EXPIRED';
      return { ...membershipView(m), user: userSummary(ctx.db.users.get(m.userId), true) };
    });
}

/**
 * Can be repeated: a second call returns the same membership without a note and writes no further
 * audit line.
 */
function clearNote(ctx: Ctx) {
  const staff = requireRole(ctx, DESK_ROLES);
  const membership = ctx.db.memberships.get(ctx.params.id ?? '');
  if (!membership) throw notFound('MEMBERSHIP_NOT_FOUND', 'No such membership');
  // Has to come before the note is set to null, otherwise the test would fail each time and
  // nothing would be logged.
  if (membership.staffNote) {
    ctx.config.log(`[audit] ${staff.email} cleared the note of membership ${membership.id}`);
  }
  membership.staffNote = null;
  membership.staffNoteById = null;
  return membershipView(membership);
}

export function staffRoutes(router: Router): void {
  router
    .get('/staff/payments/cash/awaiting', awaiting)
    .post('/staff/payments/:id/validate-cash', validateCash)
    .post('/staff/payments/:id/reject', reject)
    .get('/staff/memberships/with-notes', withNotes)
    .delete('/staff/memberships/:id/note', clearNote);
}
