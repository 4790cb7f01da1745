/**
 * What the coach may do with a booking in each view: the backend sets every status, and these
 * only read it.
 */
import type { CoachBooking } from '@/api/types';
import { awaitsCash, isOffered, isPaid } from '../bookingRules';

/** MINE: requests addressed to the signed-in coach; TEAM: the whole coaching team's bookings. */
export type DashboardView = 'MINE' | 'TEAM';

export interface CoachRowActions {
  /** Accept, counter-offer and reject. */
  answer: boolean;
  validateCash: boolean;
  complete: boolean;
}

export function coachActions(booking: Pick<CoachBooking, 'status' | 'paymentStatus'>, view: DashboardView): CoachRowActions {
  const mine = view === 'MINE';
  return {
    answer: mine && booking.status === 'PENDING',
    // Any coach of the team may take a member's cash, whatever the status reads.
    validateCash: awaitsCash(booking),
    complete: mine && booking.status === 'CONFIRMED' && isPaid(booking),
  };
}

/** The member's own price stands beside the coach's rate while the request waits for an answer. */
export function showsRateNote(booking: Pick<CoachBooking, 'status' | 'memberProposalFrw'>): boolean {
  return booking.status === 'PENDING' && isOffered(booking.memberProposalFrw);
}

/** The counter-offer field starts from the coach's rate for this session, as plain digits. */
export function counterPriceStart(booking: Pick<CoachBooking, 'coachPriceFrw'>): string {
  return Number.isFinite(booking.coachPriceFrw) ? String(Math.max(0, Math.trunc(booking.coachPriceFrw))) : '';
}

/** The coach's message as sent: without surrounding blanks, and left out when nothing remains. */
export function counterMessage(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}
