/** Rules of the coach's availability form: its first start and the texts of refused slots. */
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

const SLOT_REFUSALS = new Map<string, keyof AvailabilityTexts>([
  ['SLOT_ALREADY_EXISTS', 'slotExists'],
  ['SLOT_IN_PAST', 'slotInPast'],
]);

/** A refused slot: the text of its code, else the backend's message, else the failure's own. */
export function slotFailureText(err: unknown, tx: AvailabilityTexts): string {
  const key = SLOT_REFUSALS.get(apiErrorCode(err) ?? '');
  return key ? tx[key] : coachingFailureText(err);
}
