/**
 * Club events and the class schedule, as the event screens read them. The backend decides every
 * rule (who may book, places left, what a member pays, when a payment counts as made); the app
 * shows its answers.
 */
import type { Id } from './index';

/** Event kinds the app names; any other value is shown as it comes. */
export type EventType = 'YOGA' | 'ZUMBA' | 'CHALLENGE' | 'BOOTCAMP' | 'GROUP_CLASS' | 'COMPETITION' | 'WORKSHOP' | 'OTHER';

/** "CONFIRMED" holds a place; any other value counts as not booked. */
export type EventBookingStatus = 'CONFIRMED' | (string & {});

/** "PENDING": booked, still to pay; "PAID": paid; other values (a free place...) as the backend sends them. */
export type EventPaymentStatus = 'PENDING' | 'PAID' | (string & {});

/** One club event (named so to stay clear of the DOM's Event). */
export interface ClubEvent {
  id: Id;
  title: string;
  type: EventType | (string & {});
  /** ISO-8601 start. */
  startTime: string;
  imageUrl?: string | null;
  location?: string | null;
  /** Places in all; the list counts 20 when missing. */
  capacity?: number | null;
  _count?: { bookings?: number | null } | null;
  /** The catalogue price; what a member pays comes from EventPricing. */
  priceFrw?: number | null;
  isFreeForMembers?: boolean | null;
  description?: string | null;
  trainer?: { fullName: string } | null;
}
export type { ClubEvent as Event };

/** A member's booking; `event` only in the answers of the member's bookings. */
export interface EventBooking {
  id: Id;
  status: EventBookingStatus;
  paymentStatus: EventPaymentStatus;
  checkedInAt?: string | null;
  event?: { id: Id; title: string; startTime: string; imageUrl?: string | null };
}

export interface EventWithBooking {
  event: ClubEvent;
  userBooking: EventBooking | null;
  spotsLeft: number;
}

/** What the signed-in member pays for one event. */
export interface EventPricing {
  needsPayment: boolean;
  amountFrw: number;
}

/** The start of an online payment, handed whole to the checkout screen. */
export interface EventCheckout {
  amountFrw: number;
  checkoutUrl: string;
  txRef: string;
  /** True when the backend has no payment gateway: the checkout offers a simulated payment instead. */
  devMode: boolean;
}

export interface EventCashInit {
  amountFrw: number;
  eventTitle: string;
}

/** A code signed by the backend for the door; the app draws it and never reads it. */
export interface CheckinToken {
  token: string;
  /** Seconds of validity from its issue. */
  expiresInSec: number;
}

/** The events list's only filter. */
export interface EventListQuery {
  type?: EventType | (string & {});
}

/** One scheduled class of the club's timetable. */
export interface ClassSchedule {
  id: Id;
  startTime: string;
  spotsTaken: number;
  class: { name: string; capacity: number };
}
