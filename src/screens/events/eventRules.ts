/**
 * What the event screens decide on their own from the backend's answers and the phone's clock:
 * places and price on the list, the day groups, the one action of the detail screen, and which
 * bookings are past. Every other rule (prices, booking states) is the backend's.
 */
import type { ClubEvent, EventBooking, EventPricing, EventWithBooking, Id } from '../../api/types';
import { toLocalDateISO, parseDate, startOfLocalDay, startOfNextLocalDay } from '../../utils/dates';

/** Places counted for an event that names no capacity. */
export const DEFAULT_CAPACITY = 20;

export function placesLeft(event: ClubEvent): number {
  return (event.capacity ?? DEFAULT_CAPACITY) - (event._count?.bookings ?? 0);
}

/** The catalogue price shown on the list, or null when none is shown. */
export function shownPrice(event: ClubEvent): number | null {
  const price = event.priceFrw;
  return price && price > 0 && event.isFreeForMembers !== true ? price : null;
}

export interface DayGroup {
  /** Local midnight of the group's day. */
  day: Date;
  events: ClubEvent[];
}

/**
 * Groups in the answer's order: the first event of a local day opens its group, later events of
 * that day join it, wherever they stand in the answer. Nothing is sorted here.
 */
export function groupByDay(events: readonly ClubEvent[]): DayGroup[] {
  const groups: DayGroup[] = [];
  const byKey = new Map<string, DayGroup>();
  for (const event of events) {
    const start = parseDate(event.startTime);
    if (!start) continue;
    const key = toLocalDateISO(start);
    let group = byKey.get(key);
    if (!group) {
      group = { day: startOfLocalDay(start), events: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.events.push(event);
  }
  return groups;
}

/** The actions block of the detail screen. */
export type DetailAction =
  | 'started'
  /** Started, booked and settled: the code stays offered until the end of the event's local day. */
  | 'checkinOnly'
  | 'payPending'
  | 'checkin'
  | 'full'
  | 'payOrCash'
  | 'bookFree';

export interface DetailStanding {
  booked: boolean;
  pending: boolean;
  started: boolean;
  action: DetailAction;
}

/** The member's standing towards one event and the one action that fits it, tested in order. */
export function detailStanding(
  answer: EventWithBooking,
  pricing: EventPricing | undefined,
  now: Date,
): DetailStanding {
  const booking = answer.userBooking;
  const booked = booking?.status === 'CONFIRMED';
  const pending = booked && booking?.paymentStatus === 'PENDING';
  const start = parseDate(answer.event.startTime);
  const started = start !== null && start.getTime() <= now.getTime();
  let action: DetailAction;
  if (started) {
    const sameDay = start !== null && now.getTime() < startOfNextLocalDay(start).getTime();
    action = booked && !pending && sameDay ? 'checkinOnly' : 'started';
  } else if (booked) {
    action = pending ? 'payPending' : 'checkin';
  } else if (answer.spotsLeft <= 0) {
    action = 'full';
  } else if (pricing?.needsPayment) {
    action = 'payOrCash';
  } else {
    action = 'bookFree';
  }
  return { booked, pending, started, action };
}

export interface SplitBookings {
  upcoming: EventBooking[];
  past: EventBooking[];
}

/** Upcoming: the event starts now or later; past: it started before now. Answer order kept. */
export function splitBookings(bookings: readonly EventBooking[], now: Date): SplitBookings {
  const upcoming: EventBooking[] = [];
  const past: EventBooking[] = [];
  for (const booking of bookings) {
    const start = parseDate(booking.event?.startTime);
    if (start && start.getTime() < now.getTime()) past.push(booking);
    else upcoming.push(booking);
  }
  return { upcoming, past };
}

/** A picture address the app shows: web addresses only (no file:, content: or data: from the server). */
export function pictureSource(url: string | null | undefined): { uri: string } | null {
  return url && /^https?:\/\//i.test(url) ? { uri: url } : null;
}

/** The event a route names: `id`, else `eventId` when `id` is missing or empty. */
export function routeEventId(params: { id?: Id; eventId?: Id } | undefined): Id | undefined {
  if (params?.id !== undefined && params.id !== null && params.id !== '') return params.id;
  return params?.eventId;
}

