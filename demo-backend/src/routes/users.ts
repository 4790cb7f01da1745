// The signed-in person's own record, the membership summary and the weekly dashboard.
import { startOfClubWeek } from '../clock';
import type { CoachBookingStatus, Db, Gender } from '../db';
import { requireUser } from '../guard';
import { healthInsight, recordWeight } from '../health';
import { badRequest, conflict } from '../http';
import { bodyOf, normalizePhone, oneOf, optionalText, type Body } from '../input';
import { activeMembership, latestMembership, settleCardPayments } from '../memberships';
import type { Ctx, Router } from '../router';
import { endAllSessionsOf } from '../sessions';
import { membershipView, publicUser } from '../views';

const GENDERS: readonly Gender[] = ['MALE', 'FEMALE', 'PREFER_NOT_TO_SAY', 'OTHER'];
const FITNESS_GOALS = ['LOSE_WEIGHT', 'BUILD_MUSCLE', 'TONE', 'ENDURANCE', 'HEALTH', 'PERFORMANCE'] as const;
const FITNESS_LEVELS = ['BEGINNER', 'INTERMEDIATE', 'ADVANCED'] as const;

/** A body measure within its bounds, null to clear it, undefined when the body leaves it out. */
function measure(body: Body, field: 'heightCm' | 'weightKg', min: number, max: number, unit: string): number | null | undefined {
  // Undefined and null must stay apart: `updateMe` skips a field on undefined but stores null.
  const value = body[field];
  if (value === undefined) return undefined;
  if (value === null) return null;
  // Both bounds are allowed, so a height of 50 or 260 passes and 49.9 does not. The finite test is
  // needed because NaN compares false with either bound and would slip through; a numeric string
  // such as "72" is refused by its type.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    const what = field === 'heightCm' ? 'Height' : 'Weight';
    throw badRequest('VALIDATION_ERROR', `${what} must be from ${min} to ${max} ${unit}`, { field, min, max });
  }
  return value;
}

function me(ctx: Ctx) {
  return publicUser(requireUser(ctx));
}

/** Only these fields can be changed by their owner; role, e-mail or member number never. */
function updateMe(ctx: Ctx) {
  const user = requireUser(ctx);
  const body = bodyOf(ctx);
  // Changes are gathered here and applied together at the end. A request with a good first name
  // and a height of 30 throws on the height, and the name is not saved either.
  const changes: Partial<typeof user> = {};
  const firstName = optionalText(body, 'firstName', { max: 80 });
  if (firstName !== undefined) {
    // Leaving the name out keeps it, but an empty one is refused, since a name cannot be cleared
    // as a phone number can.
    if (!firstName) throw badRequest('MISSING_FIELDS', 'firstName cannot be empty', { field: 'firstName' });
    changes.firstName = firstName;
  }
  const lastName = optionalText(body, 'lastName', { max: 80 });
  if (lastName !== undefined) {
    if (!lastName) throw badRequest('MISSING_FIELDS', 'lastName cannot be empty', { field: 'lastName' });
    changes.lastName = lastName;
  }
  // Tests for the key itself: a body without `phone` keeps the number, while one that sends it
  // empty clears it.
  if ('phone' in body) {
    const raw = optionalText(body, 'phone', { max: 32 });
    if (!raw) {
      changes.phone = null;
    } else {
      // Normalised before the lookup, so the number is compared and stored in one form however it
      // was typed.
      const phone = normalizePhone(raw);
      if (!phone) throw badRequest('INVALID_PHONE', 'Invalid phone number: use the international format (+250 7xx xxx xxx)');
      const owner = ctx.db.userByPhone(phone);
      // The owner found may be this same user, which lets the app send an unchanged number back.
      if (owner && owner.id !== user.id) throw conflict('PHONE_TAKEN', 'This phone number is already in use');
      changes.phone = phone;
    }
  }
  if (body.gender !== undefined) changes.gender = body.gender === null ? null : oneOf(body.gender, GENDERS, 'gender');
  const heightCm = measure(body, 'heightCm', 50, 260, 'cm');
  // Null passes this test on purpose and clears the height; the weight below works the same way.
  if (heightCm !== undefined) changes.heightCm = heightCm;
  const weightKg = measure(body, 'weightKg', 20, 400, 'kg');
  if (weightKg !== undefined) changes.weightKg = weightKg;
  if (body.fitnessGoal !== undefined) {
    changes.fitnessGoal = body.fitnessGoal === null ? null : oneOf(body.fitnessGoal, FITNESS_GOALS, 'fitnessGoal');
  }
  if (body.fitnessLevel !== undefined) {
    changes.fitnessLevel = body.fitnessLevel === null ? null : oneOf(body.fitnessLevel, FITNESS_LEVELS, 'fitnessLevel');
  }
  // The first write of the whole handler; every check that can refuse a field has to stay above
  // it.
  Object.assign(user, changes);
  // The weight log is kept apart from the user record, so it needs its own call. That call is made
  // for null too, when the weight is cleared.
  if (weightKg !== undefined) recordWeight(ctx.db, user.id, weightKg, ctx.config.now());
  return publicUser(user);
}

