// Coaching rules: which bookings hold a coach's (and a member's) time, the club's hours for
// sessions, the price a booking is charged, ratings, and the demo mobile-money confirmation.
import { CLUB_UTC_OFFSET_MS, iso } from './clock';
import type { CoachBookingRecord, CoachBookingStatus, CoachSlotRecord, Db } from './db';

/** A booking in these states no longer holds its time. */
const RELEASED: ReadonlySet<CoachBookingStatus> = new Set(['REJECTED', 'CANCELLED']);

/** Sessions start at 06:00 at the earliest and end by 22:00, club time. */
export const FIRST_START_MINUTE = 6 * 60;
export const LAST_END_MINUTE = 22 * 60;

/** Seconds the demo waits before a mobile-money request counts as confirmed on the phone. */
export const MOMO_CONFIRM_DELAY_MS = 5_000;

export const SESSION_LENGTHS = [30, 60, 90] as const;
export const MAX_PRICE_FRW = 10_000_000;

export function holdsTime(b: CoachBookingRecord): boolean {
  return !RELEASED.has(b.status);
}

export function bookingRange(b: { scheduledAt: string; durationMin: number }): [number, number] {
  const start = Date.parse(b.scheduledAt);
  return [start, start + b.durationMin * 60_000];
}

/** Ranges that only touch do not overlap. */
export function overlaps([aStart, aEnd]: [number, number], [bStart, bEnd]: [number, number]): boolean {
  return aStart < bEnd && aEnd > bStart;
}

/** Minutes since club-local midnight of the day the instant falls on. */
export function clubMinuteOfDay(ms: number): number {
  const local = new Date(ms + CLUB_UTC_OFFSET_MS);
  return local.getUTCHours() * 60 + local.getUTCMinutes();
}

/** True when the whole session lies within one club day's opening hours. */
export function withinClubHours(startMs: number, durationMin: number): boolean {
  const startMinute = clubMinuteOfDay(startMs);
  return startMinute >= FIRST_START_MINUTE && startMinute + durationMin <= LAST_END_MINUTE;
}

export function bookingsOfCoach(db: Db, coachId: string): CoachBookingRecord[] {
  return [...db.coachBookings.values()].filter((b) => b.coachId === coachId);
}

export function bookingsOfMember(db: Db, memberId: string): CoachBookingRecord[] {
  return [...db.coachBookings.values()].filter((b) => b.memberId === memberId);
}

/** A declared slot is booked while a booking that holds the coach's time overlaps it. */
export function slotIsBooked(db: Db, slot: CoachSlotRecord): boolean {
  const range = bookingRange({ scheduledAt: slot.startAt, durationMin: slot.durationMin });
  return bookingsOfCoach(db, slot.coachId).some((b) => holdsTime(b) && overlaps(bookingRange(b), range));
}

export function coachRatings(db: Db, coachId: string): { avgRating: number; ratingsCount: number } {
  const ratings = bookingsOfCoach(db, coachId)
    .map((b) => b.rating)
    .filter((r): r is number => typeof r === 'number');
  if (ratings.length === 0) return { avgRating: 0, ratingsCount: 0 };
  const sum = ratings.reduce((a, r) => a + r, 0);
  return { avgRating: Math.round((sum / ratings.length) * 10) / 10, ratingsCount: ratings.length };
}

/** The price the two sides agreed on, as the booking shows it: 0 is a price, only null passes on. */
export function agreedPrice(b: CoachBookingRecord): number {
  return b.finalPriceFrw ?? b.coachCounterFrw ?? b.memberProposalFrw ?? b.coachPriceFrw;
}

/** Club-local "DD/MM/YYYY HH:MM" of an instant, for notification texts. */
export function clubWhen(ms: number): string {
  const local = new Date(ms + CLUB_UTC_OFFSET_MS).toISOString();
  return `${local.slice(8, 10)}/${local.slice(5, 7)}/${local.slice(0, 4)} ${local.slice(11, 16)}`;
}

/** `aboutUserId`: the other person the notification names, so that erasing them erases it too. */
export function notify(
  db: Db,
  nowMs: number,
  userId: string,
  titleKey: string,
  bodyKey: string,
  data: Record<string, string | number> = {},
  aboutUserId?: string,
) {
  const id = db.nextId('ntf');
  db.notifications.set(id, { id, userId, titleKey, bodyKey, data, isRead: false, createdAt: iso(nowMs), aboutUserId });
}

export function coachingFullName(db: Db, userId: string): string {
  const user = db.users.get(userId);
  return user ? `${user.firstName} ${user.lastName}` : '';
}

/** Tells the member that the session is paid and confirmed. */
export function confirmPaid(db: Db, b: CoachBookingRecord, nowMs: number): void {
  b.paymentStatus = 'PAID';
  b.status = 'CONFIRMED';
  b.chargedFrw = agreedPrice(b);
  b.updatedAt = iso(nowMs);
  notify(
    db,
    nowMs,
    b.memberId,
    'coachNotif.confirmedTitle',
    'coachNotif.confirmedBody',
    { coachName: coachingFullName(db, b.coachId), when: clubWhen(Date.parse(b.scheduledAt)) },
    b.coachId,
  );
}

/** Mobile-money requests the member has had time to confirm become paid (no network is called). */
export function settleMomoPayments(db: Db, nowMs: number): void {
  for (const b of db.coachBookings.values()) {
    if (b.paymentStatus !== 'MOMO_PENDING' || b.status !== 'ACCEPTED' || !b.momoRequestedAt) continue;
    if (Date.parse(b.momoRequestedAt) + MOMO_CONFIRM_DELAY_MS > nowMs) continue;
    confirmPaid(db, b, nowMs);
  }
}

