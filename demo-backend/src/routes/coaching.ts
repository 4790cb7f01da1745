// Personal coaching: the coaches members may book, their busy times and declared slots, and the
// bookings from the member's request through the coach's answer, payment and completion to the
// member's rating. Every booking action checks who may take it: the member who owns the booking,
// or a coach (the booking's own coach where the action is the coach's answer).
import { DAY_MS, clubMidnight, isIsoDate, iso, parseZonedInstant } from '../clock';
import {
  MAX_PRICE_FRW,
  SESSION_LENGTHS,
  agreedPrice,
  bookingRange,
  bookingsOfCoach,
  bookingsOfMember,
  clubWhen,
  coachingFullName,
  confirmPaid,
  holdsTime,
  notify,
  overlaps,
  settleMomoPayments,
  withinClubHours,
} from '../coaching';
import type { CoachBookingRecord, CoachBookingStatus, CoachProfileRecord, CoachSlotRecord, MomoProvider, UserRecord } from '../db';
import { requireRole, requireUser } from '../guard';
import { ApiError, badRequest, conflict, notFound } from '../http';
import { bodyOf, oneOf, optionalText, requiredId, requiredInteger, requiredText, type Body } from '../input';
import type { Ctx, Router } from '../router';
import { coachBookingView, coachSlotView, coachView } from '../views';

/**
 * Longest memberNotes that requestBooking takes; the notes are kept as typed, so surrounding
 * blanks count towards it.
 */
const MAX_NOTES_LENGTH = 1000;
/**
 * Shared by the member's message, the coach's message, the cancel reason and the rating comment,
 * so a change here moves all four limits.
 */
const MAX_MESSAGE_LENGTH = 500;
const MAX_SLOT_NOTE_LENGTH = 200;
const TRAINER_ONLY = ['TRAINER'] as const;

/** The phone rule of the app: optional 250 / +250, then 78, 72, 73 or 79 and seven digits. */
const RWANDAN_MOBILE = /^(\+?250)?7[2389]\d{7}$/;

/**
 * Answer for a well-formed request whose time is refused: already past, beyond the horizon or
 * outside club hours. Malformed fields get 400 and clashes with stored records get 409.
 */
const unprocessable = (code: string, message: string) => new ApiError(422, code, message);

/** Lazily applied before every coaching answer, so a waiting payment is settled when read. */
function settle(ctx: Ctx): number {
  // The clock is read once and handed back, so the payment settlement, the caller's time checks
  // and its timestamps all share one instant.
  const now = ctx.config.now();
  settleMomoPayments(ctx.db, now);
  return now;
}

// ---- Coaches ---------------------------------------------------------------------------------

/** A bookable coach: an enabled TRAINER account with a profile that states an hourly rate. */
function bookableCoach(ctx: Ctx, id: string): { coach: UserRecord; profile: CoachProfileRecord & { hourlyRateFrw: number } } {
  // Every failed condition gives the same 404. A rate of 0 still counts as stated, since only null
  // makes a coach unbookable.
  const coach = ctx.db.users.get(id);
  const profile = ctx.db.coachProfiles.get(id);
  if (!coach || coach.disabled || coach.role !== 'TRAINER' || !profile || profile.hourlyRateFrw === null) {
    throw notFound('COACH_NOT_FOUND', 'No such coach');
  }
  // Checking hourlyRateFrw for null does not narrow the type of the whole profile object, so the
  // cast carries that result to callers, which can then compute with the rate directly.
  return { coach, profile: profile as CoachProfileRecord & { hourlyRateFrw: number } };
}

/**
 * Walks the stored profiles rather than the accounts, so a coach who never saved a profile does
 * not appear. The conditions mirror bookableCoach; if the two drift apart, a listed coach could
 * answer 404 when opened.
 */
