/*
 * Reads the staff contacts; one unreadable entry rejects the whole list.
 */
import * as v from 'valibot';

import { api } from '../client';
import { StaffContact } from '../types';
import { decoded } from './unwrap';

export const staffContactsApi = {
  list: () => decoded(v.array(StaffContact), api.get('/staff-contacts')),
};
