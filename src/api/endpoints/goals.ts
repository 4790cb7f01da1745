/*
 * The member's goals: reading, creating, changing and removing them, with ids encoded into the
 * path by `pathSegment`.
 */
import { api, pathSegment } from '../client';
import type { Goal, GoalCreateRecord, Id, BodyRecord } from '../types';
import { bodyOf, dataOf } from './unwrap';

export const goalsApi = {
  list: () => dataOf<Goal[]>(api.get('/users/me/goals')),
  create: (record: GoalCreateRecord) => dataOf<unknown>(api.post('/users/me/goals', record)),
  progress: async (id: Id) => dataOf<unknown>(api.get(`/users/me/goals/${pathSegment(id)}/progress`)),
  patch: async (id: Id, record: BodyRecord) => dataOf<unknown>(api.patch(`/users/me/goals/${pathSegment(id)}`, record)),
  // Resolves with the whole parsed body, where the other calls unwrap its `data`.
  remove: async (id: Id) => bodyOf(api.delete(`/users/me/goals/${pathSegment(id)}`)),
};