function listCoaches(ctx: Ctx) {
  requireUser(ctx);
  settle(ctx);
  const coaches = [];
  for (const profile of ctx.db.coachProfiles.values()) {
    const coach = ctx.db.users.get(profile.userId);
    if (!coach || coach.disabled || coach.role !== 'TRAINER' || profile.hourlyRateFrw === null) continue;
    coaches.push(coachView(ctx.db, coach, profile));
  }
  // Coaches with the most ratings come first, and equal counts fall back to the last name.
  return coaches.sort((a, b) => b.ratingsCount - a.ratingsCount || a.lastName.localeCompare(b.lastName));
}

function getCoach(ctx: Ctx) {
  requireUser(ctx);
  settle(ctx);
  const { coach, profile } = bookableCoach(ctx, ctx.params.id ?? '');
  return coachView(ctx.db, coach, profile);
}

/** The stretches of one club day that the coach's open bookings hold; nothing about who holds them. */
function availability(ctx: Ctx) {
  requireUser(ctx);
  settle(ctx);
  const { coach } = bookableCoach(ctx, ctx.params.id ?? '');
  const day = ctx.query.get('day') ?? '';
  if (!isIsoDate(day)) throw badRequest('VALIDATION_ERROR', 'day must be a date written YYYY-MM-DD', { field: 'day' });
  // Both ends are epoch milliseconds. A booking counts when it overlaps this range, and its
  // stretch is then returned whole, not cut at the edges of the day.
  const dayRange: [number, number] = [clubMidnight(day), clubMidnight(day) + DAY_MS];
  return bookingsOfCoach(ctx.db, coach.id)
    .filter((b) => holdsTime(b) && overlaps(bookingRange(b), dayRange))
    .map(bookingRange)
    .sort((a, b) => a[0] - b[0])
    .map(([start, end]) => ({ startAt: iso(start), endAt: iso(end) }));
}

/** An ISO-8601 date-time with its offset ("Z" or "+02:00"); any other text is refused. */
function zonedInstant(text: string, field: string): number {
  const ms = parseZonedInstant(text);
  if (ms === null) {
    throw badRequest('VALIDATION_ERROR', `${field} must be an ISO-8601 date-time with its offset from UTC`, { field });
  }
  return ms;
}

/**
 * An absent or empty parameter means no bound on that side; any other text has to parse, or the
 * request is refused with the parameter's name in the error.
 */
function optionalInstant(ctx: Ctx, name: string): number | undefined {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') return undefined;
  return zonedInstant(raw, name);
}

/**
 * The window includes `from` and excludes `to`, so back-to-back windows never return the same slot
 * twice. Without `from`, slots already past are returned too, unlike in mySlots.
 */
function coachSlots(ctx: Ctx) {
  requireUser(ctx);
  settle(ctx);
  const { coach } = bookableCoach(ctx, ctx.params.id ?? '');
  const from = optionalInstant(ctx, 'from');
  const to = optionalInstant(ctx, 'to');
  return slotsOf(ctx, coach.id)
    .filter((s) => (from === undefined || Date.parse(s.startAt) >= from) && (to === undefined || Date.parse(s.startAt) < to))
    .map((s) => coachSlotView(ctx.db, s));
}

/**
 * Spreading the map's values gives a fresh array, so sorting leaves the store alone. Comparing
 * startAt as text gives time order only while all slots use one format, which createSlot ensures
 * by writing it with iso().
 */
function slotsOf(ctx: Ctx, coachId: string): CoachSlotRecord[] {
  return [...ctx.db.coachSlots.values()].filter((s) => s.coachId === coachId).sort((a, b) => a.startAt.localeCompare(b.startAt));
}

// ---- The member's side -----------------------------------------------------------------------

function requiredInstant(body: Body, field: string): number {
  return zonedInstant(requiredText(body, field, { max: 40 }), field);
}

/** Sessions and slots are planned at most this far ahead. */
export const BOOKING_HORIZON_DAYS = 365;

/**
 * A start exactly 365 days ahead is still accepted; one millisecond later is refused. Bookings and
 * declared slots share this limit.
 */
