import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { workoutsApi } from '..';
import { dashboardKeys } from './dashboard';

export const workoutKeys = {
  /** The session the server reports as running, or null. */
  active: () => ['workout', 'active'] as const,
};

export const ACTIVE_WORKOUT_POLL_MS = 30_000;

export function useActiveWorkout() {
  return useQuery({
    queryKey: workoutKeys.active(),
    queryFn: async () => (await workoutsApi.activeSession()) ?? null,
    refetchInterval: ACTIVE_WORKOUT_POLL_MS,
  });
}

/** Pauses a running session or resumes a paused one (`paused`: what the session is now). */
export function usePauseOrResumeWorkout() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (paused: boolean) => (paused ? workoutsApi.resumeActiveSession() : workoutsApi.pauseActiveSession()),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: workoutKeys.active() }),
  });
}

/** Ends the running session; the week's figures on Home change with it. */
export function useStopWorkout() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => workoutsApi.stopActiveSession(),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: workoutKeys.active() });
      await queryClient.invalidateQueries({ queryKey: dashboardKeys.summary() });
    },
  });
}
