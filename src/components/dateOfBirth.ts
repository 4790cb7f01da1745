/** Calendar rules behind the date-of-birth picker. Months are 1 to 12 throughout. */

export const MONTH_NAMES: readonly string[] = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The date the lists mark: the given value, else 1 January of the year a person turns 18 this year. */
export function workingParts(value: Date | null | undefined, now: Date): DateParts {
  if (isValidDate(value)) {
    return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  }
  return { year: now.getFullYear() - 18, month: 1, day: 1 };
}

/** A date at midnight local time, with the day capped to the month's length so it always exists. */
export function composeDate(year: number, month: number, day: number): Date {
  const capped = Math.min(day, daysInMonth(year, month));
  const date = new Date(year, month - 1, capped);
  // Years below 100 would otherwise be read as 1900 + year.
  date.setFullYear(year);
  return date;
}

export type PickKind = 'day' | 'month' | 'year';

/** Replaces one part of the working date and keeps the other two. */
export function commitPick(working: DateParts, kind: PickKind, picked: number): Date {
  const next = { ...working, [kind]: picked };
  return composeDate(next.year, next.month, next.day);
}

export function dayList(year: number, month: number): number[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
}

/** Newest first, from maxYear down to minYear. */
export function yearList(minYear: number, maxYear: number): number[] {
  const years: number[] = [];
  for (let y = maxYear; y >= minYear; y -= 1) years.push(y);
  return years;
}

export function defaultYearBounds(now: Date): { minYear: number; maxYear: number } {
  const year = now.getFullYear();
  return { minYear: year - 120, maxYear: year - 13 };
}
