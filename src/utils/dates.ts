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

/** A membership's end date as the card and Home write it: local day/month/year, "—" for none. */
export const formatEndDate = formatDMY;

/**
 * Whether a time range from `start` lasting `durationMin` minutes overlaps one of the stretches
 * (a coach's busy stretches), compared as instants to the millisecond. Ranges that only touch do
 * not overlap; no stretches (no answer) overlap nothing.
 */
export function slotIsBusy(
  start: Date,
  durationMin: number,
  stretches: readonly { startAt: string; endAt: string }[] | undefined,
): boolean {
  const from = start.getTime();
  const to = from + durationMin * 60_000;
  return (stretches ?? []).some((b) => from < Date.parse(b.endAt) && to > Date.parse(b.startAt));
}

/** Local 24-hour time with two-digit hour and minute ("08:05"), or undefined for no valid date. */
export function formatHourMinute(value: string | null | undefined): string | undefined {
  const date = parseDate(value);
  return date ? formatHm(date) : undefined;
}

// Kinyarwanda month and weekday names. Browsers (Chromium) and the phone's JavaScript engine may
// carry no Kinyarwanda date data and fall back to a bare "2026 M12 26"; the app writes these
// itself, in the day-month-year, 24-hour pattern the French dates use.
const RW_MONTHS = [
  'Mutarama', 'Gashyantare', 'Werurwe', 'Mata', 'Gicurasi', 'Kamena',
  'Nyakanga', 'Kanama', 'Nzeri', 'Ukwakira', 'Ugushyingo', 'Ukuboza',
] as const;
const RW_MONTHS_SHORT = ['Mut.', 'Gas.', 'Wer.', 'Mat.', 'Gic.', 'Kam.', 'Nya.', 'Kan.', 'Nze.', 'Ukw.', 'Ugu.', 'Uku.'] as const;
const RW_WEEKDAYS = [
  'Ku cyumweru', 'Kuwa mbere', 'Kuwa kabiri', 'Kuwa gatatu', 'Kuwa kane', 'Kuwa gatanu', 'Kuwa gatandatu',
] as const;
const RW_WEEKDAYS_SHORT = ['Cyu.', 'Mbe.', 'Kab.', 'Gtu.', 'Kan.', 'Gnu.', 'Gnd.'] as const;

function kinyarwanda(date: Date, options: Intl.DateTimeFormatOptions): string {
  const parts = new Intl.DateTimeFormat('fr-FR', options).formatToParts(date);
  const frenchLongMonth = date.toLocaleString('fr-FR', { month: 'long' });
  const frenchLongWeekday = date.toLocaleString('fr-FR', { weekday: 'long' });
  return parts
    .map((part) => {
      const isWord = /\p{L}/u.test(part.value);
      if (part.type === 'month' && isWord) {
        if (options.month === 'narrow') return RW_MONTHS[date.getMonth()]?.charAt(0);
        // Some French short months are whole words ("mars"): the option decides where it is given.
        const long = options.month ? options.month === 'long' : part.value === frenchLongMonth;
        return long ? RW_MONTHS[date.getMonth()] : RW_MONTHS_SHORT[date.getMonth()];
      }
      if (part.type === 'weekday') {
        const long = options.weekday ? options.weekday === 'long' : part.value === frenchLongWeekday;
        return long ? RW_WEEKDAYS[date.getDay()] : RW_WEEKDAYS_SHORT[date.getDay()];
      }
      // French words between the date and the time ("à") have no place in a Kinyarwanda date.
      if (part.type === 'literal' && isWord) return ' ';
      return part.value;
    })
    .join('');
}

/**
 * A date written in a locale's words ("26 déc. 2026, 12:17"): `fr-FR` and `en-US` by the platform,
 * Kinyarwanda (`rw-RW`) by the app's own names in the French pattern, anything else (the phone's
 * default when undefined) by the platform.
 */
export function formatLocalized(
  date: Date,
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): string {
  if (locale?.toLowerCase().startsWith('rw')) return kinyarwanda(date, options);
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

/** Day, short month, hour and minute (two digits each) in the locale's own order and clock. */
export function formatDayMonthTime(date: Date, locale: string): string {
  return formatLocalized(date, locale, { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

/** The same local day at another hour and minute, seconds and milliseconds 0. */
export function atLocalTime(day: Date, hours: number, minutes: number): Date {
  const moment = new Date(day.getTime());
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}

/** The local day of `day` at the local hour, minute, second and millisecond of `moment`. */
export function withLocalDay(moment: Date, day: Date): Date {
  const next = new Date(moment.getTime());
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return next;
}

/** Local midnight that begins the day of `date` (the phone's time zone). */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight that ends the day of `date`: the start of the next day. */
export function startOfNextLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/**
 * Local days from today to the date's day: 0 today, 1 tomorrow, -1 yesterday. Rounded, so a day
 * of 23 or 25 hours (a clock change) still counts as one.
 */
export function daysFromToday(date: Date, now: Date): number {
  return Math.round((startOfLocalDay(date).getTime() - startOfLocalDay(now).getTime()) / 86_400_000);
}

/**
 * A length of time as minutes and seconds, both at least two digits ("02:05"); minutes past 99
 * keep all their digits ("100:00") and there is no hours field. Negative or broken values read as 0.
 */
export function formatMinutesSeconds(totalSeconds: number): string {
  const s = Number.isFinite(totalSeconds) ? Math.max(0, Math.floor(totalSeconds)) : 0;
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** Weekday in full, two-digit day and short month in the locale's own order ("vendredi 05 déc."). */
export function formatWeekdayDayMonth(value: string | null | undefined, locale: string): string {
  const date = parseDate(value);
  if (!date) return '—';
  return formatLocalized(date, locale, { weekday: 'long', day: '2-digit', month: 'short' });
}

/** Hours and minutes on two digits each, in the locale's clock style ("08:05", "08:05 AM"). */
export function formatClockTime(value: string | null | undefined, locale: string): string {
  const date = parseDate(value);
  if (!date) return '';
  return formatLocalized(date, locale, { hour: '2-digit', minute: '2-digit' });
}

/** A date and time in the phone's own locale format, whatever the app's language. */
export function formatPhoneDateTime(value: string | null | undefined): string {
  const date = parseDate(value);
  return date ? date.toLocaleString() : '';
}
