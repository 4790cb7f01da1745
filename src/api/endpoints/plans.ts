/*
 * Reads the plans, as a list or one by id, through the same schema.
 */
import * as v from 'valibot';

import { api, pathSegment } from '../client';
import { Plan, type Id } from '../types';
import { decoded } from './unwrap';

export const plansApi = {
  list: () => decoded(v.array(Plan), api.get('/plans')),
  get: async (id: Id) => decoded(Plan, api.get(`/plans/${pathSegment(id)}`)),
};
