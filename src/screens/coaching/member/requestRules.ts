/**
 * The rules of the booking request form beyond its times: the price estimate, what is sent and
 * how a refusal reads.
 */
import { apiErrorCode, apiErrorMessage } from '@/api/errors';
import type { CoachBookingRequest, Id, SessionType } from '@/api/types';
import { t } from '@/i18n';
import { toUtcISO } from '@/utils/dates';
import { backendReasonText } from '@/utils/failureText';
import { formatFrwNumber } from '@/utils/membership';
import { readPrice } from '../coachingFormat';
import type { RequestTexts } from './requestTexts';

/** Rate × length, rounded to a whole franc (halves up). */
export function estimateFrw(hourlyRateFrw: number, durationMin: number): number {
  return Math.round((hourlyRateFrw * durationMin) / 60);
}

/** "15 000 × 1.5h". */
export function estimateDetail(hourlyRateFrw: number, durationMin: number): string {
  return `${formatFrwNumber(hourlyRateFrw)} × ${durationMin / 60}h`;
}

/** "ex: " and four fifths of the estimate. */
export function proposalPlaceholder(estimate: number): string {
  return `ex: ${formatFrwNumber(Math.round(estimate * 0.8))}`;
}

export interface RequestForm {
  moment: Date;
  durationMin: number;
  sessionType: SessionType;
  notes: string;
  /** Digits only. */
  price: string;
  message: string;
}

/** What is sent: notes as typed, the price as a number, the message trimmed; empty ones left out. */
export function requestBody(coachId: Id, form: RequestForm): CoachBookingRequest {
  const body: CoachBookingRequest = {
    coachId,
    scheduledAt: toUtcISO(form.moment),
    durationMin: form.durationMin,
    sessionType: form.sessionType,
  };
  if (form.notes !== '') body.memberNotes = form.notes;
  const proposal = readPrice(form.price);
  if (proposal !== undefined) body.memberProposalFrw = proposal;
  const message = form.message.trim();
  if (message !== '') body.memberMessage = message;
  return body;
}

/**
 * The alert of a refused request. The backend's code is read first, its message only when there
 * is no code; the two conflicts have their own texts, every other failure the error title and
 * the backend's message.
 */
export function requestFailure(err: unknown, tx: RequestTexts): { title: string; message: string } {
  const tested = apiErrorCode(err) ?? apiErrorMessage(err) ?? '';
  if (tested.includes('COACH_SLOT_UNAVAILABLE')) return { title: tx.conflictTitle, message: tx.coachSlotTaken };
  if (tested.includes('MEMBER_SLOT_CONFLICT')) return { title: tx.conflictTitle, message: tx.memberAlreadyBooked };
  return { title: t('common.error'), message: backendReasonText(err) };
}
