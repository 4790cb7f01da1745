/*
 * Membership payment calls: two ways to start a payment, two listings and a cancellation.
 */
import { api, pathSegment } from '../client';
import type { Id, MembershipPayment, MomoNetwork, PaymentInitRecord, StartedPayment } from '../types';
import { bodyOf, dataOf } from './unwrap';

export const paymentsApi = {
  mineUnified: () => dataOf<unknown>(api.get('/me/payments')),
  // Posts the plan and network to a path of its own, but yields the same `StartedPayment` as
  // `initiate`.
  momoManual: (planId: Id, network: MomoNetwork) =>
    dataOf<StartedPayment>(api.post('/payments/momo-manual/init', { planId, network })),
  initiate: (record: PaymentInitRecord) => dataOf<StartedPayment>(api.post('/payments/initiate', record)),
  mine: () => dataOf<MembershipPayment[]>(api.get('/payments/my')),
  // Keeps the envelope.
  cancel: async (id: Id) => bodyOf(api.post(`/payments/${pathSegment(id)}/cancel`)),
};
