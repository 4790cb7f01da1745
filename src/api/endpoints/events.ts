/**
 * Club events: `eventsApi` (listing, one event, booking, cancellation, check-in code),
 * `eventsV3Api` (the member's price and the online payment) and `cashPaymentApi` (paying at the
 * counter). Ids, text or number, go into paths through `pathSegment`, one encoded segment each.
 */
import * as v from 'valibot';

import { api, pathSegment } from '../client';
import {
  CheckinToken,
  ClubEvent,
  EventBooking,
  EventCashInit,
  EventCheckout,
  EventPricing,
  EventWithBooking,
  type EventListQuery,
  type Id,
} from '../types';
import { dataOf, decoded } from './unwrap';

const eventPath = (id: Id, rest = '') => `/events/${pathSegment(id)}${rest}`;

export const eventsApi = {
  /** Without a query (or with an empty type) no parameter is sent at all. */
  list: (query?: EventListQuery) =>
    decoded(v.array(ClubEvent), api.get('/events', query?.type ? { params: { type: query.type } } : undefined)),
  myBookings: () => decoded(v.array(EventBooking), api.get('/events/me/bookings')),
  getOne: async (id: Id) => decoded(EventWithBooking, api.get(eventPath(id))),
  book: async (id: Id) => dataOf<unknown>(api.post(eventPath(id, '/book'))),
  /** Without a reason the body is an empty JSON object. */
  cancel: async (id: Id, reason?: string) =>
    dataOf<unknown>(api.post(eventPath(id, '/cancel'), reason === undefined ? {} : { reason })),
  getCheckinToken: async (id: Id) => decoded(CheckinToken, api.get(eventPath(id, '/checkin-token'))),
  scanCheckin: (token: string) => dataOf<unknown>(api.post('/events/checkin/scan', { token })),
};

export const eventsV3Api = {
  resolvePricing: async (id: Id) => decoded(EventPricing, api.get(eventPath(id, '/pricing'))),
  initiatePayment: async (id: Id) => decoded(EventCheckout, api.post(eventPath(id, '/payment/initiate'))),
  devMarkPaid: async (id: Id) => dataOf<unknown>(api.post(eventPath(id, '/payment/dev-mark-paid'))),
};

export const cashPaymentApi = {
  initCash: async (id: Id) => decoded(EventCashInit, api.post(eventPath(id, '/payment/cash-init'))),
};
