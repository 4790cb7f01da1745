/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/**
 * Club events and the class schedule, as the event screens read them. The backend decides every
 * rule (who may book, places left, what a member pays, when a payment counts as made); the app
 * shows its answers.
 */
import * as v from 'valibot';

import { id, known, opt } from './common';

/** Event kinds the app names; any other value is shown as it comes. */
export type EventType = 'YOGA' | 'ZUMBA' | 'CHALLENGE' | 'BOOTCAMP' | 'GROUP_CLASS' | 'COMPETITION' | 'WORKSHOP' | 'OTHER';

/** "CONFIRMED" holds a place; any other value counts as not booked. */
export type EventBookingStatus = 'CONFIRMED' | (string & {});

/** "PENDING": booked, still to pay; "PAID": paid; other values (a free place...) as the backend sends them. */
export type EventPaymentStatus = 'PENDING' | 'PAID' | (string & {});

const text = opt(v.string());

/** One club event (named so to stay clear of the DOM's Event). */
export const ClubEvent = v.object({
  id,
  title: v.string(),
  type: known<EventType>(),
  /** ISO-8601 start. */
  startTime: v.string(),
  imageUrl: text,
  location: text,
  /** Places in all; the list counts 20 when missing. */
  capacity: opt(v.number()),
  _count: opt(v.object({ bookings: opt(v.number()) })),
  /** The catalogue price; what a member pays comes from EventPricing. */
  priceFrw: opt(v.number()),
  isFreeForMembers: opt(v.boolean()),
  description: text,
  trainer: opt(v.object({ fullName: v.string() })),
});
export type ClubEvent = v.InferOutput<typeof ClubEvent>;
export type { ClubEvent as Event };

/** A member's booking; `event` only in the answers of the member's bookings. */
export const EventBooking = v.object({
  id,
  status: known<EventBookingStatus>(),
  paymentStatus: v.fallback(known<EventPaymentStatus>(), ''),
  checkedInAt: text,
  event: opt(v.object({ id, title: v.string(), startTime: v.string(), imageUrl: text })),
});
export type EventBooking = v.InferOutput<typeof EventBooking>;

export const EventWithBooking = v.object({
  event: ClubEvent,
  userBooking: v.nullish(EventBooking, null),
  spotsLeft: v.number(),
});
export type EventWithBooking = v.InferOutput<typeof EventWithBooking>;

/** What the signed-in member pays for one event. */
export const EventPricing = v.object({ needsPayment: v.boolean(), amountFrw: opt(v.number()) });
export type EventPricing = v.InferOutput<typeof EventPricing>;

/** The start of an online payment, handed whole to the checkout screen. */
export const EventCheckout = v.object({
  amountFrw: opt(v.number()),
  /** Without an address the checkout has nothing to open. */
  checkoutUrl: text,
  txRef: text,
  /** True when the backend has no payment gateway: the checkout offers a simulated payment instead. */
  devMode: v.fallback(v.boolean(), false),
});
export type EventCheckout = v.InferOutput<typeof EventCheckout>;

export const EventCashInit = v.object({ amountFrw: opt(v.number()), eventTitle: text });
export type EventCashInit = v.InferOutput<typeof EventCashInit>;

/** A code signed by the backend for the door; the app draws it and never reads it. */
export const CheckinToken = v.object({
  token: v.string(),
  /** Seconds of validity from its issue. */
  expiresInSec: v.pipe(v.number(), v.finite()),
});
export type CheckinToken = v.InferOutput<typeof CheckinToken>;

/** The events list's only filter. */
export interface EventListQuery {
  type?: EventType | (string & {});
}

/** One scheduled class of the club's timetable. */
export const ClassSchedule = v.object({
  id,
  startTime: v.string(),
  spotsTaken: v.fallback(v.number(), 0),
  class: v.object({ name: v.string(), capacity: v.number() }),
});
export type ClassSchedule = v.InferOutput<typeof ClassSchedule>;
