// The coach's own side of coaching, TRAINER accounts only: the public profile (read, edit, photo)
// and what a coach may read of a member who booked them. The coach's declared slots live beside
// the bookings in coaching.ts.
import { MAX_PRICE_FRW, bookingsOfCoach } from '../coaching';
import type { CoachProfileRecord, Db, UserRecord } from '../db';
import { requireRole } from '../guard';
import { ApiError, badRequest, notFound } from '../http';
import { bodyOf, optionalText, requiredText, type Body } from '../input';
import type { Ctx, Router } from '../router';
import { coachOwnProfileView } from '../views';

const TRAINER_ONLY = ['TRAINER'] as const;

const TEXT_LIMITS = { specialty: 100, bio: 1000, certifications: 1000 } as const;
const MAX_YEARS_EXP = 80;

/** A photo written into its address may hold at most this many bytes of image. */
export const MAX_PHOTO_BYTES = 300 * 1024;
const MAX_HTTPS_PHOTO_LENGTH = 2000;
/** Room for the largest photo in base64 (4 characters per 3 bytes) and the rest of the body. */
const PHOTO_BODY_BYTES = Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 4096;
const DATA_IMAGE = /^data:image\/(jpeg|png|webp);base64,([A-Za-z0-9+/]+={0,2})$/;

/** The profile record of a coach, or a blank one (not stored) for a coach who never filled it in. */
function profileOf(db: Db, coach: UserRecord): CoachProfileRecord {
  return (
    db.coachProfiles.get(coach.id) ?? {
      userId: coach.id,
      specialty: null,
      bio: null,
      hourlyRateFrw: null,
      yearsExp: null,
      certifications: null,
    }
  );
}

function getMyProfile(ctx: Ctx) {
  const coach = requireRole(ctx, TRAINER_ONLY);
  return coachOwnProfileView(ctx.db, coach, profileOf(ctx.db, coach));
}

/** Absent: unchanged; null or "": cleared; anything else kept exactly as typed. */
function textChange(body: Body, field: keyof typeof TEXT_LIMITS): string | null | undefined {
  if (body[field] === undefined) return undefined;
  return optionalText(body, field, { max: TEXT_LIMITS[field], trim: false }) || null;
}

/** Absent: unchanged; null: cleared; else a whole number within bounds. */
function numberChange(body: Body, field: string, max: number): number | null | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw badRequest('VALIDATION_ERROR', `${field} must be a whole number from 0 to ${max}`, { field });
  }
  return value;
}

/**
 * Changes the fields given and leaves the others. A coach who clears the hourly rate is no longer
 * offered to members until a rate is set again.
 */
function updateMyProfile(ctx: Ctx) {
  const coach = requireRole(ctx, TRAINER_ONLY);
  const body = bodyOf(ctx);
  const changes: Partial<CoachProfileRecord> = {};
  for (const field of ['specialty', 'bio', 'certifications'] as const) {
    const change = textChange(body, field);
    if (change !== undefined) changes[field] = change;
  }
  const rate = numberChange(body, 'hourlyRateFrw', MAX_PRICE_FRW);
  if (rate !== undefined) changes.hourlyRateFrw = rate;
  const years = numberChange(body, 'yearsExp', MAX_YEARS_EXP);
  if (years !== undefined) changes.yearsExp = years;
  const profile = { ...profileOf(ctx.db, coach), ...changes };
  ctx.db.coachProfiles.set(coach.id, profile);
  return coachOwnProfileView(ctx.db, coach, profile);
}

/** Bytes of image that a base64 text carries. */
function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length * 3) / 4 - padding;
}

/**
 * Only addresses every phone can load: an https page, or the image itself written into the
 * address (JPEG, PNG or WebP, at most MAX_PHOTO_BYTES). A path on the coach's own phone, plain
 * http or anything else is refused.
 */
function checkedPhotoUrl(body: Body): string {
  const url = requiredText(body, 'photoUrl', { max: PHOTO_BODY_BYTES });
  if (/^https:\/\/[^\s]+$/i.test(url)) {
    if (url.length > MAX_HTTPS_PHOTO_LENGTH) throw badRequest('VALIDATION_ERROR', 'photoUrl is too long', { field: 'photoUrl' });
    return url;
  }
  const data = DATA_IMAGE.exec(url);
  if (!data || data[2]!.length % 4 !== 0) {
    throw badRequest('INVALID_PHOTO', 'photoUrl must be an https address or a base64 JPEG, PNG or WebP image', { field: 'photoUrl' });
  }
  if (base64Bytes(data[2]!) > MAX_PHOTO_BYTES) {
    throw new ApiError(413, 'PHOTO_TOO_LARGE', `The photo may be at most ${MAX_PHOTO_BYTES / 1024} KB`);
  }
  return url;
}

function updateMyPhoto(ctx: Ctx) {
  const coach = requireRole(ctx, TRAINER_ONLY);
  coach.profilePhoto = checkedPhotoUrl(bodyOf(ctx));
  return coachOwnProfileView(ctx.db, coach, profileOf(ctx.db, coach));
}

/** The member's goal as the club records it at sign-up, in the words of coaching. */
const COACHING_GOAL = new Map<string, string>([
  ['LOSE_WEIGHT', 'LOSE_WEIGHT'],
  ['BUILD_MUSCLE', 'GAIN_MUSCLE'],
  ['TONE', 'STAY_FIT'],
  ['ENDURANCE', 'ENDURANCE'],
  ['HEALTH', 'IMPROVE_HEALTH'],
  ['PERFORMANCE', 'STRENGTH'],
]);

/**
 * What a coach reads of a member before a session: only a member who booked this coach at least
 * once (in any state); for anyone else the answer is "not found", so ids reveal nothing. The
 * history is every booking of the member with this coach, the latest first.
 */
function memberContext(ctx: Ctx) {
  const coach = requireRole(ctx, TRAINER_ONLY);
  const memberId = ctx.params.id ?? '';
  const sessions = bookingsOfCoach(ctx.db, coach.id).filter((b) => b.memberId === memberId);
  const member = ctx.db.users.get(memberId);
  if (!member || sessions.length === 0) throw notFound('MEMBER_NOT_FOUND', 'No such member among your bookings');
  const goal = member.fitnessGoal ? (COACHING_GOAL.get(member.fitnessGoal) ?? member.fitnessGoal) : null;
  return {
    member: {
      firstName: member.firstName,
      lastName: member.lastName,
      profilePhoto: member.profilePhoto,
      memberNumber: member.memberNumber,
      fitnessLevel: member.fitnessLevel,
      fitnessGoals: goal ? [goal] : [],
      medicalNotes: ctx.db.medicalNotes.get(member.id) ?? null,
    },
    pastSessions: sessions
      .sort((a, b) => b.scheduledAt.localeCompare(a.scheduledAt))
      .map((b) => ({
        id: b.id,
        scheduledAt: b.scheduledAt,
        status: b.status,
        durationMin: b.durationMin,
        sessionType: b.sessionType,
        memberNotes: b.memberNotes,
        rating: b.rating,
      })),
  };
}

export function coachProfileRoutes(router: Router): void {
  router
    .get('/coach-profile/me', getMyProfile)
    .patch('/coach-profile/me', updateMyProfile)
    .patch('/coach-profile/me/photo', updateMyPhoto, { maxBodyBytes: PHOTO_BODY_BYTES })
    .get('/coach-profile/members/:id', memberContext);
}
