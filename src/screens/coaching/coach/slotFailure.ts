import { apiErrorCode } from '../../../api/errors';
import { coachingFailureText } from '../coachingErrors';
import type { AvailabilityTexts } from './availabilityTexts';

const SLOT_REFUSALS = new Map<string, keyof AvailabilityTexts>([
  ['SLOT_ALREADY_EXISTS', 'slotExists'],
  ['SLOT_IN_PAST', 'slotInPast'],
]);

/** A refused slot: the text of its code, else the backend's message, else the failure's own. */
export function slotFailureText(err: unknown, tx: AvailabilityTexts): string {
  const key = SLOT_REFUSALS.get(apiErrorCode(err) ?? '');
  return key ? tx[key] : coachingFailureText(err);
}
