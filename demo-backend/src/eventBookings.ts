// Event booking rules: places, what a person pays, when an event counts as started, how long its
// check-in code may be shown, and what a settled or refused payment does to its booking.
import { DAY_MS, iso, startOfClubDay } from './clock';
import type { Db, EventBookingRecord, EventPaymentRecord, EventRecord } from './db';
import { activeMembership } from './memberships';
import { bookedPlaces } from './views';

/** Places of an event without a set limit. */
export const DEFAULT_EVENT_CAPACITY = 20;

export function spotsLeft(db: Db, event: EventRecord): number {
  return (event.capacity ?? DEFAULT_EVENT_CAPACITY) - bookedPlaces(db, event.id);
}

export function hasStarted(event: EventRecord, nowMs: number): boolean {
  return Date.parse(event.startTime) <= nowMs;
}

/** A booked person may show the check-in code until the end of the event's day (club time). */
export function checkinWindowOpen(event: EventRecord, nowMs: number): boolean {
  return nowMs < startOfClubDay(Date.parse(event.startTime)) + DAY_MS;
}

/** What this person pays: nothing for a free event, nor for a member when the event is free for members. */
export function pricingFor(db: Db, event: EventRecord, userId: string, nowMs: number) {
  const free = event.priceFrw <= 0 || (event.isFreeForMembers && activeMembership(db, userId, nowMs) !== null);
  return free ? { needsPayment: false, amountFrw: 0 } : { needsPayment: true, amountFrw: event.priceFrw };
}

/** The person's booking that holds a place, if any. */
export function heldBooking(db: Db, eventId: string, userId: string): EventBookingRecord | undefined {
  for (const b of db.eventBookings.values()) {
    if (b.eventId === eventId && b.userId === userId && b.status === 'CONFIRMED') return b;
  }
  return undefined;
}

/** A settled booking lets its holder in: free, or paid. */
export function isSettled(booking: EventBookingRecord): boolean {
  return booking.paymentStatus === 'FREE' || booking.paymentStatus === 'PAID';
}

function closeOtherAttempts(db: Db, payment: EventPaymentRecord, now: string): void {
  for (const other of db.eventPayments.values()) {
    if (other.bookingId === payment.bookingId && other.id !== payment.id && other.status === 'PENDING') {
      other.status = 'CANCELLED';
      other.updatedAt = now;
    }
  }
}

/** A payment that went through: the booking is PAID and any other attempt at paying it ends. */
export function completeEventPayment(db: Db, payment: EventPaymentRecord, nowMs: number, handledById: string | null): void {
  const now = iso(nowMs);
  payment.status = 'SUCCESSFUL';
  payment.handledById = handledById;
  payment.updatedAt = now;
  const booking = db.eventBookings.get(payment.bookingId);
  if (booking) {
    booking.paymentStatus = 'PAID';
    booking.updatedAt = now;
  }
  closeOtherAttempts(db, payment, now);
}

/**
 * The desk refused a cash payment: the place is given back, so the booking can never pass for a
 * settled one (nor hold a place nobody paid for); the member may book again.
 */
export function refuseEventCashPayment(db: Db, payment: EventPaymentRecord, nowMs: number, handledById: string): void {
  const now = iso(nowMs);
  payment.status = 'FAILED';
  payment.handledById = handledById;
  payment.updatedAt = now;
  const booking = db.eventBookings.get(payment.bookingId);
  if (booking && booking.paymentStatus === 'PENDING') {
    booking.status = 'CANCELLED';
    booking.paymentStatus = 'FAILED';
    booking.updatedAt = now;
  }
  closeOtherAttempts(db, payment, now);
}

/** Online attempts end on the checkout page without touching the booking: the member may try again. */
export function endOnlineAttempt(payment: EventPaymentRecord, status: 'FAILED' | 'CANCELLED', nowMs: number): void {
  payment.status = status;
  payment.updatedAt = iso(nowMs);
}
