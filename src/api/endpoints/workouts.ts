/*
 * Workout calls: programmes and exercises are read with optional filters, and a session is
 * started, paused, resumed, stopped or completed. All resolve with the envelope's `data`.
 */
import { api, pathSegment } from '../client';
import type { ActiveWorkoutSession, Id, BodyRecord, QueryParams, WorkoutProgram } from '../types';
import { dataOf } from './unwrap';

export const workoutsApi = {
  programs: (params?: QueryParams) => dataOf<WorkoutProgram[]>(api.get('/workouts/programs', { params })),
  exercises: (params?: QueryParams) => dataOf<unknown>(api.get('/workouts/exercises', { params })),
  startSession: (record: BodyRecord) => dataOf<unknown>(api.post('/workouts/sessions', record)),
  /** Nothing (null or no `data`) when no session runs. */
  activeSession: () => dataOf<ActiveWorkoutSession | null | undefined>(api.get('/workouts/active')),
  // Stop, pause and resume send neither id nor body; they address whichever session is active.
  stopActiveSession: () => dataOf<unknown>(api.post('/workouts/active/stop')),
  pauseActiveSession: () => dataOf<unknown>(api.post('/workouts/active/pause')),
  resumeActiveSession: () => dataOf<unknown>(api.post('/workouts/active/resume')),
  // Completion, by contrast, names its session by id and sends a record.
  completeSession: async (id: Id, record: BodyRecord) =>
    dataOf<unknown>(api.patch(`/workouts/sessions/${pathSegment(id)}/complete`, record)),
};
