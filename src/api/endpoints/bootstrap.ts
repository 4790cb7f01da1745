import { api } from '../client';
import { BootstrapSummary } from '../types';
import { decoded } from './unwrap';

/** The signed-in member's summary. Callers keep the answer in their own state, outside the cache. */
export const bootstrapApi = {
  get: () => decoded(BootstrapSummary, api.get('/users/me/bootstrap')),
};
