/**
 * Club events in the server-state cache: the keys, the reads with their polling intervals, and
 * the actions with what each one invalidates written beside it. Ids go into keys through
 * `keyId`, so a booking made under the id 7 refreshes the event read under "7".
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { cashPaymentApi, eventsApi, eventsV3Api } from '../endpoints/events';
import type { Id } from '../types';
import { keyId } from './ids';

export const eventKeys = {
  /** `type` is the chosen filter, "" for every type. */
  list: (type: string) => ['events', type] as const,
  event: (id: Id) => ['event', keyId(id)] as const,
  pricing: (id: Id) => ['event-pricing', keyId(id)] as const,
  myBookings: () => ['my-bookings'] as const,
  checkinToken: (id: Id) => ['event-checkin-token', keyId(id)] as const,
};

/** The cash wait reads the event this often, which also keeps the detail screen beneath it current. */
export const CASH_WAIT_POLL_MS = 5_000;
/** A new check-in code is fetched this often while the code is shown. */
export const CHECKIN_TOKEN_REFRESH_MS = 480_000;

/** An id a request can be made with: neither missing nor empty. */
export function isPresentId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

export function useEvents(type: string) {
  return useQuery({
    queryKey: eventKeys.list(type),
    queryFn: () => (type ? eventsApi.list({ type }) : eventsApi.list()),
  });
}

/** One event with the member's booking; nothing is requested without an id. */
export function useEvent(id: Id | undefined, { poll = false }: { poll?: boolean } = {}) {
  return useQuery({
    queryKey: eventKeys.event(isPresentId(id) ? id : ''),
    queryFn: () => eventsApi.getOne(id as Id),
    enabled: isPresentId(id),
    refetchInterval: poll ? CASH_WAIT_POLL_MS : false,
  });
}

export function useEventPricing(id: Id | undefined) {
  return useQuery({
    queryKey: eventKeys.pricing(isPresentId(id) ? id : ''),
    queryFn: () => eventsV3Api.resolvePricing(id as Id),
    enabled: isPresentId(id),
  });
}

export function useMyEventBookings() {
  return useQuery({ queryKey: eventKeys.myBookings(), queryFn: () => eventsApi.myBookings() });
}

/** `dataUpdatedAt` of the answer tells when the code was fetched, which its countdown runs from. */
export function useCheckinToken(id: Id) {
  return useQuery({
    queryKey: eventKeys.checkinToken(id),
    queryFn: () => eventsApi.getCheckinToken(id),
    refetchInterval: CHECKIN_TOKEN_REFRESH_MS,
  });
}

/** Invalidates what a change of the member's booking changes: the event and the member's bookings. */
function useBookingChanged(id: Id) {
  const client = useQueryClient();
  return () =>
    Promise.all([
      client.invalidateQueries({ queryKey: eventKeys.event(id) }),
      client.invalidateQueries({ queryKey: eventKeys.myBookings() }),
    ]);
}

export function useBookEvent(id: Id) {
  const changed = useBookingChanged(id);
  return useMutation({
    mutationFn: () => eventsApi.book(id),
    onSuccess: () => void changed(),
  });
}

export function useCancelEventBooking(id: Id) {
  const changed = useBookingChanged(id);
  return useMutation({
    mutationFn: () => eventsApi.cancel(id),
    onSuccess: () => void changed(),
  });
}

/**
 * Starts an online payment. The backend may hold a place for it (a booking still to pay), so the
 * event and the member's bookings are read again: a checkout left without paying comes back to
 * a detail screen that shows the pending booking.
 */
export function useInitiateEventPayment(id: Id) {
  const changed = useBookingChanged(id);
  return useMutation({
    mutationFn: () => eventsV3Api.initiatePayment(id),
    onSuccess: () => void changed(),
  });
}

/** Starts a cash payment at the counter (a place held, to pay); the cash wait's polling shows its validation. */
export function useInitEventCash(id: Id) {
  const changed = useBookingChanged(id);
  return useMutation({
    mutationFn: () => cashPaymentApi.initCash(id),
    onSuccess: () => void changed(),
  });
}

/** Development builds without a gateway: marks the pending booking paid. */
export function useDevMarkEventPaid(id: Id) {
  const changed = useBookingChanged(id);
  return useMutation({
    mutationFn: () => eventsV3Api.devMarkPaid(id),
    onSuccess: () => void changed(),
  });
}

/**
 * After the checkout page reports success: reads the event afresh (the member's bookings are
 * refreshed too) and tells whether the backend now holds the booking as paid. The page's
 * address alone never counts as a payment.
 */
export function useConfirmEventPaid(id: Id) {
  const client = useQueryClient();
  return async (): Promise<boolean> => {
    void client.invalidateQueries({ queryKey: eventKeys.myBookings() });
    const fresh = await client.fetchQuery({
      queryKey: eventKeys.event(id),
      queryFn: () => eventsApi.getOne(id),
      staleTime: 0,
    });
    return fresh?.userBooking?.paymentStatus === 'PAID';
  };
}
