// Club events: the list, one event with the caller's booking, free booking and cancellation, the
// caller's price, online payment through the demo checkout page (served below, outside /api) or
// in cash at the desk, the rotating check-in code and its scan at the door; and the class schedule.
import { iso, startOfClubDay } from '../clock';
import { EVENT_TYPES, STAFF_ROLES, type EventBookingRecord, type EventPaymentRecord, type EventRecord, type UserRecord } from '../db';
import {
  checkinWindowOpen,
  completeEventPayment,
  endOnlineAttempt,
  hasStarted,
  heldBooking,
  isSettled,
  pricingFor,
  spotsLeft,
} from '../eventBookings';
import { requireRole, requireUser } from '../guard';
import { ApiError, badRequest, conflict, notFound, Reply } from '../http';
import { bodyOf, optionalText, requiredText } from '../input';
import type { Ctx, Router } from '../router';
import { randomToken } from '../security';
import { classScheduleView, eventBookingView, eventView, userSummary } from '../views';

const MAX_REASON_LENGTH = 500;

/**
 * Handlers call this after requireUser, so a caller who is not signed in is refused before
 * learning whether an event exists. The 404 thrown here ends the handler, which is why callers use
 * the result without a null check.
 */
function eventOf(ctx: Ctx): EventRecord {
  const event = ctx.db.events.get(ctx.params.id ?? '');
  if (!event) throw notFound('EVENT_NOT_FOUND', 'No such event');
  return event;
}

function list(ctx: Ctx) {
  requireUser(ctx);
  const type = ctx.query.get('type');
  // An absent type and an empty one both mean no filter. Any other value must equal one of
  // EVENT_TYPES exactly, so a misspelt type gets an error instead of an empty list.
  if (type !== null && type !== '' && !(EVENT_TYPES as readonly string[]).includes(type)) {
    throw badRequest('VALIDATION_ERROR', `type must be one of ${EVENT_TYPES.join(', ')}`, { field: 'type' });
  }
  // From the start of today (club time): today's events stay listed once they have begun.
  const from = startOfClubDay(ctx.config.now());
  // The filter parses the start times, but the sort compares them as text, which gives time order
  // only while they share one ISO format and zone.
  return [...ctx.db.events.values()]
    .filter((e) => Date.parse(e.startTime) >= from && (!type || e.type === type))
    .sort((a, b) => a.startTime.localeCompare(b.startTime))
    .map((e) => eventView(ctx.db, e));
}

function one(ctx: Ctx) {
  const user = requireUser(ctx);
  const event = eventOf(ctx);
  const booking = heldBooking(ctx.db, event.id, user.id);
  // A caller without a place gets a null userBooking. Remaining places are floored at 0, so an
  // overfilled event with -2 left shows 0.
  return {
    event: eventView(ctx.db, event),
    userBooking: booking ? eventBookingView(ctx.db, booking) : null,
    spotsLeft: Math.max(0, spotsLeft(ctx.db, event)),
  };
}

function myBookings(ctx: Ctx) {
  const user = requireUser(ctx);
  // There is no date filter, so bookings of past events stay in the answer. Bookings whose event
  // is gone are dropped here, so the sort below finds a start time for each one left.
  return [...ctx.db.eventBookings.values()]
    .filter((b) => b.userId === user.id && b.status === 'CONFIRMED' && ctx.db.events.has(b.eventId))
    .sort((a, b) => (ctx.db.events.get(a.eventId)?.startTime ?? '').localeCompare(ctx.db.events.get(b.eventId)?.startTime ?? ''))
    .map((b) => eventBookingView(ctx.db, b, true));
}

function pricing(ctx: Ctx) {
  const user = requireUser(ctx);
  // The price depends on the caller and the moment of asking. book and bookingToPay work it out
  // again themselves, so the figure shown here commits nobody.
  return pricingFor(ctx.db, eventOf(ctx), user.id, ctx.config.now());
}

/** The refusals every new booking meets: started, already booked, no place left. */
function assertBookable(ctx: Ctx, event: EventRecord, user: UserRecord): void {
  if (hasStarted(event, ctx.config.now())) throw conflict('EVENT_STARTED', 'This event has already started');
  // Tested before the free places, so a member who already has a place at a full event hears
  // ALREADY_BOOKED and not EVENT_FULL.
  if (heldBooking(ctx.db, event.id, user.id)) throw conflict('ALREADY_BOOKED', 'You already hold a place at this event');
  if (spotsLeft(ctx.db, event) <= 0) throw conflict('EVENT_FULL', 'This event is full');
}

