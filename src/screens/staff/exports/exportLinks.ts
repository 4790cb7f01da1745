/** The months the admin export screen offers; the links themselves come from `exportsApi`. */

export interface MonthEntry {
  year: number;
  /** 1 to 12 */
  month: number;
  /** "2025-03": the year and the two-digit month */
  key: string;
}

/** The current month and the eleven before it, newest first, from the phone's local calendar. */
export function monthsList(now: Date = new Date()): MonthEntry[] {
  const entries: MonthEntry[] = [];
  for (let back = 0; back < 12; back++) {
    // Day 1 keeps the month arithmetic clear of month-end overflow (31 March - 1 month).
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const year = first.getFullYear();
    const month = first.getMonth() + 1;
    entries.push({ year, month, key: `${year}-${String(month).padStart(2, '0')}` });
  }
  return entries;
}
