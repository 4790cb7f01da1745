import { api } from './client';
import { dataOf } from './endpoints/unwrap';
import type { Membership } from './types';

/** What the app reads of the member's start-of-session summary. */
export interface BootstrapSummary {
  activeMembership?: Membership | null;
  [member: string]: unknown;
}

/** The signed-in member's summary. Callers keep the answer in their own state, outside the cache. */
export const bootstrapApi = {
  get: () => dataOf<BootstrapSummary | undefined>(api.get('/users/me/bootstrap')),
};