function removeWhere<T>(records: Map<string, T>, owned: (record: T) => boolean): void {
  // Deleting from a Map while iterating over it is well defined: the entries that remain are still
  // visited.
  for (const [key, record] of records) if (owned(record)) records.delete(key);
}

function spliceWhere<T>(records: T[], owned: (record: T) => boolean): void {
  // Runs backwards because `splice` shifts the later items down. Going forwards, removing index 1
  // would move the next record into its place and the loop would step over it.
  for (let i = records.length - 1; i >= 0; i--) if (owned(records[i] as T)) records.splice(i, 1);
}

/** Sessions that took place: the other side keeps them (a coach's history and rating), without the person. */
const HELD_SESSIONS: ReadonlySet<CoachBookingStatus> = new Set(['COMPLETED', 'RATED']);
/** Who a kept record names in place of an erased person. */
export const ERASED_PERSON_ID = 'erased';

/**
 * Erases an account and everything that is the person's own: the sessions end at once (its
 * access tokens name a user that no longer exists), and the e-mail address and phone number are
 * free for a new registration. What other people's records need stays, without the person: a
 * coach's completed sessions (with their rating) and the invitations of the member who invited
 * them. Sales that staff recorded stay with the club.
 */
export function eraseAccount(db: Db, userId: string): void {
  const user = db.users.get(userId);
  if (!user) return;
  db.users.delete(userId);
  endAllSessionsOf(db, userId);
  const mine = (record: { userId: string }) => record.userId === userId;
  removeWhere(db.pushTokens, mine);
  removeWhere(db.memberships, mine);
  removeWhere(db.payments, mine);
  // Also other people's notifications about this person (a coach told of their request).
  removeWhere(db.notifications, (n) => n.userId === userId || n.aboutUserId === userId);
  removeWhere(db.goals, mine);
  removeWhere(db.workouts, mine);
  spliceWhere(db.attendance, mine);
  spliceWhere(db.weightLog, mine);
  removeWhere(db.leaderboard, mine);
  removeWhere(db.eventBookings, mine);
  removeWhere(db.eventPayments, mine);
  removeWhere(db.mealLogs, mine);
  removeWhere(db.waterLogs, mine);
  const conversations = new Set([...db.aiConversations.values()].filter(mine).map((c) => c.id));
  removeWhere(db.aiConversations, mine);
  spliceWhere(db.aiMessages, (m) => conversations.has(m.conversationId));
  removeWhere(db.referrals, (referral) => referral.inviterId === userId);
  for (const other of db.users.values()) if (other.referredBy === userId) other.referredBy = null;
  // A friend who joined with someone's code stays in that member's invitations, without their details.
  for (const referral of db.referrals.values()) {
    if (referral.inviteeId !== userId) continue;
    Object.assign(referral, { inviteeId: null, inviteeEmail: null, inviteePhone: null });
  }
  db.coachProfiles.delete(userId);
  db.medicalNotes.delete(userId);
  removeWhere(db.coachSlots, (slot) => slot.coachId === userId);
  // The club's events that this coach led are led by no one named.
  for (const event of db.events.values()) if (event.trainerId === userId) event.trainerId = null;
  for (const [id, booking] of db.coachBookings) {
    const asMember = booking.memberId === userId;
    if (!asMember && booking.coachId !== userId) continue;
    // A session still to come cannot take place with a person who is gone, on either side.
    if (!HELD_SESSIONS.has(booking.status)) {
      db.coachBookings.delete(id);
      continue;
    }
    if (asMember) {
      Object.assign(booking, {
        memberId: ERASED_PERSON_ID,
        memberNotes: null,
        memberMessage: null,
        ratingComment: null,
        cancelReason: null,
        momoPhone: null,
      });
    } else {
      Object.assign(booking, { coachId: ERASED_PERSON_ID, coachMessage: null });
    }
  }
  db.resetCodes.delete(user.email);
  db.loginFailures.delete(user.email);
  db.passwordChangeFailures.delete(userId);
  db.codeRequests.delete(user.email);
  const contact = db.staffContacts.findIndex((c) => c.userId === userId);
  if (contact >= 0) db.staffContacts.splice(contact, 1);
}

