// A member's membership payments: started in cash, by mobile money (validated by staff at the
// desk) or by card (a demo card payment succeeds on its own after a few seconds).
import { iso } from '../clock';
import type { PaymentMethod, PaymentRecord, UserRecord } from '../db';
import { requireUser } from '../guard';
import { badRequest, conflict, notFound } from '../http';
import { bodyOf, oneOf, requiredId } from '../input';
import { closePendingMembership, openPendingMembership, settleCardPayments } from '../memberships';
import type { Ctx, Router } from '../router';
import { paymentView } from '../views';

/** Pending payments a member may hold at once; the app's text for the refusal names this number. */
export const MAX_PENDING_PAYMENTS = 3;
/**
 * Values that `initiate` accepts from the request body; the two other starting routes fix or
 * derive the method themselves.
 */
const METHODS: readonly PaymentMethod[] = ['MTN_MOMO', 'AIRTEL_MONEY', 'CASH', 'CARD', 'BANK_TRANSFER'];

/**
 * Shared by the three starting routes. The plan is checked before the pending limit, so a missing
 * or inactive plan answers "not found" even to a member who is already at the limit.
 */
function startPayment(ctx: Ctx, user: UserRecord, planId: string, method: PaymentMethod) {
  const plan = ctx.db.plans.get(planId);
  if (!plan || !plan.active) throw notFound('PLAN_NOT_FOUND', 'No such plan');
  if (plan.type === 'MANDATORY') throw badRequest('PLAN_NOT_FOR_SALE', 'This plan is not sold on its own');
  // Settling comes before the count, so a card payment that this call completes no longer takes up
  // one of the member's places.
  settleCardPayments(ctx.db, ctx.config);
  const pending = ctx.db.paymentsOf(user.id).filter((p) => p.status === 'PENDING').length;
  // With two pending payments a third is accepted; with three, 3 >= 3 refuses the fourth.
  if (pending >= MAX_PENDING_PAYMENTS) {
    throw conflict(
      'TOO_MANY_PENDING_PAYMENTS',
      `You already have ${MAX_PENDING_PAYMENTS} pending payments. Cancel one or wait for validation before creating a new one.`,
      { pending, max: MAX_PENDING_PAYMENTS },
    );
  }
  const now = iso(ctx.config.now());
  // Price and plan name are copied into the payment, so a later change to the plan leaves the
  // amount already asked for as it was.
  const payment: PaymentRecord = {
    id: ctx.db.nextId('pay'),
    userId: user.id,
    planId: plan.id,
    method,
    status: 'PENDING',
    amountFrw: plan.priceFrw,
    description: plan.name,
    failureReason: null,
    membershipId: null,
    handledById: null,
    createdAt: now,
    updatedAt: now,
  };
  ctx.db.payments.set(payment.id, payment);
  openPendingMembership(ctx.db, payment, ctx.config.now());
  return { paymentId: payment.id, status: payment.status, method, amountFrw: payment.amountFrw, planId: plan.id };
}

function cashInit(ctx: Ctx) {
  const user = requireUser(ctx);
  return startPayment(ctx, user, requiredId(bodyOf(ctx), 'planId'), 'CASH');
}

function momoManualInit(ctx: Ctx) {
  const user = requireUser(ctx);
  const body = bodyOf(ctx);
  // `oneOf` admits just these two values, which is why the choice below can treat everything other
  // than MTN as Airtel.
  const network = oneOf(body.network, ['MTN', 'AIRTEL'] as const, 'network');
  return startPayment(ctx, user, requiredId(body, 'planId'), network === 'MTN' ? 'MTN_MOMO' : 'AIRTEL_MONEY');
}

function initiate(ctx: Ctx) {
  const user = requireUser(ctx);
  const body = bodyOf(ctx);
  return startPayment(ctx, user, requiredId(body, 'planId'), oneOf(body.method, METHODS, 'method'));
}

function mine(ctx: Ctx) {
  const user = requireUser(ctx);
  settleCardPayments(ctx.db, ctx.config);
  return ctx.db
    .paymentsOf(user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((p) => paymentView(ctx.db, p));
}

/**
 * Only a payment that is still PENDING can move to CANCELLED, so a second cancel of the same
 * payment gets the conflict.
 */
function cancel(ctx: Ctx) {
  const user = requireUser(ctx);
  // Must run before the status is read: a card payment that settles here is then refused as no
  // longer pending, not cancelled after it succeeded.
  settleCardPayments(ctx.db, ctx.config);
  const payment = ctx.db.payments.get(ctx.params.id ?? '');
  // Someone else's payment is "not found", so ids reveal nothing.
  if (!payment || payment.userId !== user.id) throw notFound('PAYMENT_NOT_FOUND', 'No such payment');
  if (payment.status !== 'PENDING') {
    throw conflict('PAYMENT_NOT_PENDING', 'Only a pending payment can be cancelled', { status: payment.status });
  }
  payment.status = 'CANCELLED';
  payment.updatedAt = iso(ctx.config.now());
  // Starting the payment opened a pending membership; it is closed along with the payment.
  closePendingMembership(ctx.db, payment);
  return paymentView(ctx.db, payment);
}

export function paymentRoutes(router: Router): void {
  router
    .post('/payments/membership/cash-init', cashInit)
    .post('/payments/momo-manual/init', momoManualInit)
    .post('/payments/initiate', initiate)
    .get('/payments/my', mine)
    .post('/payments/:id/cancel', cancel);
}
