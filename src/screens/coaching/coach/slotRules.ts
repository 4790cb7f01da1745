// The first start the coach's availability form offers: a plain date rule with no app imports, so
// that a test can run it in a process set to another time zone.

/** Tomorrow at 09:00:00.000 in the phone's time zone. */
export function initialSlotStart(now: Date): Date {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() + 1);
  start.setHours(9, 0, 0, 0);
  return start;
}
