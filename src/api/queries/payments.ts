import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { paymentsApi } from '..';
import { membershipCashApi } from '../endpoints/membershipCash';
import type { Id, MembershipPayment, MomoNetwork, PaymentMethod, StartedPayment } from '../types';
import { findPayment } from '../../utils/payments';
import { keyId } from './ids';

const followedId = (id: Id | undefined) => (id === undefined ? undefined : keyId(id));

export const paymentKeys = {
  /** The member's own payments, as the payment history lists them. */
  mine: () => ['my-payments'] as const,
  /** One payment followed by the mobile-money status screen. */
  status: (id: Id | undefined) => ['payment', followedId(id)] as const,
  /** One payment followed while a cash or manual mobile-money payment waits for staff. */
  validation: (id: Id | undefined) => ['membership-payment-poll', followedId(id)] as const,
};

export const MY_PAYMENTS_STALE_MS = 30_000;
/** The status screen asks every 3 s whether the phone's payment went through. */
export const PAYMENT_STATUS_POLL_MS = 3_000;
/** The waiting screen asks every 5 s whether staff validated the payment, also under the history. */
export const VALIDATION_POLL_MS = 5_000;

const FOLLOWERS = {
  status: { key: paymentKeys.status, interval: PAYMENT_STATUS_POLL_MS },
  validation: { key: paymentKeys.validation, interval: VALIDATION_POLL_MS },
} as const;

export function useMyPayments() {
  return useQuery({ queryKey: paymentKeys.mine(), queryFn: paymentsApi.mine, staleTime: MY_PAYMENTS_STALE_MS });
}

/**
 * One payment of the member's, read from their payment list on a beat; null while the list does
 * not hold it. Each screen that follows a payment keeps its own key and beat (`follower`).
 */
export function useFollowedPayment(paymentId: Id | undefined, follower: keyof typeof FOLLOWERS) {
  const { key, interval } = FOLLOWERS[follower];
  return useQuery({
    queryKey: key(paymentId),
    queryFn: async (): Promise<MembershipPayment | null> => findPayment(await paymentsApi.mine(), paymentId),
    enabled: Boolean(paymentId),
    refetchInterval: interval,
  });
}

/** Cancels one of the member's payments; the history is read again after a success. */
export function useCancelPayment(options: { onError: (err: unknown) => void }) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: Id) => paymentsApi.cancel(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: paymentKeys.mine() }),
    onError: options.onError,
  });
}

const NETWORK_OF: Partial<Record<PaymentMethod, MomoNetwork>> = { MTN_MOMO: 'MTN', AIRTEL_MONEY: 'AIRTEL' };

/** How the payment of a plan was started, with the backend's answer. */
export type StartedPlanPayment =
  | { way: 'cash'; started: StartedPayment }
  | { way: 'momo'; network: MomoNetwork; started: StartedPayment }
  | { way: 'online'; started: StartedPayment };

/**
 * Starts the payment of a plan: in cash at the counter, by mobile money the member dials (MTN,
 * Airtel), else online. `onSuccess`/`onError` run even when the screen has left.
 */
export function useStartPlanPayment(options: {
  onSuccess: (start: StartedPlanPayment) => void;
  onError: (err: unknown) => void;
}) {
  return useMutation({
    mutationFn: async ({ planId, method }: { planId: Id; method: PaymentMethod }): Promise<StartedPlanPayment> => {
      if (method === 'CASH') return { way: 'cash', started: await membershipCashApi.initCash(planId) };
      const network = NETWORK_OF[method];
      if (network) return { way: 'momo', network, started: await paymentsApi.momoManual(planId, network) };
      return { way: 'online', started: await paymentsApi.initiate({ planId, method }) };
    },
    onSuccess: (start) => options.onSuccess(start),
    onError: options.onError,
  });
}
