import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { goalsApi } from '..';
import type { GoalCreateRecord, Id } from '../types';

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

/** Creates a goal; on success the goals are read again (Home's card and the list follow). */
export function useCreateGoal() {
  const refresh = useRefreshGoals();
  return useMutation({ mutationFn: (record: GoalCreateRecord) => goalsApi.create(record), onSuccess: () => void refresh() });
}

/** Deletes one of the member's goals; the row leaves the list when the goals are read again. */
export function useDeleteGoal() {
  const refresh = useRefreshGoals();
  return useMutation({ mutationFn: (goalId: Id) => goalsApi.remove(goalId), onSuccess: () => void refresh() });
}