/**
 * Stores the booking without any check, so assertBookable must have passed first. A paid booking
 * is CONFIRMED from the start with paymentStatus PENDING: the place is held while the money is
 * awaited.
 */
function newBooking(ctx: Ctx, event: EventRecord, user: UserRecord, paid: boolean, amountFrw: number): EventBookingRecord {
  const now = iso(ctx.config.now());
  const booking: EventBookingRecord = {
    id: ctx.db.nextId('evb'),
    eventId: event.id,
    userId: user.id,
    status: 'CONFIRMED',
    paymentStatus: paid ? 'PENDING' : 'FREE',
    amountFrw,
    checkedInAt: null,
    checkedInById: null,
    createdAt: now,
    updatedAt: now,
  };
  ctx.db.eventBookings.set(booking.id, booking);
  return booking;
}

function book(ctx: Ctx) {
  const user = requireUser(ctx);
  const event = eventOf(ctx);
  // The check and the insert in newBooking run in one synchronous stretch. An await between them
  // would let two requests both see the last place as free.
  assertBookable(ctx, event, user);
  // Comes after assertBookable, so a full paid event answers EVENT_FULL rather than asking for
  // money.
  if (pricingFor(ctx.db, event, user.id, ctx.config.now()).needsPayment) {
    throw new ApiError(402, 'PAYMENT_REQUIRED', 'This event must be paid: pay online or at the counter');
  }
  return eventBookingView(ctx.db, newBooking(ctx, event, user, false, 0));
}

function cancel(ctx: Ctx) {
  const user = requireUser(ctx);
  // A reason is optional; it is checked for its form and not kept.
  optionalText(bodyOf(ctx), 'reason', { max: MAX_REASON_LENGTH });
  const event = eventOf(ctx);
  const booking = heldBooking(ctx.db, event.id, user.id);
  if (!booking) throw notFound('BOOKING_NOT_FOUND', 'You hold no booking for this event');
  if (hasStarted(event, ctx.config.now())) throw conflict('EVENT_STARTED', 'A started event can no longer be cancelled');
  const now = iso(ctx.config.now());
  // The record is kept with a new status instead of being deleted, so payments that name it by
  // bookingId still find it.
  booking.status = 'CANCELLED';
  booking.updatedAt = now;
  // Attempts at paying a place that is given back end with it (the desk list drops them).
  for (const p of ctx.db.eventPayments.values()) {
    // Both cash and online attempts are ended, but one that already succeeded or failed keeps its
    // outcome. A checkout page still open for this booking then finds its payment no longer
    // PENDING, and pressing Pay there changes nothing.
    if (p.bookingId === booking.id && p.status === 'PENDING') {
      p.status = 'CANCELLED';
      p.updatedAt = now;
    }
  }
  return eventBookingView(ctx.db, booking);
}

/** The booking that a payment is for: the caller's pending one, else a new one holding a place. */
function bookingToPay(ctx: Ctx, event: EventRecord, user: UserRecord): EventBookingRecord {
  // Used only when a new booking is made. A held booking keeps the amount stored at its creation,
  // even if the price has changed since.
  const price = pricingFor(ctx.db, event, user.id, ctx.config.now());
  const held = heldBooking(ctx.db, event.id, user.id);
  if (held) {
    // Covers free bookings as well as paid ones: anything but PENDING has nothing left to pay.
    if (held.paymentStatus !== 'PENDING') throw conflict('ALREADY_PAID', 'This booking needs no payment');
    // This branch returns without passing through assertBookable, so the start time has to be
    // tested here too.
    if (hasStarted(event, ctx.config.now())) throw conflict('EVENT_STARTED', 'This event has already started');
    return held;
  }
  // The counterpart of the 402 in book: a caller who need not pay is sent there, and one who must
  // pay is sent here, so a booking is never created with the wrong payment status.
  if (!price.needsPayment) throw conflict('PAYMENT_NOT_REQUIRED', 'This event is free for you: book it directly');
  assertBookable(ctx, event, user);
  return newBooking(ctx, event, user, true, price.amountFrw);
}

/**
 * Takes the member and the amount from the booking, so every attempt asks for what the booking
 * recorded. It does not look for an earlier attempt; reusing one is up to the caller. Cash
 * attempts have a null txRef and cannot be opened on the checkout page.
 */
function newAttempt(ctx: Ctx, booking: EventBookingRecord, method: EventPaymentRecord['method']): EventPaymentRecord {
  const now = iso(ctx.config.now());
  const payment: EventPaymentRecord = {
    id: ctx.db.nextId('evp'),
    bookingId: booking.id,
    userId: booking.userId,
    method,
    status: 'PENDING',
    amountFrw: booking.amountFrw,
    txRef: method === 'ONLINE' ? `ZG-EVT-${randomToken(12)}` : null,
    handledById: null,
    createdAt: now,
    updatedAt: now,
  };
  ctx.db.eventPayments.set(payment.id, payment);
  return payment;
}

