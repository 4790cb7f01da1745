/*
 * The member's goals: the list is decoded, and one entry the schema refuses rejects it whole.
 * Writes and progress are not checked.
 */
import * as v from 'valibot';

import { api, pathSegment } from '../client';
import { Goal, type BodyRecord, type GoalCreateRecord, type Id } from '../types';
import { bodyOf, dataOf, decoded } from './unwrap';

export const goalsApi = {
  list: () => decoded(v.array(Goal), api.get('/users/me/goals')),
  create: (record: GoalCreateRecord) => dataOf<unknown>(api.post('/users/me/goals', record)),
  progress: async (id: Id) => dataOf<unknown>(api.get(`/users/me/goals/${pathSegment(id)}/progress`)),
  patch: async (id: Id, record: BodyRecord) => dataOf<unknown>(api.patch(`/users/me/goals/${pathSegment(id)}`, record)),
  // Resolves with the whole body, not its `data` as the calls above.
  remove: async (id: Id) => bodyOf(api.delete(`/users/me/goals/${pathSegment(id)}`)),
};
