import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { leaderboardApi } from '..';

export const leaderboardKeys = {
  /** The member's own rank; null while they have not joined. */
  myRank: () => ['leaderboard-me'] as const,
  top10: () => ['leaderboard-top10'] as const,
};

export function useMyLeaderboardRank() {
  return useQuery({ queryKey: leaderboardKeys.myRank(), queryFn: leaderboardApi.getMyRank });
}

/** Asked only while `enabled`: a member who has not joined never requests the ranking. */
export function useLeaderboardTop10(enabled: boolean) {
  return useQuery({ queryKey: leaderboardKeys.top10(), queryFn: leaderboardApi.getTop10, enabled });
}

/** Reads the own rank and the ranking afresh (the ranking only while it is enabled). Stable across renders. */
export function useRefreshLeaderboard(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: leaderboardKeys.myRank() }),
      queryClient.invalidateQueries({ queryKey: leaderboardKeys.top10() }),
    ]);
  }, [queryClient]);
}

export interface OptInChange {
  optIn: boolean;
  /** Trimmed display name, null for the default name; left out (undefined) when leaving. */
  alias?: string | null;
}

/**
 * Joining, renaming or leaving. Both keys are read again on success, also when the screen that
 * asked has gone meanwhile (a leave returns before its answer).
 */
export function useUpdateLeaderboardOptIn() {
  const invalidate = useRefreshLeaderboard();
  return useMutation({
    mutationFn: ({ optIn, alias }: OptInChange) => leaderboardApi.updateOptIn(optIn, alias),
    // Not awaited: the caller's own outcome (its alert, going back) does not wait for the reads.
    onSuccess: () => void invalidate(),
  });
}
