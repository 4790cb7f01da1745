import type { CoachBooking } from '@/api/types';

/**
 * A coaching booking as the backend lists it to either side: a pending in-person hour with a
 * coach and a member, with what each side's row shows filled (the coach's specialty, the
 * member's number); `fields` sets what a test is about.
 */
export function coachBooking(id: string, fields: Partial<CoachBooking> = {}): CoachBooking {
  return {
    id,
    status: 'PENDING',
    paymentStatus: null,
    scheduledAt: '2026-12-28T14:00:00.000Z',
    durationMin: 60,
    sessionType: 'IN_PERSON',
    coachFirstName: 'Samuel',
    coachLastName: 'Kagame',
    coachSpecialty: 'Musculation',
    memberId: `m-${id}`,
    memberFirstName: 'Aline',
    memberLastName: 'Uwase',
    memberNumber: 'ZG-0042',
    coachPriceFrw: 15000,
    ...fields,
  };
}
