import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { goalsApi } from '..';

export const goalKeys = {
  /** The member's goals, read by Home's goal card. */
  all: () => ['goals'] as const,
};

export function useGoals() {
  return useQuery({ queryKey: goalKeys.all(), queryFn: goalsApi.list });
}

/** Marks the goals stale and reads them again (goals change on other screens). Stable across renders. */
export function useRefreshGoals(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.invalidateQueries({ queryKey: goalKeys.all() }), [queryClient]);
}