function refuseBeyondHorizon(start: number, now: number): void {
  if (start > now + BOOKING_HORIZON_DAYS * DAY_MS) {
    throw unprocessable('TOO_FAR_AHEAD', `Choose a time within the next ${BOOKING_HORIZON_DAYS} days`);
  }
}

/**
 * Null means no proposal, while 0 is a real proposal of a free session. The distinction matters
 * later, because respond picks the price with `??`, which passes over null but keeps 0.
 */
function optionalPrice(body: Body, field: string): number | null {
  if (body[field] === undefined || body[field] === null) return null;
  return requiredInteger(body, field, 0, MAX_PRICE_FRW);
}

/** Optional free text kept as typed (blanks included); empty counts as none. */
function optionalFreeText(body: Body, field: string, max: number): string | null {
  return optionalText(body, field, { max, trim: false }) || null;
}

/**
 * Reads the whole body first, then applies the time rules, then looks for clashes, and stores only
 * once everything has passed, so a refused request leaves no booking and sends no notice.
 */
function requestBooking(ctx: Ctx) {
  const member = requireUser(ctx);
  const now = settle(ctx);
  const body = bodyOf(ctx);
  const { coach, profile } = bookableCoach(ctx, requiredId(body, 'coachId'));
  // Needed because requireUser does not ask for a particular role, so a coach can book as a
  // member, though only with another coach.
  if (coach.id === member.id) throw badRequest('CANNOT_BOOK_SELF', 'A coach cannot book a session with themselves');
  const start = requiredInstant(body, 'scheduledAt');
  // The bound of one day is just a first pass; SESSION_LENGTHS decides which lengths are really
  // offered. The cast below lets includes() take a plain number.
  const durationMin = requiredInteger(body, 'durationMin', 1, 24 * 60);
  if (!(SESSION_LENGTHS as readonly number[]).includes(durationMin)) {
    throw badRequest('VALIDATION_ERROR', `durationMin must be one of ${SESSION_LENGTHS.join(', ')}`, { field: 'durationMin' });
  }
  const sessionType = oneOf(body.sessionType, ['IN_PERSON', 'VIRTUAL'] as const, 'sessionType');
  const memberNotes = optionalFreeText(body, 'memberNotes', MAX_NOTES_LENGTH);
  const memberMessage = optionalText(body, 'memberMessage', { max: MAX_MESSAGE_LENGTH }) || null;
  const memberProposalFrw = optionalPrice(body, 'memberProposalFrw');

  // A start equal to the current instant counts as past.
  if (start <= now) throw unprocessable('BOOKING_IN_PAST', 'This time has already passed');
  refuseBeyondHorizon(start, now);
  if (!withinClubHours(start, durationMin)) {
    throw unprocessable('OUTSIDE_CLUB_HOURS', 'Sessions run between 06:00 and 22:00');
  }
  // Minutes become milliseconds: a 60-minute session ends 3,600,000 ms after its start.
  const range: [number, number] = [start, start + durationMin * 60_000];
  // Only bookings that still hold their time can block. The coach's side is checked before the
  // member's, so when both clash the coach's conflict is the one reported.
  if (bookingsOfCoach(ctx.db, coach.id).some((b) => holdsTime(b) && overlaps(bookingRange(b), range))) {
    throw conflict('COACH_SLOT_UNAVAILABLE', 'This time slot is already taken by this coach');
  }
  // Looks at the member's bookings by member, not by coach, so a session with a different coach at
  // the same time blocks this one as well.
  if (bookingsOfMember(ctx.db, member.id).some((b) => holdsTime(b) && overlaps(bookingRange(b), range))) {
    throw conflict('MEMBER_SLOT_CONFLICT', 'You already have a booking at this time');
  }

  const createdAt = iso(now);
  // The price is the hourly rate in proportion to the length, rounded to a whole franc: 10,000 for
  // 45 minutes gives 7,500, and 5,001 for 30 minutes gives 2,500.5, stored as 2,501. It is copied
  // into the booking, so a later change of rate leaves existing requests as they were.
  const booking: CoachBookingRecord = {
    id: ctx.db.nextId('cbk'),
    coachId: coach.id,
    memberId: member.id,
    scheduledAt: iso(start),
    durationMin,
    sessionType,
    status: 'PENDING',
    paymentStatus: null,
    coachPriceFrw: Math.round((profile.hourlyRateFrw * durationMin) / 60),
    memberProposalFrw,
    coachCounterFrw: null,
    finalPriceFrw: null,
    chargedFrw: null,
    momoProvider: null,
    momoPhone: null,
    momoRequestedAt: null,
    memberNotes,
    memberMessage,
    coachMessage: null,
    cancelReason: null,
    rating: null,
    ratingComment: null,
    createdAt,
    updatedAt: createdAt,
  };
  // Nothing is awaited between the clash checks and this write, so within one process two requests
  // cannot both find the same time free. An await added in between would break that.
  ctx.db.coachBookings.set(booking.id, booking);
  notify(
    ctx.db,
    now,
    coach.id,
    'coachNotif.newBookingTitle',
    'coachNotif.newBookingBody',
    { memberName: coachingFullName(ctx.db, member.id), when: clubWhen(start) },
    member.id,
  );
  return coachBookingView(ctx.db, booking);
}

