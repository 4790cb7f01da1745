// Calendar arithmetic in the club's time zone (Central Africa Time, UTC+2 all year, no DST):
// "today", "this week" and the days of the staff report follow the club's wall clock.
export const CLUB_UTC_OFFSET_MS = 2 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

/** The club-local calendar date of an instant, as YYYY-MM-DD. */
export function clubDate(ms: number): string {
  return new Date(ms + CLUB_UTC_OFFSET_MS).toISOString().slice(0, 10);
}

/** The instant of club-local midnight that begins the given YYYY-MM-DD date. */
export function clubMidnight(date: string): number {
  return Date.parse(`${date}T00:00:00.000Z`) - CLUB_UTC_OFFSET_MS;
}

export function startOfClubDay(ms: number): number {
  return clubMidnight(clubDate(ms));
}

/** Monday 00:00 club time of the week holding the instant. */
export function startOfClubWeek(ms: number): number {
  const dayStart = startOfClubDay(ms);
  const weekday = new Date(dayStart + CLUB_UTC_OFFSET_MS).getUTCDay(); // 0 = Sunday
  const sinceMonday = (weekday + 6) % 7;
  return dayStart - sinceMonday * DAY_MS;
}

export function startOfClubMonth(ms: number): number {
  return clubMidnight(`${clubDate(ms).slice(0, 7)}-01`);
}

/** Club-local start and end (exclusive) of a calendar month. */
export function clubMonthRange(year: number, month: number): [number, number] {
  const pad = (n: number) => String(n).padStart(2, '0');
  const start = clubMidnight(`${year}-${pad(month)}-01`);
  const next = month === 12 ? `${year + 1}-01-01` : `${year}-${pad(month + 1)}-01`;
  return [start, clubMidnight(next)];
}

/** True for a real calendar date written YYYY-MM-DD. */
export function isIsoDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00.000Z`);
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === text;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

const ZONED_INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):(\d{2}))$/;

/**
 * The instant of an ISO-8601 date-time that names its offset from UTC ("Z" or "+02:00"), or null.
 * A text without an offset names no instant: it would be read in this server's own time zone.
 */
export function parseZonedInstant(text: string): number | null {
  const m = ZONED_INSTANT.exec(text);
  if (!m) return null;
  const [, year, month, day, hour, minute, second = '00', zone, offsetHours = '00', offsetMinutes = '00'] = m;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  if (zone !== 'Z' && (Number(offsetHours) > 14 || Number(offsetMinutes) > 59)) return null;
  if (!isIsoDate(`${year}-${month}-${day}`)) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}
