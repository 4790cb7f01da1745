import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { membershipCashApi } from '../endpoints/membershipCash';
import type { MembershipPayment } from '../types';

export const cashKeys = {
  /** Membership payments in cash or by manual mobile money that wait for staff. */
  awaiting: () => ['staff-cash-awaiting'] as const,
};

export const CASH_AWAITING_STALE_MS = 15_000;

export function useAwaitingCashPayments() {
  return useQuery({
    queryKey: cashKeys.awaiting(),
    queryFn: async (): Promise<MembershipPayment[]> => (await membershipCashApi.listAwaiting()) ?? [],
    staleTime: CASH_AWAITING_STALE_MS,
  });
}

function useAwaitingListChange<V>(run: (vars: V) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: run,
    // A failure leaves the list as it was.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: cashKeys.awaiting() }),
  });
}

/** Staff validate one awaiting payment, with an optional note on a balance still due. */
export function useValidateCashPayment() {
  return useAwaitingListChange(({ id, note }: { id: string; note: string }) => {
    const trimmed = note.trim();
    return trimmed ? membershipCashApi.validate(id, trimmed) : membershipCashApi.validate(id);
  });
}

/** Staff refuse one awaiting payment. */
export function useRejectCashPayment() {
  return useAwaitingListChange(({ id }: { id: string }) => membershipCashApi.reject(id));
}
