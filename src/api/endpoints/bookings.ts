/*
 * Class and trainer bookings; the class list is decoded, the other answers pass through as
 * unchecked `data`.
 */
import * as v from 'valibot';

import { api, pathSegment } from '../client';
import { ClassSchedule, type Id } from '../types';
import { dataOf, decoded } from './unwrap';

export const bookingsApi = {
  classes: () => decoded(v.array(ClassSchedule), api.get('/bookings/classes')),
  trainers: () => dataOf<unknown>(api.get('/bookings/trainers')),
  book: (scheduleId: Id) => dataOf<unknown>(api.post('/bookings/classes/book', { scheduleId })),
  mine: () => dataOf<unknown>(api.get('/bookings/me')),
  // Being `async`, a throw while building the path becomes a rejection.
  cancel: async (id: Id) => dataOf<unknown>(api.post(`/bookings/${pathSegment(id)}/cancel`)),
};
