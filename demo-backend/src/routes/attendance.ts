// The door: scanning a member's QR code, the manual check-in after a refusal, the staff report of
// the last days, and a member's own entries.
import { clubDate, clubMidnight, DAY_MS, isIsoDate, iso, startOfClubMonth, startOfClubWeek } from '../clock';
import { STAFF_ROLES, type AttendanceMethod, type AttendanceRecord, type UserRecord } from '../db';
import { requireRole, requireUser } from '../guard';
import { ApiError, badRequest, conflict, notFound } from '../http';
import { bodyOf, requiredId } from '../input';
import { activeMembership, latestMembership } from '../memberships';
import { dayText } from '../messages';
import type { Ctx, Router } from '../router';
import { membershipView, userSummary } from '../views';

/** A second entry of the same member within this time is refused as a duplicate scan. */
export const DUPLICATE_WINDOW_MS = 10 * 60 * 1000;
/** The staff report covers at most this many days. */
const MAX_REPORT_DAYS = 92;

/**
 * Builds the error without throwing it. Callers write "throw refuse(...)", which lets TypeScript
 * see that the path ends there and that membership is defined afterwards.
 */
function refuse(code: string, message: string, status = 422, details?: Record<string, unknown>): ApiError {
  return new ApiError(status, code, message, details);
}

/**
 * Takes the last element as the newest, so it depends on entries staying in the order they were
 * recorded. A member without entries gives undefined.
 */
function lastEntryOf(ctx: Ctx, userId: string): AttendanceRecord | undefined {
  const entries = ctx.db.attendanceOf(userId);
  return entries[entries.length - 1];
}

/**
 * Called once no refusal can follow, so an entry exists only for a member who was let in.
 */
function recordEntry(ctx: Ctx, member: UserRecord, method: AttendanceMethod, staff: UserRecord): AttendanceRecord {
  const entry: AttendanceRecord = {
    id: ctx.db.nextId('att'),
    userId: member.id,
    checkedInAt: iso(ctx.config.now()),
    method,
    scannedById: staff.id,
  };
  // Appending keeps the list oldest first; report reverses it to show the newest entries first.
  ctx.db.attendance.push(entry);
  return entry;
}

/** Reads a member QR token: signature first, then expiry, then the member it names. */
function memberFromQr(ctx: Ctx, token: unknown): UserRecord {
  if (typeof token !== 'string' || token.length === 0) throw badRequest('INVALID_QR', 'Invalid QR code');
  const claims = ctx.db.qrTokens.verify(token.trim());
  // The claims are checked for type because uid is used as a lookup key and exp in a numeric
  // comparison just below.
  if (!claims || typeof claims.uid !== 'string' || typeof claims.exp !== 'number') {
    throw badRequest('INVALID_QR', 'Invalid QR code');
  }
  // exp is in seconds and the clock in milliseconds, hence the division. The code is already
  // expired at the exact second: exp 1700 is refused from 1,700,000 ms on.
  if (ctx.config.now() / 1000 >= claims.exp) throw badRequest('QR_EXPIRED', 'QR code expired: ask the member to refresh it');
  const member = ctx.db.users.get(claims.uid);
  // A removed or disabled member gets the same answer as an unreadable code.
  if (!member || member.disabled) throw badRequest('INVALID_QR', 'Invalid QR code');
  return member;
}

/** A member who entered within the duplicate window is already inside: refused with that entry. */
function refuseIfJustEntered(ctx: Ctx, member: UserRecord, now: number, message: string) {
  const last = lastEntryOf(ctx, member.id);
  // The comparison is strict: 599,999 ms after the last entry is refused, 600,000 ms is accepted.
  // The method is not looked at, so an entry made by hand also blocks a scan.
  if (last && now - Date.parse(last.checkedInAt) < DUPLICATE_WINDOW_MS) {
    throw conflict('DUPLICATE_SCAN', message, { lastCheckInAt: last.checkedInAt, user: userSummary(member) });
  }
}

