import * as v from 'valibot';

import { api, pathSegment } from '../client';
import { ActiveWorkoutSession, WorkoutProgram, keptList, type BodyRecord, type Id, type QueryParams } from '../types';
import { dataOf, decoded } from './unwrap';

export const workoutsApi = {
  /** Programmes that cannot be read are left out; an answer that is no list cannot be read. */
  programs: (params?: QueryParams) => decoded(keptList(WorkoutProgram), api.get('/workouts/programs', { params })),
  exercises: (params?: QueryParams) => dataOf<unknown>(api.get('/workouts/exercises', { params })),
  startSession: (record: BodyRecord) => dataOf<unknown>(api.post('/workouts/sessions', record)),
  /** Nothing (null or no `data`) when no session runs. */
  activeSession: () => decoded(v.nullish(ActiveWorkoutSession, null), api.get('/workouts/active')),
  stopActiveSession: () => dataOf<unknown>(api.post('/workouts/active/stop')),
  pauseActiveSession: () => dataOf<unknown>(api.post('/workouts/active/pause')),
  resumeActiveSession: () => dataOf<unknown>(api.post('/workouts/active/resume')),
  completeSession: async (id: Id, record: BodyRecord) =>
    dataOf<unknown>(api.patch(`/workouts/sessions/${pathSegment(id)}/complete`, record)),
};
