/**
 * Personal coaching: coaches as members see them, the bookings that both sides follow, declared
 * slots, busy stretches and what a coach may read of a member. Shared by the member's and the
 * coach's screens.
 */
import type { FitnessLevel, Id } from './index';

/** A coach as the coach list and profile show them; the coach's own profile adds two fields. */
export interface Coach {
  id: Id;
  firstName: string;
  lastName: string;
  profilePhoto?: string | null;
  specialty?: string | null;
  bio?: string | null;
  avgRating: number;
  /** 0: no rating yet (a new coach). */
  ratingsCount: number;
  yearsExp?: number | null;
  /** Whole francs for one hour; every coach of the member's lists carries it. */
  hourlyRateFrw: number;
}

/** The signed-in coach's own profile. */
export interface CoachOwnProfile extends Omit<Coach, 'hourlyRateFrw'> {
  hourlyRateFrw?: number | null;
  email: string;
  certifications?: string | null;
}

export const COACH_BOOKING_STATUSES = [
  'PENDING',
  'NEGOTIATING',
  'ACCEPTED',
  'CONFIRMED',
  'COMPLETED',
  'RATED',
  'REJECTED',
  'CANCELLED',
] as const;
export type CoachBookingStatus = (typeof COACH_BOOKING_STATUSES)[number];

/** `PAID` and `AWAITING_CASH`; any other value, or none, means not paid yet. */
export type CoachPaymentStatus = 'PAID' | 'AWAITING_CASH';

/** Any value other than `IN_PERSON` is read as an online session. */
export type SessionType = 'IN_PERSON' | 'VIRTUAL';
export const SESSION_TYPES: readonly SessionType[] = ['IN_PERSON', 'VIRTUAL'];

export type CoachResponseAction = 'ACCEPT' | 'REJECT' | 'NEGOTIATE';

/** The networks of a coaching payment (not the membership payment's values). */
export type MomoProvider = 'MTN_MOMO' | 'AIRTEL';

export type MemberGoal = 'LOSE_WEIGHT' | 'GAIN_MUSCLE' | 'STAY_FIT' | 'IMPROVE_HEALTH' | 'ENDURANCE' | 'STRENGTH';

/** Lengths in minutes the app offers, for a request and for a declared slot. */
export const SESSION_LENGTHS = [30, 60, 90] as const;
export type SessionLength = (typeof SESSION_LENGTHS)[number];

/** One request for a session, as the member's and the coach's lists return it. */
export interface CoachBooking {
  id: Id;
  /** Usually a CoachBookingStatus; another value is kept as it comes and shown in no tab. */
  status: CoachBookingStatus | (string & {});
  paymentStatus?: CoachPaymentStatus | (string & {}) | null;
  /** ISO-8601 instant. */
  scheduledAt: string;
  durationMin: number;
  sessionType: SessionType | (string & {});
  coachFirstName: string;
  coachLastName: string;
  coachSpecialty?: string | null;
  memberId: Id;
  memberFirstName: string;
  memberLastName: string;
  memberNumber?: string | null;
  coachPriceFrw: number;
  memberProposalFrw?: number | null;
  coachCounterFrw?: number | null;
  finalPriceFrw?: number | null;
  memberNotes?: string | null;
  memberMessage?: string | null;
  coachMessage?: string | null;
  rating?: number | null;
  ratingComment?: string | null;
}

/** A time a coach declares free. */
export interface CoachSlot {
  id: Id;
  /** ISO-8601 instant. */
  startAt: string;
  durationMin: number;
  isBooked: boolean;
  note?: string | null;
}

/** One busy stretch of a coach's day. */
export interface BusyInterval {
  startAt: string;
  endAt: string;
}

/** What POST /coach-bookings takes; absent members are left out of the body. */
export interface CoachBookingRequest {
  coachId: Id;
  /** ISO-8601 in UTC. */
  scheduledAt: string;
  durationMin: number;
  sessionType: SessionType;
  memberNotes?: string;
  memberProposalFrw?: number;
  memberMessage?: string;
}

/**
 * The fields PATCH /coach-profile/me takes; only those given are sent. An empty text, or null for
 * a number, clears the stored value.
 */
export interface CoachProfileUpdate {
  bio?: string;
  specialty?: string;
  hourlyRateFrw?: number | null;
  yearsExp?: number | null;
  certifications?: string;
}

export interface MemberContextSession {
  id: Id;
  scheduledAt: string;
  status: CoachBookingStatus | (string & {});
  durationMin: number;
  sessionType: SessionType | (string & {});
  memberNotes?: string | null;
  rating?: number | null;
}

/** What a coach may read of a member before a session. */
export interface MemberContextInfo {
  member: {
    firstName: string;
    lastName: string;
    profilePhoto?: string | null;
    memberNumber?: string | null;
    fitnessLevel?: FitnessLevel | (string & {}) | null;
    fitnessGoals?: (MemberGoal | (string & {}))[] | null;
    medicalNotes?: string | null;
  };
  pastSessions: MemberContextSession[];
}
