/*
 * Reads the staff contact list, unwrapped from the envelope.
 */
import { api } from '../client';
import type { StaffContact } from '../types';
import { dataOf } from './unwrap';

export const staffContactsApi = {
  list: () => dataOf<StaffContact[]>(api.get('/staff-contacts')),
};
