/**
 * The app's one home for writing dates and times. Dates travel as ISO-8601 texts and are written
 * in the phone's time zone.
 */

/** Two digits, as days, months, hours and minutes are written ("05"). */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The last `days` calendar days as the phone sees them, today included. Local dates, not UTC
 * ones: in the hours after local midnight in a zone ahead of UTC the UTC date is still
 * yesterday, and the window would miss today.
 */
export function lastDaysWindow(days: number, now: Date = new Date()): { from: string; to: string } {
  // Calendar arithmetic on the local date (not "now less six days"), so a daylight-saving day
  // of 23 or 25 hours never shifts the start.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1));
  return { from: toLocalDateISO(start), to: toLocalDateISO(now) };
}

/** The current local date at midnight, as an ISO-8601 instant in UTC. */
export function startOfTodayISO(now: Date = new Date()): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
  return midnight.toISOString();
}

/** The date of an ISO text, or null when there is none or it does not read as a date. */
export function parseDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Local day/month/year, as 05/03/2026; "—" for no valid date. */
export function formatDMY(value: string | null | undefined): string {
  const date = parseDate(value);
  if (!date) return '—';
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Local 24-hour time with two-digit hour and minute ("08:05"), or undefined for no valid date. */
export function formatHourMinute(value: string | null | undefined): string | undefined {
  const date = parseDate(value);
  return date ? formatHm(date) : undefined;
}

/**
 * A date written in a locale's own words ("26 déc. 2026, 12:17"), for the locales the app speaks
 * (`fr-FR`, `rw-RW`, `en-US`) or the phone's default when none is given.
 */
export function formatLocalized(
  date: Date,
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): string {
  return date.toLocaleString(locale, options);
}

/**
 * The local calendar date of an instant as YYYY-MM-DD: the instant shifted by the phone's
 * time-zone offset, then the date part of its ISO form (a UTC date would be yesterday's or
 * tomorrow's near midnight).
 */
export function toLocalDateISO(date: Date): string {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString().slice(0, 10);
}

/** The instant in UTC, ISO-8601 with milliseconds and a trailing Z, as the backend takes it. */
export function toUtcISO(date: Date): string {
  return date.toISOString();
}

/** Local hours and minutes, two digits each, on a 24-hour clock ("06:30"). */
export function formatHm(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Short weekday, day number and short month in the locale's words ("sam. 26 déc.", "Sat, Dec 26"). */
export function formatShortDay(date: Date, locale: string): string {
  return formatLocalized(date, locale, { weekday: 'short', day: 'numeric', month: 'short' });
}

/**
 * Short weekday, day, short month, hour and minute (two digits each) in the locale's own order
 * and clock: 24-hour in fr-FR, 12-hour in en-US.
 */
export function formatShortDayTime(date: Date, locale: string): string {
  return formatLocalized(date, locale, { weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

/** The same local day at another hour and minute, seconds and milliseconds 0. */
export function atLocalTime(day: Date, hours: number, minutes: number): Date {
  const moment = new Date(day.getTime());
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}