/** The address of this backend as the caller reached it (the Host header was checked as loopback). */
function ownOrigin(ctx: Ctx): string {
  return `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
}

function initiate(ctx: Ctx) {
  const user = requireUser(ctx);
  const event = eventOf(ctx);
  const booking = bookingToPay(ctx, event, user);
  // Unlike cashInit, each call makes a new attempt with its own reference, so a member whose last
  // attempt failed or was cancelled gets a page that can still be paid.
  const payment = newAttempt(ctx, booking, 'ONLINE');
  // The cast holds because newAttempt fills txRef for ONLINE attempts.
  const txRef = payment.txRef as string;
  // The address and devMode follow the same setting. With the checkout page switched off there is
  // no address to open, devMode is true, and devMarkPaid becomes the way to settle.
  return {
    amountFrw: payment.amountFrw,
    txRef,
    checkoutUrl: ctx.config.eventCheckoutPage ? `${ownOrigin(ctx)}/checkout/${encodeURIComponent(txRef)}` : '',
    devMode: !ctx.config.eventCheckoutPage,
  };
}

/** Without a payment gateway, the member marks the pending booking paid (development only). */
function devMarkPaid(ctx: Ctx) {
  const user = requireUser(ctx);
  // Refused whenever the checkout page is on, so a member cannot settle a booking by going round
  // it.
  if (ctx.config.eventCheckoutPage) throw new ApiError(403, 'FORBIDDEN', 'Payments go through the checkout page');
  const event = eventOf(ctx);
  const booking = heldBooking(ctx.db, event.id, user.id);
  if (!booking || booking.paymentStatus !== 'PENDING') throw conflict('NOTHING_TO_PAY', 'No pending booking to mark paid');
  // Completion works on a payment record, so a pending online attempt is reused, or one is made if
  // initiate was not called. Waiting cash attempts are ignored.
  const attempt =
    [...ctx.db.eventPayments.values()].find((p) => p.bookingId === booking.id && p.method === 'ONLINE' && p.status === 'PENDING') ??
    newAttempt(ctx, booking, 'ONLINE');
  // The answer is built from the booking object read above, so it relies on completion updating
  // that stored object in place.
  completeEventPayment(ctx.db, attempt, ctx.config.now(), null);
  return eventBookingView(ctx.db, booking);
}

function cashInit(ctx: Ctx) {
  const user = requireUser(ctx);
  const event = eventOf(ctx);
  const booking = bookingToPay(ctx, event, user);
  // One cash payment waits at the desk per booking, however often the member asks.
  const waiting = [...ctx.db.eventPayments.values()].find(
    (p) => p.bookingId === booking.id && p.method === 'CASH' && p.status === 'PENDING',
  );
  // The payment stays PENDING here; this request only announces it and returns what the member has
  // to bring.
  const payment = waiting ?? newAttempt(ctx, booking, 'CASH');
  return { amountFrw: payment.amountFrw, eventTitle: event.title };
}

function checkinToken(ctx: Ctx) {
  const user = requireUser(ctx);
  const event = eventOf(ctx);
  const booking = heldBooking(ctx.db, event.id, user.id);
  if (!booking) throw notFound('BOOKING_NOT_FOUND', 'You hold no booking for this event');
  if (!isSettled(booking)) throw conflict('PAYMENT_PENDING', 'This booking is not paid yet');
  const now = ctx.config.now();
  if (!checkinWindowOpen(event, now)) throw conflict('EVENT_OVER', 'This event is over');
  const ttl = ctx.config.eventCheckinTtlSec;
  // A fresh nonce makes every code distinct: a photographed code dies with its lifetime.
  const token = ctx.db.eventCheckinTokens.sign({
    typ: 'event-checkin',
    bid: booking.id,
    exp: Math.floor(now / 1000) + ttl,
    n: randomToken(6),
  });
  return { token, expiresInSec: ttl };
}

function scanCheckin(ctx: Ctx) {
  const staff = requireRole(ctx, STAFF_ROLES);
  const text = requiredText(bodyOf(ctx), 'token', { max: 2048 });
  const claims = ctx.db.eventCheckinTokens.verify(text);
  // The typ test keeps out tokens signed for some other purpose, and the typeof tests let the code
  // below use bid and exp as a string and a number.
  if (!claims || claims.typ !== 'event-checkin' || typeof claims.bid !== 'string' || typeof claims.exp !== 'number') {
    throw badRequest('INVALID_CHECKIN_CODE', 'This is not an event check-in code');
  }
  const now = ctx.config.now();
  // A code is already dead at its exact expiry: with exp 1030 it passes at 1029.999 s and fails at
  // 1030.
  if (now / 1000 >= claims.exp) throw badRequest('CHECKIN_CODE_EXPIRED', 'This check-in code has expired');
  const booking = ctx.db.eventBookings.get(claims.bid);
  const event = booking ? ctx.db.events.get(booking.eventId) : undefined;
  // The booking is read afresh and tested again, because it may have been cancelled after the code
  // was issued.
  if (!booking || !event || booking.status !== 'CONFIRMED' || !isSettled(booking)) {
    throw conflict('BOOKING_NOT_VALID', 'This booking no longer holds a place');
  }
  // Scanning does not use up the code, so this is what stops a second entry within its lifetime.
  // The first time is sent back for the desk to see.
  if (booking.checkedInAt) {
    throw conflict('ALREADY_CHECKED_IN', 'Already checked in', { checkedInAt: booking.checkedInAt });
  }
  booking.checkedInAt = iso(now);
  booking.checkedInById = staff.id;
  booking.updatedAt = booking.checkedInAt;
  return {
    booking: eventBookingView(ctx.db, booking, true),
    user: userSummary(ctx.db.users.get(booking.userId)),
  };
}

function classes(ctx: Ctx) {
  requireUser(ctx);
  // Spreading into a new array keeps the sort from reordering the shared schedule.
  return [...ctx.db.classSchedule]
    .sort((a, b) => a.startTime.localeCompare(b.startTime))
    .map(classScheduleView);
}

/**
 * eventOf reads the `:id` segment by that name, so renaming the parameter in these paths would
 * turn its lookups into 404s.
 */
export function eventRoutes(router: Router): void {
  router
    .get('/events', list)
    .get('/events/me/bookings', myBookings)
    .post('/events/checkin/scan', scanCheckin)
    .get('/events/:id', one)
    .get('/events/:id/pricing', pricing)
    .post('/events/:id/book', book)
    .post('/events/:id/cancel', cancel)
    .post('/events/:id/payment/initiate', initiate)
    .post('/events/:id/payment/dev-mark-paid', devMarkPaid)
    .post('/events/:id/payment/cash-init', cashInit)
    .get('/events/:id/checkin-token', checkinToken)
    .get('/bookings/classes', classes);
}

// ---- The demo checkout page ------------------------------------------------------------------
// Stands in for the payment provider's hosted page. Knowing the unguessable reference is what
// lets a person pay, as with a provider's page. Pay, Fail and Cancel are form posts (a link
// preview or prefetch can never pay) that go on to the callback address with the outcome.

const CALLBACK_PATH = '/payment-callback';
/**
 * The keys are the lower-case words that callbackAddress writes into the URL and callbackPage
 * reads back, not the upper-case statuses stored on a payment.
 */
const OUTCOME_TEXT: Record<'successful' | 'failed' | 'cancelled', string> = {
  successful: 'Paiement réussi',
  failed: 'Paiement refusé',
  cancelled: 'Paiement annulé',
};

function escapeHtml(text: string): string {
  // Writes numeric entities, so `<` becomes `&#60;`. One pass handles all five characters, so the
  // ampersands it adds are not escaped again, and with both quotes covered the result also fits
  // inside an attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * An HTML page whose one script tells a framing window (the web build's stand-in for the phone's
 * web view, which cannot read a cross-origin frame's address) which address it is showing.
 */
function page(title: string, body: string): Reply {
  // The same nonce must appear in the script tag and in the policy header, or the browser blocks
  // the script. The title is escaped below but the body goes in as it is, so callers escape every
  // value they put in it.
  const nonce = randomToken(12);
  const html = `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;background:#0b0b0b;color:#f5f5f5;margin:0;padding:24px;}
h1{font-size:20px;margin:0 0 8px}p{color:#c8c8c8}.amount{font-size:28px;font-weight:800;color:#D4AF37;margin:16px 0}
form{margin:12px 0}button{width:100%;height:48px;border-radius:24px;border:0;font-size:16px;font-weight:700;cursor:pointer}
.pay{background:#D4AF37;color:#000}.fail{background:#3a1414;color:#ffb4b4}.cancel{background:transparent;color:#D4AF37;border:1.5px solid #D4AF37}
</style></head><body>${body}
<script nonce="${nonce}">try{window.parent.postMessage({type:'zarvo-checkout-address',url:location.href},'*')}catch(e){}</script>
</body></html>`;
  // The policy starts from nothing allowed, so an image, font or outside script added to the page
  // stays blocked until it gets its own directive.
  return new Reply(200, html, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      `script-src 'nonce-${nonce}'`,
      "form-action 'self'",
      "base-uri 'none'",
      // Only pages of this machine (the web build) may frame it.
      'frame-ancestors http://127.0.0.1:* http://localhost:*',
    ].join('; '),
  });
}

