import * as v from 'valibot';

import { api, pathSegment } from '../client';
import { MembershipPayment, StartedPayment, type Id } from '../types';
import { dataOf, decoded } from './unwrap';

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text.length > 0;

/**
 * Membership payments in cash: the member starts one, staff list those awaiting validation and
 * validate or reject them. The staff calls send no body at all when there is no note or reason.
 */
export const membershipCashApi = {
  initCash: (planId: Id) => decoded(StartedPayment, api.post('/payments/membership/cash-init', { planId })),

  listAwaiting: () => decoded(v.array(MembershipPayment), api.get('/staff/payments/cash/awaiting')),

  validate: async (paymentId: Id, staffNote?: string | null) =>
    dataOf<unknown>(
      api.post(`/staff/payments/${pathSegment(paymentId)}/validate-cash`, nonEmpty(staffNote) ? { staffNote } : undefined),
    ),

  reject: async (paymentId: Id, reason?: string | null) =>
    dataOf<unknown>(api.post(`/staff/payments/${pathSegment(paymentId)}/reject`, nonEmpty(reason) ? { reason } : undefined)),
};
