import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { userApi } from '..';
import { VALIDATION_POLL_MS } from './payments';

export const dashboardKeys = {
  /** Home's summary; a finished workout invalidates it. */
  summary: () => ['dashboard'] as const,
  /** The same summary read on a beat while a cash or mobile-money payment waits for staff. */
  poll: () => ['me-dashboard-poll'] as const,
};

/** The waiting screen reads the dashboard on the same beat as the payment it follows. */
export const DASHBOARD_POLL_MS = VALIDATION_POLL_MS;

export function useDashboard() {
  return useQuery({ queryKey: dashboardKeys.summary(), queryFn: userApi.dashboard });
}

/**
 * Marks Home's summary stale and reads it again: a validation at the desk or an entry at the door
 * changes it without this app knowing. Stable across renders.
 */
export function useRefreshDashboard(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.invalidateQueries({ queryKey: dashboardKeys.summary() }), [queryClient]);
}

export function useDashboardPoll() {
  return useQuery({ queryKey: dashboardKeys.poll(), queryFn: userApi.dashboard, refetchInterval: DASHBOARD_POLL_MS });
}
