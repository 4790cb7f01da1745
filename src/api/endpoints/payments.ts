/*
 * Starts, lists and cancels payments; both ways of starting one decode the same StartedPayment, so
 * callers can handle them alike.
 */
import * as v from 'valibot';

import { api, pathSegment } from '../client';
import { MembershipPayment, StartedPayment, type Id, type MomoNetwork, type PaymentInitRecord } from '../types';
import { bodyOf, dataOf, decoded } from './unwrap';

export const paymentsApi = {
  // Unchecked `data` from another path than `mine`, which decodes each entry as a
  // MembershipPayment.
  mineUnified: () => dataOf<unknown>(api.get('/me/payments')),
  momoManual: (planId: Id, network: MomoNetwork) =>
    decoded(StartedPayment, api.post('/payments/momo-manual/init', { planId, network })),
  initiate: (record: PaymentInitRecord) => decoded(StartedPayment, api.post('/payments/initiate', record)),
  mine: () => decoded(v.array(MembershipPayment), api.get('/payments/my')),
  cancel: async (id: Id) => bodyOf(api.post(`/payments/${pathSegment(id)}/cancel`)),
};
