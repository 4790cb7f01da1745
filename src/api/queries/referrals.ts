/*
 * Caches the referral code and the referral list under two unrelated keys, so the shared refresh
 * has to invalidate each by name.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { referralsApi } from '..';

export const referralKeys = {
  code: () => ['referral-code'] as const,
  mine: () => ['referrals'] as const,
};

export function useReferralCode() {
  return useQuery({ queryKey: referralKeys.code(), queryFn: referralsApi.getCode });
}

export function useMyReferrals() {
  return useQuery({ queryKey: referralKeys.mine(), queryFn: referralsApi.listMine });
}

/** Reads the code and the invitations afresh (they move on the backend). Stable across renders. */
export function useRefreshReferrals(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    // Both refetches run side by side, and a pull-to-refresh awaiting this ends when the slower
    // one does; a failed read does not reject it, as `invalidateQueries` swallows fetch errors by
    // default.
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: referralKeys.code() }),
      queryClient.invalidateQueries({ queryKey: referralKeys.mine() }),
    ]);
  }, [queryClient]);
}
