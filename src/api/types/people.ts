/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/** People and sessions: the signed-in person, people as other records embed them, token pairs. */
import * as v from 'valibot';

import { id, known, opt } from './common';

export type UserRole = 'USER' | 'STAFF' | 'TRAINER' | 'MANAGER' | 'ADMIN' | 'SUPER_ADMIN';

/** Every role but a plain member: these people get the front desk (scanner tab, desk tiles). */
export const STAFF_ROLES: readonly UserRole[] = ['STAFF', 'TRAINER', 'MANAGER', 'ADMIN', 'SUPER_ADMIN'];

export function isStaffRole(role: string | null | undefined): boolean {
  return typeof role === 'string' && (STAFF_ROLES as readonly string[]).includes(role);
}

/** Profile values; the onboarding questionnaire sends "OTHER" in place of the last one. */
export type Gender = 'MALE' | 'FEMALE' | 'PREFER_NOT_TO_SAY' | 'OTHER';

export type FitnessGoal = 'LOSE_WEIGHT' | 'BUILD_MUSCLE' | 'TONE' | 'ENDURANCE' | 'HEALTH' | 'PERFORMANCE';
export type FitnessLevel = 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED';

const name = v.fallback(v.string(), '');

/**
 * The signed-in person as GET /users/me returns it: a record with a role. Every further field
 * is kept as it comes (the session store holds the whole record).
 */
export const User = v.looseObject({
  id: opt(id),
  firstName: name,
  lastName: name,
  email: name,
  phone: opt(v.string()),
  /** A stored value outside the known ones is kept as it is. */
  gender: opt(v.custom<Gender>((value) => typeof value === 'string')),
  heightCm: opt(v.number()),
  weightKg: opt(v.number()),
  role: known<UserRole>(),
  memberNumber: opt(v.string()),
  profilePhoto: opt(v.string()),
});
export type User = v.InferOutput<typeof User>;

/** A person as other records embed them; missing names count as empty. */
export const UserSummary = v.object({
  id: opt(id),
  firstName: name,
  lastName: name,
  memberNumber: opt(v.string()),
  phone: opt(v.string()),
});
export type UserSummary = v.InferOutput<typeof UserSummary>;

export const TokenPair = v.object({ accessToken: v.pipe(v.string(), v.nonEmpty()), refreshToken: v.pipe(v.string(), v.nonEmpty()) });
export type TokenPair = v.InferOutput<typeof TokenPair>;

/** What the registration screen sends; the optional members only when filled in. */
export interface RegisterRecord {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  gender?: Gender;
  phone?: string;
  /** ISO-8601 date-time. */
  dateOfBirth?: string;
  referralCode?: string;
}

/** A partial profile as PATCH /users/me takes it (onboarding answers or profile edits). */
export interface UserUpdate {
  firstName?: string;
  lastName?: string;
  phone?: string;
  gender?: Gender;
  heightCm?: number;
  weightKg?: number;
  fitnessGoal?: FitnessGoal;
  fitnessLevel?: FitnessLevel;
}
