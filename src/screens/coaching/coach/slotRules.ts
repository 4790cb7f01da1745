/** Rules of the coach's availability form: its first start, the pickers' results, refusals. */
import { apiErrorCode } from '../../../api/errors';
import { coachingFailureText } from '../coachingErrors';
import type { AvailabilityTexts } from './availabilityTexts';

/** Tomorrow at 09:00:00.000 in the phone's time zone. */
export function initialSlotStart(now: Date): Date {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() + 1);
  start.setHours(9, 0, 0, 0);
  return start;
}

/** The picked day with the start's hour and minute kept. */
export function withPickedDay(start: Date, picked: Date): Date {
  const next = new Date(start.getTime());
  next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return next;
}

/** The picked hour and minute (seconds and milliseconds 0) with the start's day kept. */
export function withPickedTime(start: Date, picked: Date): Date {
  const next = new Date(start.getTime());
  next.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return next;
}

const SLOT_REFUSALS = new Map<string, keyof AvailabilityTexts>([
  ['SLOT_ALREADY_EXISTS', 'slotExists'],
  ['SLOT_IN_PAST', 'slotInPast'],
]);

/** A refused slot: the text of its code, else the backend's message, else the failure's own. */
export function slotFailureText(err: unknown, tx: AvailabilityTexts): string {
  const key = SLOT_REFUSALS.get(apiErrorCode(err) ?? '');
  return key ? tx[key] : coachingFailureText(err);
}