function deleteMe(ctx: Ctx) {
  const user = requireUser(ctx);
  eraseAccount(ctx.db, user.id);
  return { deleted: true };
}

function healthInsightOfMe(ctx: Ctx) {
  return healthInsight(ctx.db, requireUser(ctx), ctx.config.now());
}

/**
 * What the Card and Profile show of the member: the current membership, else the latest one of any
 * status (expired, waiting for its payment, cancelled), whose badge tells the member where they stand.
 */
function bootstrap(ctx: Ctx) {
  const user = requireUser(ctx);
  settleCardPayments(ctx.db, ctx.config);
  const now = ctx.config.now();
  const membership = latestMembership(ctx.db, user.id, now, { withPending: true });
  const pendingPayments = ctx.db.paymentsOf(user.id).filter((p) => p.status === 'PENDING').length;
  return {
    user: publicUser(user),
    activeMembership: membership ? membershipView(membership) : null,
    pendingPayments,
  };
}

/** Check-ins since Monday (club time) and the workouts finished this week. */
export function weekFigures(ctx: Ctx, userId: string) {
  const now = ctx.config.now();
  const weekStart = startOfClubWeek(now);
  // The start of the week itself is included, here and for the workouts below.
  const attendanceThisWeek = ctx.db.attendanceOf(userId).filter((a) => Date.parse(a.checkedInAt) >= weekStart).length;
  let caloriesWeek = 0;
  let minutesWeek = 0;
  for (const w of ctx.db.workouts.values()) {
    // A workout belongs to the week in which it ended: one begun before the week starts and
    // finished after counts in full. Sessions still running have no `endedAt` and are skipped.
    if (w.userId !== userId || !w.endedAt || Date.parse(w.endedAt) < weekStart) continue;
    caloriesWeek += w.calories;
    minutesWeek += w.minutes;
  }
  return { attendanceThisWeek, caloriesWeek, minutesWeek };
}

function dashboard(ctx: Ctx) {
  const user = requireUser(ctx);
  // Needed first so that a membership just paid by card is already found below.
  settleCardPayments(ctx.db, ctx.config);
  const membership = activeMembership(ctx.db, user.id, ctx.config.now());
  return {
    activeMembership: membership ? membershipView(membership) : null,
    ...weekFigures(ctx, user.id),
  };
}

export function userRoutes(router: Router): void {
  router
    .get('/users/me', me)
    .patch('/users/me', updateMe)
    .delete('/users/me', deleteMe)
    .get('/users/me/health-insight', healthInsightOfMe)
    .get('/users/me/bootstrap', bootstrap)
    .get('/users/me/dashboard', dashboard);
}
