/**
 * Rules about coaching bookings that the member's and the coach's screens share: the three tab
 * groups, the price a booking shows, what its payment status means, and its kind of session.
 * The backend sets every status; these only read what it sent.
 */
import type { CoachBooking, CoachBookingStatus } from '../../api/types';

export type StatusGroup = 'ACTIVE' | 'COMPLETED' | 'CANCELLED';
export const STATUS_GROUP_ORDER: readonly StatusGroup[] = ['ACTIVE', 'COMPLETED', 'CANCELLED'];

const GROUP_OF = new Map<string, StatusGroup>([
  ['PENDING', 'ACTIVE'],
  ['NEGOTIATING', 'ACTIVE'],
  ['ACCEPTED', 'ACTIVE'],
  ['CONFIRMED', 'ACTIVE'],
  ['COMPLETED', 'COMPLETED'],
  ['RATED', 'COMPLETED'],
  ['REJECTED', 'CANCELLED'],
  ['CANCELLED', 'CANCELLED'],
] satisfies [CoachBookingStatus, StatusGroup][]);

/** The tab a status belongs to; a status outside the eight belongs to none. */
export function statusGroup(status: string | null | undefined): StatusGroup | null {
  return (status && GROUP_OF.get(status)) || null;
}

/** The bookings of one tab, in the order received. */
export function bookingsInGroup<B extends Pick<CoachBooking, 'status'>>(bookings: readonly B[] | undefined, group: StatusGroup): B[] {
  return (bookings ?? []).filter((b) => statusGroup(b.status) === group);
}

/** How many bookings of the whole list each tab holds; 0 everywhere before a first answer. */
export function groupCounts(bookings: readonly Pick<CoachBooking, 'status'>[] | undefined): Record<StatusGroup, number> {
  const counts: Record<StatusGroup, number> = { ACTIVE: 0, COMPLETED: 0, CANCELLED: 0 };
  for (const b of bookings ?? []) {
    const group = statusGroup(b.status);
    if (group) counts[group] += 1;
  }
  return counts;
}

type PriceFields = Pick<CoachBooking, 'finalPriceFrw' | 'coachCounterFrw' | 'memberProposalFrw' | 'coachPriceFrw'>;

const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/**
 * The price a booking shows (and the member is asked to pay): the agreed price, else the coach's
 * counter-offer, else the member's proposal, else the coach's rate. Only a missing or null field
 * passes on to the next; 0 is a price.
 */
export function displayedPriceFrw(booking: PriceFields): number {
  const fields = [booking.finalPriceFrw, booking.coachCounterFrw, booking.memberProposalFrw];
  return fields.find(present) ?? booking.coachPriceFrw;
}

/** Present and not 0: the rule for showing a counter-offer or a member's proposal. */
export function isOffered(value: number | null | undefined): value is number {
  return present(value) && value !== 0;
}

export function isPaid(booking: Pick<CoachBooking, 'paymentStatus'>): boolean {
  return booking.paymentStatus === 'PAID';
}

export function awaitsCash(booking: Pick<CoachBooking, 'paymentStatus'>): boolean {
  return booking.paymentStatus === 'AWAITING_CASH';
}

/** Any session type but IN_PERSON is an online session. */
export function isInPerson(sessionType: string | null | undefined): boolean {
  return sessionType === 'IN_PERSON';
}

export function coachFullName(booking: Pick<CoachBooking, 'coachFirstName' | 'coachLastName'>): string {
  return `${booking.coachFirstName} ${booking.coachLastName}`;
}

export function memberFullName(booking: Pick<CoachBooking, 'memberFirstName' | 'memberLastName'>): string {
  return `${booking.memberFirstName} ${booking.memberLastName}`;
}
