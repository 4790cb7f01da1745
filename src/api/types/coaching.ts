/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/**
 * Personal coaching: coaches as members see them, the bookings that both sides follow, declared
 * slots, busy stretches and what a coach may read of a member. Shared by the member's and the
 * coach's screens.
 */
import * as v from 'valibot';

import { id, keptList, known, opt, type Id } from './common';
import type { FitnessLevel } from './people';

const text = opt(v.string());

/** A coach as the coach list and profile show them; the coach's own profile adds two fields. */
export const Coach = v.object({
  id,
  firstName: v.string(),
  lastName: v.string(),
  profilePhoto: text,
  specialty: text,
  bio: text,
  avgRating: v.fallback(v.number(), 0),
  /** 0: no rating yet (a new coach). */
  ratingsCount: v.fallback(v.number(), 0),
  yearsExp: opt(v.number()),
  /** Whole francs for one hour; every coach of the member's lists carries it. */
  hourlyRateFrw: v.number(),
});
export type Coach = v.InferOutput<typeof Coach>;

/** The signed-in coach's own profile. */
export const CoachOwnProfile = v.object({
  ...Coach.entries,
  hourlyRateFrw: opt(v.number()),
  email: v.fallback(v.string(), ''),
  certifications: text,
});
export type CoachOwnProfile = v.InferOutput<typeof CoachOwnProfile>;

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
export const CoachBooking = v.object({
  id,
  /** Usually a CoachBookingStatus; another value is kept as it comes and shown in no tab. */
  status: known<CoachBookingStatus>(),
  paymentStatus: opt(known<CoachPaymentStatus>()),
  /** ISO-8601 instant. */
  scheduledAt: v.string(),
  durationMin: v.number(),
  sessionType: known<SessionType>(),
  coachFirstName: v.string(),
  coachLastName: v.string(),
  coachSpecialty: text,
  memberId: id,
  memberFirstName: v.string(),
  memberLastName: v.string(),
  memberNumber: text,
  coachPriceFrw: v.number(),
  memberProposalFrw: opt(v.number()),
  coachCounterFrw: opt(v.number()),
  finalPriceFrw: opt(v.number()),
  memberNotes: text,
  memberMessage: text,
  coachMessage: text,
  rating: opt(v.number()),
  ratingComment: text,
});
export type CoachBooking = v.InferOutput<typeof CoachBooking>;

/** A time a coach declares free. */
export const CoachSlot = v.object({
  id,
  /** ISO-8601 instant. */
  startAt: v.string(),
  durationMin: v.number(),
  isBooked: v.fallback(v.boolean(), false),
  note: text,
});
export type CoachSlot = v.InferOutput<typeof CoachSlot>;

/** One busy stretch of a coach's day. */
export const BusyInterval = v.object({ startAt: v.string(), endAt: v.string() });
export type BusyInterval = v.InferOutput<typeof BusyInterval>;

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

export const MemberContextSession = v.object({
  id,
  scheduledAt: v.string(),
  status: known<CoachBookingStatus>(),
  durationMin: v.number(),
  sessionType: known<SessionType>(),
  memberNotes: text,
  rating: opt(v.number()),
});
export type MemberContextSession = v.InferOutput<typeof MemberContextSession>;

/** What a coach may read of a member before a session. */
export const MemberContextInfo = v.object({
  member: v.object({
    firstName: v.string(),
    lastName: v.string(),
    profilePhoto: text,
    memberNumber: text,
    fitnessLevel: opt(known<FitnessLevel>()),
    /** Goals that are not texts are left out. */
    fitnessGoals: opt(keptList(known<MemberGoal>())),
    medicalNotes: text,
  }),
  pastSessions: v.array(MemberContextSession),
});
export type MemberContextInfo = v.InferOutput<typeof MemberContextInfo>;