/**
 * Runs from the duplicate check to the recorded entry without an await, so two scans of one member
 * cannot interleave: the second sees the first one's entry. An await added in between would let
 * both pass and take two entries.
 */
function scan(ctx: Ctx) {
  const staff = requireRole(ctx, STAFF_ROLES);
  const member = memberFromQr(ctx, bodyOf(ctx).token);
  const now = ctx.config.now();

  // Checked before the membership, so that a member let in with the last entry is reported as
  // already inside rather than as out of entries.
  refuseIfJustEntered(ctx, member, now, 'This member was scanned less than 10 minutes ago');

  const membership = activeMembership(ctx.db, member.id, now);
  if (!membership) {
    // Looked up only to explain the refusal: a membership that ran out is reported with its end
    // date, anything else as no active membership.
    const latest = latestMembership(ctx.db, member.id, now);
    if (latest?.status === 'EXPIRED') {
      throw refuse('MEMBERSHIP_EXPIRED', `Membership expired on ${dayText(latest.endDate)}`, 422, {
        user: userSummary(member),
        endDate: latest.endDate,
      });
    }
    throw refuse('NO_ACTIVE_MEMBERSHIP', 'This member has no active membership', 422, { user: userSummary(member) });
  }
  // Only ATTENDANCE plans count entries; other plans pass without a deduction. A null count is
  // treated as zero and refused.
  if (membership.planType === 'ATTENDANCE') {
    if ((membership.creditsRemaining ?? 0) <= 0) {
      throw refuse('CREDITS_DEPLETED', 'No entries left on this membership', 422, { user: userSummary(member) });
    }
    // Taken after the last refusal, so a refused scan costs nothing, and before membershipView is
    // built, so a count of 10 is reported as 9.
    membership.creditsRemaining = (membership.creditsRemaining ?? 0) - 1;
  }
  const entry = recordEntry(ctx, member, 'QR_SCAN', staff);
  return {
    user: userSummary(member),
    membership: membershipView(membership),
    log: { id: entry.id, checkInAt: entry.checkedInAt, method: entry.method },
  };
}

function manual(ctx: Ctx) {
  const staff = requireRole(ctx, STAFF_ROLES);
  const userId = requiredId(bodyOf(ctx), 'userId');
  const member = ctx.db.users.get(userId);
  if (!member) throw notFound('USER_NOT_FOUND', 'No such member');
  const now = ctx.config.now();
  refuseIfJustEntered(ctx, member, now, 'This member was checked in less than 10 minutes ago');
  // An override lets the member in whatever the membership says; an entry is still counted
  // when one is left.
  const membership = activeMembership(ctx.db, member.id, now);
  // With no entries left, nothing is taken and the member still gets in, so the count does not
  // drop below zero.
  if (membership?.planType === 'ATTENDANCE' && (membership.creditsRemaining ?? 0) > 0) {
    membership.creditsRemaining = (membership.creditsRemaining ?? 0) - 1;
  }
  const entry = recordEntry(ctx, member, 'STAFF_OVERRIDE', staff);
  ctx.config.log(`[audit] ${staff.role} ${staff.email} let ${member.memberNumber} in by hand (entry ${entry.id})`);
  return {
    user: userSummary(member),
    membership: membership ? membershipView(membership) : null,
    log: { id: entry.id, checkInAt: entry.checkedInAt, method: entry.method },
  };
}

function dateParam(ctx: Ctx, name: string, fallback: string): string {
  const value = ctx.query.get(name);
  // An empty parameter, as in "?from=", counts as absent.
  if (value === null || value === '') return fallback;
  if (!isIsoDate(value)) throw badRequest('VALIDATION_ERROR', `${name} must be a date written YYYY-MM-DD`, { field: name });
  return value;
}