function onlineAttempt(ctx: Ctx): EventPaymentRecord {
  const txRef = ctx.params.txRef ?? '';
  for (const p of ctx.db.eventPayments.values()) if (p.method === 'ONLINE' && p.txRef === txRef) return p;
  throw notFound('PAYMENT_NOT_FOUND', 'No such payment');
}

function callbackAddress(payment: EventPaymentRecord): string {
  // Any status other than SUCCESSFUL or FAILED reads as cancelled, PENDING included, so this is to
  // be called only once the payment has ended.
  const status = payment.status === 'SUCCESSFUL' ? 'successful' : payment.status === 'FAILED' ? 'failed' : 'cancelled';
  return `${CALLBACK_PATH}?status=${status}&tx_ref=${encodeURIComponent(payment.txRef ?? '')}`;
}

function checkoutPage(ctx: Ctx): Reply {
  const payment = onlineAttempt(ctx);
  const booking = ctx.db.eventBookings.get(payment.bookingId);
  const event = booking ? ctx.db.events.get(booking.eventId) : undefined;
  const action = (what: string) => `/checkout/${encodeURIComponent(payment.txRef ?? '')}/${what}`;
  // French grouping: 15000 shows as 15 000 FRW, with a non-breaking space.
  const amount = `${new Intl.NumberFormat('fr-FR').format(payment.amountFrw)} FRW`;
  // An ended payment gets a link onward and no buttons, so reloading an old page offers nothing to
  // press.
  if (payment.status !== 'PENDING') {
    return page('Paiement', `<h1>Ce paiement est terminé</h1><p><a href="${escapeHtml(callbackAddress(payment))}">Continuer</a></p>`);
  }
  return page(
    'Paiement ZARVO GYM',
    `<h1>Paiement ZARVO GYM (démo)</h1><p>${escapeHtml(event?.title ?? 'Événement')}</p><div class="amount">${escapeHtml(amount)}</div>
<p>Référence : ${escapeHtml(payment.txRef ?? '')}</p>
<form method="post" action="${escapeHtml(action('pay'))}"><button class="pay" type="submit">Payer</button></form>
<form method="post" action="${escapeHtml(action('fail'))}"><button class="fail" type="submit">Échec</button></form>
<form method="post" action="${escapeHtml(action('cancel'))}"><button class="cancel" type="submit">Annuler</button></form>`,
  );
}

