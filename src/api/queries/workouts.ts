/**
 * Workouts: the session the server reports as running (Home's banner), the club's programmes,
 * the session plan of a programme, and the guided workout's record (its session started and
 * completed at once when the member saves).
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { aiApi, workoutsApi } from '..';
import { apiErrorCode, UnreadableAnswerError } from '../errors';
import { readWorkoutPlan, type Id, type WorkoutCompletion, type WorkoutPlan, type WorkoutProgram } from '../types';
import { dashboardKeys } from './dashboard';
import { streakKeys } from './streak';

export const workoutKeys = {
  /** The session the server reports as running, or null. */
  active: () => ['workout', 'active'] as const,
  /** The club's programmes. */
  programs: () => ['programs'] as const,
  /** Marked stale when a guided workout ends. */
  progress: () => ['workout-progress'] as const,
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

/** Ends the running session; the week's figures on Home and the streak (counted there) change with it. */
export function useStopWorkout() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => workoutsApi.stopActiveSession(),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: workoutKeys.active() });
      await queryClient.invalidateQueries({ queryKey: dashboardKeys.summary() });
      await queryClient.invalidateQueries({ queryKey: streakKeys.mine() });
    },
  });
}

// ---- Programmes and their plans --------------------------------------------------------------

function idOf(record: unknown): Id | null {
  const id = record !== null && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : null;
}

/** The programmes of an answer; an answer that is no list is a failed load, not an empty one. */
function fetchPrograms(): Promise<WorkoutProgram[]> {
  // Called without arguments: the query's context must not become query parameters.
  return workoutsApi.programs();
}

/** The programme list, with the cache's defaults; nothing refreshes it but a new sign-in. */
export function usePrograms() {
  return useQuery({ queryKey: workoutKeys.programs(), queryFn: fetchPrograms });
}

/** The session plan of one programme; rejects with UnreadableAnswerError for a malformed answer. */
export function useProgramPlan() {
  return useMutation({
    mutationFn: async (programId: Id): Promise<WorkoutPlan> => {
      const plan = readWorkoutPlan(await aiApi.workoutPlan({ programId }));
      if (!plan) throw new UnreadableAnswerError('workout plan');
      return plan;
    },
  });
}

// ---- The guided workout's session ------------------------------------------------------------

/**
 * Starts the guided workout's session and resolves to its id. The backend keeps one running
 * session a member: one already running (started elsewhere) refuses the start with
 * `SESSION_ALREADY_ACTIVE` (see `isSessionAlreadyRunning`), and the player's figures never go into it.
 */
async function startSession(title: string): Promise<Id> {
  const id = idOf(await workoutsApi.startSession({ title }));
  if (id === null) throw new UnreadableAnswerError('workout session');
  return id;
}

/** The start was refused because a session, started elsewhere, is running at the backend. */
export function isSessionAlreadyRunning(err: unknown): boolean {
  return apiErrorCode(err) === 'SESSION_ALREADY_ACTIVE';
}

/** Starts the guided workout's session on the backend (at the save) and resolves to its id. */
export function useStartWorkoutSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: startSession,
    // Home's banner shows the running session.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: workoutKeys.active() });
    },
  });
}

/** Ends the session with the player's figures: the week's minutes, the streak and Home's banner change. */
export function useCompleteWorkoutSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, completion }: { id: Id; completion: WorkoutCompletion }) => workoutsApi.completeSession(id, completion),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: dashboardKeys.summary() });
      void queryClient.invalidateQueries({ queryKey: streakKeys.mine() });
      void queryClient.invalidateQueries({ queryKey: workoutKeys.active() });
    },
  });
}

/** Marks the workout progress stale (the completion screen does it once). */
export function useMarkWorkoutProgressStale(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: workoutKeys.progress() });
  }, [queryClient]);
}
