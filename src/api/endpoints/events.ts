/**
 * Club events: `eventsApi` (listing, one event, booking, cancellation, check-in code),
 * `eventsV3Api` (the member's price and the online payment) and `cashPaymentApi` (paying at the
 * counter). Ids, text or number, go into paths through `pathSegment`, one encoded segment each.
 */
import { api, pathSegment } from '../client';
import type {
  CheckinToken,
  ClubEvent,
  EventBooking,
  EventCashInit,
  EventCheckout,
  EventListQuery,
  EventPricing,
  EventWithBooking,
  Id,
} from '../types';
import { dataOf } from './unwrap';

const eventPath = (id: Id, rest = '') => `/events/${pathSegment(id)}${rest}`;

export const eventsApi = {
  /** Without a query (or with an empty type) no parameter is sent at all. */
  list: (query?: EventListQuery) =>
    dataOf<ClubEvent[]>(api.get('/events', query?.type ? { params: { type: query.type } } : undefined)),
  myBookings: () => dataOf<EventBooking[]>(api.get('/events/me/bookings')),
  getOne: async (id: Id) => dataOf<EventWithBooking>(api.get(eventPath(id))),
  book: async (id: Id) => dataOf<unknown>(api.post(eventPath(id, '/book'))),
  /** Without a reason the body is an empty JSON object. */
  cancel: async (id: Id, reason?: string) =>
    dataOf<unknown>(api.post(eventPath(id, '/cancel'), reason === undefined ? {} : { reason })),
  getCheckinToken: async (id: Id) => dataOf<CheckinToken>(api.get(eventPath(id, '/checkin-token'))),
  scanCheckin: (token: string) => dataOf<unknown>(api.post('/events/checkin/scan', { token })),
};

export const eventsV3Api = {
  resolvePricing: async (id: Id) => dataOf<EventPricing>(api.get(eventPath(id, '/pricing'))),
  initiatePayment: async (id: Id) => dataOf<EventCheckout>(api.post(eventPath(id, '/payment/initiate'))),
  devMarkPaid: async (id: Id) => dataOf<unknown>(api.post(eventPath(id, '/payment/dev-mark-paid'))),
};

export const cashPaymentApi = {
  initCash: async (id: Id) => dataOf<EventCashInit>(api.post(eventPath(id, '/payment/cash-init'))),
};