/**
 * Builds one handler per outcome; the outcome is fixed when the route is registered, not taken
 * from the request.
 */
function finish(outcome: 'pay' | 'fail' | 'cancel') {
  return (ctx: Ctx): Reply => {
    const payment = onlineAttempt(ctx);
    // A payment already ended (another tab, a second press) keeps its outcome.
    if (payment.status === 'PENDING') {
      const now = ctx.config.now();
      // Paying is given the store as well as the payment. The other endings receive only the
      // payment, so the booking stays pending and the member can start another attempt.
      if (outcome === 'pay') completeEventPayment(ctx.db, payment, now, null);
      else endOnlineAttempt(payment, outcome === 'fail' ? 'FAILED' : 'CANCELLED', now);
    }
    // A 303 makes the browser fetch the next page with GET, so reloading the result does not send
    // the form again.
    return new Reply(303, '', { Location: callbackAddress(payment) });
  };
}

function callbackPage(ctx: Ctx): Reply {
  const status = ctx.query.get('status');
  // The status comes from the address and anyone can type it, so only the three known words choose
  // a text and anything else shows a neutral title. The page reads and changes no payment.
  const text = status === 'successful' || status === 'failed' || status === 'cancelled' ? OUTCOME_TEXT[status] : 'Paiement';
  return page(text, `<h1>${escapeHtml(text)}</h1><p>Tu peux revenir à l’application.</p>`);
}

export function checkoutPages(router: Router): void {
  router
    .get('/checkout/:txRef', checkoutPage)
    .post('/checkout/:txRef/pay', finish('pay'))
    .post('/checkout/:txRef/fail', finish('fail'))
    .post('/checkout/:txRef/cancel', finish('cancel'))
    .get(CALLBACK_PATH, callbackPage);
}