/**
 * Ordered by when the request was made, newest first, whereas the coach's lists are ordered by
 * when the session takes place.
 */
function myBookings(ctx: Ctx) {
  const member = requireUser(ctx);
  settle(ctx);
  return bookingsOfMember(ctx.db, member.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((b) => coachBookingView(ctx.db, b));
}

/** The member's own booking; someone else's is "not found", so ids reveal nothing. */
function ownBooking(ctx: Ctx): { booking: CoachBookingRecord; now: number } {
  // settle() runs before the booking is looked up, so the status and payment checks of the calling
  // action see a waiting payment already settled if it was due.
  const member = requireUser(ctx);
  const now = settle(ctx);
  const booking = ctx.db.coachBookings.get(ctx.params.id ?? '');
  if (!booking || booking.memberId !== member.id) throw notFound('BOOKING_NOT_FOUND', 'No such booking');
  return { booking, now };
}

/**
 * Guards the steps of a booking: PENDING goes to ACCEPTED, NEGOTIATING or REJECTED; NEGOTIATING to
 * ACCEPTED; CONFIRMED to COMPLETED, then RATED. Cancelling is open from the first three open
 * states. The 409 carries the current status, so the caller learns where the booking stands.
 */
function requireStatus(booking: CoachBookingRecord, allowed: readonly CoachBookingStatus[]): void {
  if (!allowed.includes(booking.status)) {
    throw conflict('BOOKING_STATE_CONFLICT', `This booking is ${booking.status}`, { status: booking.status });
  }
}

/**
 * Bookings are changed in place inside the map, so no further set() is needed. Call this last,
 * after all changes, because the view it returns is built here.
 */
function saved(ctx: Ctx, booking: CoachBookingRecord, now: number) {
  booking.updatedAt = iso(now);
  return coachBookingView(ctx.db, booking);
}

function acceptCounter(ctx: Ctx) {
  const { booking, now } = ownBooking(ctx);
  // NEGOTIATING is reached only through respond, which stores a counter-offer along with it.
  requireStatus(booking, ['NEGOTIATING']);
  booking.status = 'ACCEPTED';
  // The counter-offer wins over both earlier prices: with a coach price of 10,000, a proposal of
  // 8,000 and a counter of 9,000, the final price is 9,000. A counter of 0 is kept too, as `??`
  // skips only null.
  booking.finalPriceFrw = booking.coachCounterFrw ?? agreedPrice(booking);
  return saved(ctx, booking, now);
}

function cancel(ctx: Ctx) {
  const { booking, now } = ownBooking(ctx);
  const reason = optionalText(bodyOf(ctx), 'reason', { max: MAX_MESSAGE_LENGTH }) || null;
  // CONFIRMED and later states are left out. A booking waiting for cash or mobile money is still
  // ACCEPTED, so it can be cancelled.
  requireStatus(booking, ['PENDING', 'NEGOTIATING', 'ACCEPTED']);
  booking.status = 'CANCELLED';
  booking.cancelReason = reason;
  // No cash is expected any more, and a mobile-money request still waiting is dropped.
  if (booking.paymentStatus !== 'PAID') booking.paymentStatus = null;
  return saved(ctx, booking, now);
}

function rate(ctx: Ctx) {
  const { booking, now } = ownBooking(ctx);
  const body = bodyOf(ctx);
  const rating = requiredInteger(body, 'rating', 1, 5);
  const comment = optionalFreeText(body, 'comment', MAX_MESSAGE_LENGTH);
  // Moving on to RATED means this check fails the second time, so a session is rated once and its
  // rating cannot be replaced here.
  requireStatus(booking, ['COMPLETED']);
  booking.status = 'RATED';
  booking.rating = rating;
  booking.ratingComment = comment;
  notify(
    ctx.db,
    now,
    booking.coachId,
    'coachNotif.ratedTitle',
    'coachNotif.ratedBody',
    { memberName: coachingFullName(ctx.db, booking.memberId), rating },
    booking.memberId,
  );
  return saved(ctx, booking, now);
}

/** Payment is possible once, for an accepted booking not paid or on its way to being paid. */
function payable(booking: CoachBookingRecord): void {
  // Starting a payment leaves the status at ACCEPTED, so the status alone would not stop a second
  // attempt; a non-null paymentStatus does, whichever method was chosen first.
  requireStatus(booking, ['ACCEPTED']);
  if (booking.paymentStatus !== null) {
    throw conflict('PAYMENT_ALREADY_STARTED', 'A payment of this session is already under way', {
      paymentStatus: booking.paymentStatus,
    });
  }
}

/**
 * Only records the request and leaves the booking waiting. The outcome is applied by a later
 * settle(), when some coaching route is next called.
 */
function momoPay(ctx: Ctx) {
  const { booking, now } = ownBooking(ctx);
  const body = bodyOf(ctx);
  const phone = requiredText(body, 'phone', { max: 40 });
  const provider: MomoProvider = oneOf(body.provider, ['MTN_MOMO', 'AIRTEL'] as const, 'provider');
  // Spaces are dropped before the test, so "+250 78..." typed in groups passes, while a number
  // starting with 07 does not match.
  if (!RWANDAN_MOBILE.test(phone.replace(/\s/g, ''))) throw badRequest('INVALID_PHONE', 'Format: +250 7XXXXXXXX');
  payable(booking);
  // The amount is the agreed price read here; the app sends none.
  booking.paymentStatus = 'MOMO_PENDING';
  booking.momoProvider = provider;
  // Stored without spaces but with the prefix as typed, so the same number may appear with or
  // without 250.
  booking.momoPhone = phone.replace(/\s/g, '');
  booking.momoRequestedAt = iso(now);
  // Fixes the amount at the moment of the request; the answer below returns this same figure.
  booking.chargedFrw = agreedPrice(booking);
  return { ...saved(ctx, booking, now), amountFrw: booking.chargedFrw };
}

/**
 * Announces cash without confirming anything: the status stays ACCEPTED until a coach calls
 * validateCash.
 */
function cashPay(ctx: Ctx) {
  const { booking, now } = ownBooking(ctx);
  payable(booking);
  booking.paymentStatus = 'AWAITING_CASH';
  return { ...saved(ctx, booking, now), amountFrw: agreedPrice(booking) };
}

// ---- The coach's side ------------------------------------------------------------------------

function coachMine(ctx: Ctx) {
  const coach = requireRole(ctx, TRAINER_ONLY);
  settle(ctx);
  return bookingsOfCoach(ctx.db, coach.id)
    .sort((a, b) => a.scheduledAt.localeCompare(b.scheduledAt))
    .map((b) => coachBookingView(ctx.db, b));
}

/** The whole coaching team's bookings, for every coach to see (and to take cash for). */
function coachTeam(ctx: Ctx) {
  requireRole(ctx, TRAINER_ONLY);
  settle(ctx);
  return [...ctx.db.coachBookings.values()]
    .sort((a, b) => a.scheduledAt.localeCompare(b.scheduledAt))
    .map((b) => coachBookingView(ctx.db, b));
}

/**
 * Checks the role but not whose booking it is. Actions reserved for the booking's own coach must
 * go through addressedBooking instead.
 */
function anyBooking(ctx: Ctx): { coach: UserRecord; booking: CoachBookingRecord; now: number } {
  const coach = requireRole(ctx, TRAINER_ONLY);
  const now = settle(ctx);
  const booking = ctx.db.coachBookings.get(ctx.params.id ?? '');
  if (!booking) throw notFound('BOOKING_NOT_FOUND', 'No such booking');
  return { coach, booking, now };
}

/** A booking addressed to the signed-in coach; another coach's is "not found". */
function addressedBooking(ctx: Ctx) {
  const found = anyBooking(ctx);
  // Same code and message as for an unknown id, so the answer does not tell the two cases apart.
  if (found.booking.coachId !== found.coach.id) throw notFound('BOOKING_NOT_FOUND', 'No such booking');
  return found;
}

function respond(ctx: Ctx) {
  const { booking, now } = addressedBooking(ctx);
  const body = bodyOf(ctx);
  const action = oneOf(body.action, ['ACCEPT', 'REJECT', 'NEGOTIATE'] as const, 'action');
  // The whole answer is read before any of it is stored: a refused counter-offer leaves no price behind.
  const counterFrw = action === 'NEGOTIATE' ? requiredInteger(body, 'counterFrw', 0, MAX_PRICE_FRW) : null;
  // A message sent along with ACCEPT or REJECT is ignored rather than stored.
  const coachMessage = action === 'NEGOTIATE' ? optionalText(body, 'coachMessage', { max: MAX_MESSAGE_LENGTH }) || null : null;
  // A coach answers once: each of the three actions moves the booking out of PENDING.
  requireStatus(booking, ['PENDING']);
  if (action === 'NEGOTIATE') {
    // The counter-offer is kept apart from finalPriceFrw, which stays null until the member agrees
    // through acceptCounter.
    booking.coachCounterFrw = counterFrw;
    booking.coachMessage = coachMessage;
    booking.status = 'NEGOTIATING';
  } else if (action === 'ACCEPT') {
    // Accepting a request accepts the member's proposed price when there is one.
    booking.finalPriceFrw = booking.memberProposalFrw ?? booking.coachPriceFrw;
    booking.status = 'ACCEPTED';
  } else {
    booking.status = 'REJECTED';
  }
  // Must follow the branches above, since the text key is built from the new status, for example
  // coachNotif.response_ACCEPTED. Renaming a status changes the key as well.
  notify(ctx.db, now, booking.memberId, 'coachNotif.responseTitle', `coachNotif.response_${booking.status}`);
  return saved(ctx, booking, now);
}

function complete(ctx: Ctx) {
  const { booking, now } = addressedBooking(ctx);
  requireStatus(booking, ['CONFIRMED']);
  if (booking.paymentStatus !== 'PAID') throw conflict('BOOKING_NOT_PAID', 'This session is not paid yet');
  booking.status = 'COMPLETED';
  return saved(ctx, booking, now);
}

/** Any coach of the team may take a member's cash. */
function validateCash(ctx: Ctx) {
  const { booking, now } = anyBooking(ctx);
  // Cash is taken while the booking is still ACCEPTED; the payment status then tells whether the
  // member chose cash at all.
  requireStatus(booking, ['ACCEPTED']);
  if (booking.paymentStatus !== 'AWAITING_CASH') throw conflict('NO_CASH_EXPECTED', 'No cash payment is expected for this session');
  confirmPaid(ctx.db, booking, now);
  return coachBookingView(ctx.db, booking);
}

// ---- The coach's declared slots --------------------------------------------------------------

/** The coach's upcoming slots: those that have not started yet, the earliest first. */
function mySlots(ctx: Ctx) {
  const coach = requireRole(ctx, TRAINER_ONLY);
  const now = settle(ctx);
  // A slot starting at this very instant is already left out.
  return slotsOf(ctx, coach.id)
    .filter((s) => Date.parse(s.startAt) > now)
    .map((s) => coachSlotView(ctx.db, s));
}

function createSlot(ctx: Ctx) {
  const coach = requireRole(ctx, TRAINER_ONLY);
  const now = settle(ctx);
  const body = bodyOf(ctx);
  const start = requiredInstant(body, 'startAt');
  const durationMin = requiredInteger(body, 'durationMin', 1, 24 * 60);
  if (!(SESSION_LENGTHS as readonly number[]).includes(durationMin)) {
    throw badRequest('VALIDATION_ERROR', `durationMin must be one of ${SESSION_LENGTHS.join(', ')}`, { field: 'durationMin' });
  }
  const note = optionalText(body, 'note', { max: MAX_SLOT_NOTE_LENGTH }) || null;
  if (start <= now) throw unprocessable('SLOT_IN_PAST', 'This time has already passed');
  refuseBeyondHorizon(start, now);
  // Compares instants, not text, so 10:00+02:00 and 08:00Z count as the same start. Only an equal
  // start is refused here; lengths are not compared.
  if (slotsOf(ctx, coach.id).some((s) => Date.parse(s.startAt) === start)) {
    throw conflict('SLOT_ALREADY_EXISTS', 'A slot already starts at this time');
  }
  const slot: CoachSlotRecord = { id: ctx.db.nextId('slot'), coachId: coach.id, startAt: iso(start), durationMin, note, createdAt: iso(now) };
  ctx.db.coachSlots.set(slot.id, slot);
  return coachSlotView(ctx.db, slot);
}

function deleteSlot(ctx: Ctx) {
  const coach = requireRole(ctx, TRAINER_ONLY);
  settle(ctx);
  const slot = ctx.db.coachSlots.get(ctx.params.id ?? '');
  if (!slot || slot.coachId !== coach.id) throw notFound('SLOT_NOT_FOUND', 'No such slot');
  // Whether a slot is booked is worked out by the view from the database, not read from the slot
  // record, so it is asked for just before the deletion.
  if (coachSlotView(ctx.db, slot).isBooked) throw conflict('SLOT_BOOKED', 'A booked slot cannot be deleted');
  ctx.db.coachSlots.delete(slot.id);
  return { deleted: slot.id };
}

/**
 * No access rule is attached to the routes here: each handler checks the sign-in or role itself,
 * directly or through ownBooking, anyBooking or addressedBooking. A new handler has to do the
 * same.
 */
export function coachingRoutes(router: Router): void {
  router
    .get('/coaches', listCoaches)
    .get('/coaches/:id', getCoach)
    .get('/coaches/:id/availability', availability)
    .get('/coaches/:id/slots', coachSlots)
    .post('/coach-bookings', requestBooking)
    .get('/coach-bookings/mine', myBookings)
    .get('/coach-bookings/coach/mine', coachMine)
    .get('/coach-bookings/coach/team', coachTeam)
    .post('/coach-bookings/:id/accept-counter', acceptCounter)
    .post('/coach-bookings/:id/cancel', cancel)
    .post('/coach-bookings/:id/rate', rate)
    .post('/coach-bookings/:id/momo-pay', momoPay)
    .post('/coach-bookings/:id/cash-pay', cashPay)
    .post('/coach-bookings/:id/respond', respond)
    .post('/coach-bookings/:id/complete', complete)
    .post('/coach-bookings/:id/validate-cash', validateCash)
    .get('/coach-profile/me/slots', mySlots)
    .post('/coach-profile/me/slots', createSlot)
    .delete('/coach-profile/me/slots/:id', deleteSlot);
}
