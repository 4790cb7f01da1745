import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { userApi } from '..';

export const streakKeys = {
  mine: () => ['streak'] as const,
};

export function useStreak() {
  return useQuery({ queryKey: streakKeys.mine(), queryFn: userApi.streak });
}

/**
 * Marks the streak stale and reads it again: entries at the door (made on the desk's phone) move
 * it without this app knowing. Stable across renders.
 */
export function useRefreshStreak(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.invalidateQueries({ queryKey: streakKeys.mine() }), [queryClient]);
}