/** Entries between two club-local dates (both included): newest first, and visitors per day. */
function report(ctx: Ctx) {
  requireRole(ctx, STAFF_ROLES);
  const now = ctx.config.now();
  // Resolved before from, whose default is worked out from it: with to at 2025-03-10, from becomes
  // 2025-03-04, seven days with both ends included.
  const to = dateParam(ctx, 'to', clubDate(now));
  const from = dateParam(ctx, 'from', clubDate(clubMidnight(to) - 6 * DAY_MS));
  const start = clubMidnight(from);
  // The end is the midnight after the last day and is itself excluded, so equal dates cover one
  // full day.
  const end = clubMidnight(to) + DAY_MS;
  // A from one day later than to makes start equal to end, which is why equality is refused too.
  if (start >= end) throw badRequest('VALIDATION_ERROR', 'from must not be after to');
  // Exactly 92 days pass and 93 are refused, which also bounds the day loop below.
  if ((end - start) / DAY_MS > MAX_REPORT_DAYS) throw badRequest('VALIDATION_ERROR', `At most ${MAX_REPORT_DAYS} days`);

  const entries = ctx.db.attendance.filter((a) => {
    const t = Date.parse(a.checkedInAt);
    return t >= start && t < end;
  });
  // A set per day counts a person once however often they enter, whereas total counts entries:
  // three entries by two people on one day give total 3 and count 2.
  const visitorsByDate = new Map<string, Set<string>>();
  for (const a of entries) {
    const date = clubDate(Date.parse(a.checkedInAt));
    if (!visitorsByDate.has(date)) visitorsByDate.set(date, new Set());
    visitorsByDate.get(date)?.add(a.userId);
  }
  const byDay = [];
  // Walks the calendar rather than the map, so a day without visitors still appears, with a count
  // of 0.
  for (let t = start; t < end; t += DAY_MS) {
    const date = clubDate(t);
    byDay.push({ date, day: `${date.slice(8, 10)}/${date.slice(5, 7)}`, count: visitorsByDate.get(date)?.size ?? 0 });
  }
  // The limit of 200 applies to this list only; total and byDay cover the whole period.
  const recent = entries
    .slice()
    .reverse()
    .slice(0, 200)
    .map((a) => {
      // An entry outlives its member's record: it is then listed with an empty name and a null
      // member number.
      const member = ctx.db.users.get(a.userId);
      const staff = a.scannedById ? ctx.db.users.get(a.scannedById) : undefined;
      return {
        id: a.id,
        checkedInAt: a.checkedInAt,
        method: a.method,
        user: {
          id: a.userId,
          fullName: member ? `${member.firstName} ${member.lastName}`.trim() : '',
          memberNumber: member?.memberNumber ?? null,
        },
        scannedByStaff: staff ? { firstName: staff.firstName, lastName: staff.lastName } : null,
      };
    });
  return { from, to, total: entries.length, byDay, recent };
}

function mine(ctx: Ctx) {
  const user = requireUser(ctx);
  const now = ctx.config.now();
  const entries = ctx.db.attendanceOf(user.id);
  // Counts from t onwards, t included, over all entries and not just the 100 listed. Week and
  // month are counted separately, so thisWeek can exceed thisMonth when the month began mid-week.
  const since = (t: number) => entries.filter((a) => Date.parse(a.checkedInAt) >= t).length;
  const logs = entries
    .slice()
    .reverse()
    .slice(0, 100)
    .map((a) => {
      // The member is shown only the first name of whoever let them in; the staff report gives the
      // last name as well.
      const staff = a.scannedById ? ctx.db.users.get(a.scannedById) : undefined;
      return {
        id: a.id,
        checkInAt: a.checkedInAt,
        checkedInAt: a.checkedInAt,
        method: a.method,
        scannedByStaff: staff ? { firstName: staff.firstName } : null,
      };
    });
  return {
    logs,
    stats: { total: entries.length, thisMonth: since(startOfClubMonth(now)), thisWeek: since(startOfClubWeek(now)) },
  };
}

/**
 * The four paths are distinct literals, so their order does not affect matching. Each handler
 * checks access itself, since nothing is enforced at registration.
 */
export function attendanceRoutes(router: Router): void {
  router
    .post('/attendance/scan', scan)
    .post('/attendance/manual', manual)
    .get('/attendance/me', mine)
    .get('/admin/attendance', report);
}
