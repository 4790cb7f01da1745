/*
 * Memberships as staff and members see them; just the list with notes is decoded, the rest
 * resolves with unchecked `data`.
 */
import * as v from 'valibot';

import { api, pathSegment } from '../client';
import { Membership, type Id } from '../types';
import { dataOf, decoded } from './unwrap';

export const membershipsApi = {
  /** Memberships carrying a staff note, each with its member's `user`. */
  listWithNotes: () => decoded(v.array(Membership), api.get('/staff/memberships/with-notes')),
  clearNote: async (id: Id) => dataOf<unknown>(api.delete(`/staff/memberships/${pathSegment(id)}/note`)),
  mine: () => dataOf<unknown>(api.get('/memberships/me')),
  // The reason is a required argument here, unlike in the booking cancellations.
  cancel: async (id: Id, reason: string) =>
    dataOf<unknown>(api.post(`/memberships/${pathSegment(id)}/cancel`, { reason })),
};
