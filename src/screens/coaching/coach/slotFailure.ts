import { apiErrorCode } from '@/api/errors';
import { backendReasonText } from '@/utils/failureText';
import type { AvailabilityTexts } from './availabilityTexts';

const SLOT_REFUSALS = new Map<string, keyof AvailabilityTexts>([
  ['SLOT_ALREADY_EXISTS', 'slotExists'],
  ['SLOT_IN_PAST', 'slotInPast'],
]);

/** A refused slot: the text of its code, else what any failed call reads as. */
export function slotFailureText(err: unknown, tx: AvailabilityTexts): string {
  const key = SLOT_REFUSALS.get(apiErrorCode(err) ?? '');
  return key ? tx[key] : backendReasonText(err);
}
