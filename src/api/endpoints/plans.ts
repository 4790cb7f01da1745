/*
 * Reads the plans, all together or one by its encoded id, unwrapped through `dataOf`.
 */
import { api, pathSegment } from '../client';
import type { Id, Plan } from '../types';
import { dataOf } from './unwrap';

export const plansApi = {
  list: () => dataOf<Plan[]>(api.get('/plans')),
  get: async (id: Id) => dataOf<Plan>(api.get(`/plans/${pathSegment(id)}`)),
};
