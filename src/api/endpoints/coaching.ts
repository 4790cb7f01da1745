import * as v from 'valibot';

import { api, pathSegment } from '../client';
import {
  BusyInterval,
  Coach,
  CoachBooking,
  CoachOwnProfile,
  CoachSlot,
  MemberContextInfo,
  type CoachBookingRequest,
  type CoachProfileUpdate,
  type CoachResponseAction,
  type Id,
  type MomoProvider,
  type QueryParams,
} from '../types';
import { dataOf, decoded } from './unwrap';

const bookings = v.array(CoachBooking);
const slots = v.array(CoachSlot);

const booking = (id: Id, action: string) => `/coach-bookings/${pathSegment(id)}/${action}`;

/**
 * Coaches and coaching bookings, for both sides: the member's requests, payments and ratings,
 * and the coach's answers. Members outside a value are left out of the JSON body.
 */
export const coachApi = {
  list: (params?: QueryParams) => decoded(v.array(Coach), api.get('/coaches', { params })),
  get: async (id: Id) => decoded(Coach, api.get(`/coaches/${pathSegment(id)}`)),
  /** Busy stretches of one local calendar day (YYYY-MM-DD). */
  availability: async (id: Id, day: string) =>
    decoded(v.array(BusyInterval), api.get(`/coaches/${pathSegment(id)}/availability`, { params: { day } })),

  requestBooking: (request: CoachBookingRequest) => dataOf<unknown>(api.post('/coach-bookings', request)),
  myBookings: () => decoded(bookings, api.get('/coach-bookings/mine')),
  acceptCounter: async (id: Id) => dataOf<unknown>(api.post(booking(id, 'accept-counter'))),
  /** Always a JSON object, empty when no reason is given. */
  cancel: async (id: Id, reason?: string) => dataOf<unknown>(api.post(booking(id, 'cancel'), { reason })),
  rate: async (id: Id, rating: number, comment?: string) =>
    dataOf<unknown>(api.post(booking(id, 'rate'), { rating, comment })),
  /** The phone goes as typed; the backend charges its own price for the booking. */
  momoPay: async (id: Id, phone: string, provider: MomoProvider) =>
    dataOf<unknown>(api.post(booking(id, 'momo-pay'), { phone, provider })),
  cashPay: async (id: Id) => dataOf<unknown>(api.post(booking(id, 'cash-pay'))),

  coachMyBookings: () => decoded(bookings, api.get('/coach-bookings/coach/mine')),
  coachTeamBookings: () => decoded(bookings, api.get('/coach-bookings/coach/team')),
  /** `counterFrw` and `coachMessage` go only with NEGOTIATE. */
  respond: async (id: Id, action: CoachResponseAction, counterFrw?: number, coachMessage?: string) =>
    dataOf<unknown>(api.post(booking(id, 'respond'), { action, counterFrw, coachMessage })),
  complete: async (id: Id) => dataOf<unknown>(api.post(booking(id, 'complete'))),
  validateCash: async (id: Id) => dataOf<unknown>(api.post(booking(id, 'validate-cash'))),
};

/** The coach's own profile and slots, a coach's declared slots, and a member's context. */
export const coachProfileApi = {
  getMyProfile: () => decoded(CoachOwnProfile, api.get('/coach-profile/me')),
  updateProfile: (fields: CoachProfileUpdate) => dataOf<unknown>(api.patch('/coach-profile/me', fields)),
  updatePhoto: (photoUrl: string) => dataOf<unknown>(api.patch('/coach-profile/me/photo', { photoUrl })),
  listMySlots: () => decoded(slots, api.get('/coach-profile/me/slots')),
  /** `startAt` in UTC ISO-8601. */
  createSlot: (startAt: string, durationMin: number, note?: string) =>
    dataOf<unknown>(api.post('/coach-profile/me/slots', { startAt, durationMin, note })),
  deleteSlot: async (id: Id) => dataOf<unknown>(api.delete(`/coach-profile/me/slots/${pathSegment(id)}`)),
  listCoachSlots: async (coachId: Id, from?: string, to?: string) =>
    decoded(slots, api.get(`/coaches/${pathSegment(coachId)}/slots`, { params: { from, to } })),
  memberContext: async (memberId: Id) =>
    decoded(MemberContextInfo, api.get(`/coach-profile/members/${pathSegment(memberId)}`)),
};
