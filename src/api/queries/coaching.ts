/**
 * Coaching in the server-state cache: the keys of both sides, and the member side's reads and
 * actions. Every action invalidates what it changes, written beside it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { coachApi, coachProfileApi } from '../endpoints/coaching';
import type { CoachBookingRequest, Id, MomoProvider } from '../types';
import { keyId } from './ids';

export const coachingKeys = {
  coaches: () => ['coaches'] as const,
  coach: (coachId: Id) => ['coach', keyId(coachId)] as const,
  availability: (coachId: Id, day: string) => ['coach-availability', keyId(coachId), day] as const,
  declaredSlots: (coachId: Id) => ['coach-declared-slots', keyId(coachId)] as const,
  myBookings: () => ['my-coach-bookings'] as const,
  coachMine: () => ['coach-mine'] as const,
  coachTeam: () => ['coach-team'] as const,
  profileMe: () => ['coach-profile-me'] as const,
  mySlots: () => ['my-slots'] as const,
  memberContext: (memberId: Id) => ['member-context', keyId(memberId)] as const,
};

export const COACHES_STALE_MS = 60_000;
export const COACH_AVAILABILITY_STALE_MS = 30_000;
export const COACH_DECLARED_SLOTS_STALE_MS = 60_000;
/** The member's bookings are read again this often while the list exists, under other screens too. */
export const MY_COACH_BOOKINGS_POLL_MS = 15_000;
export const COACH_MINE_POLL_MS = 15_000;
export const COACH_TEAM_POLL_MS = 30_000;
export const MY_SLOTS_POLL_MS = 30_000;

export function useCoaches() {
  return useQuery({ queryKey: coachingKeys.coaches(), queryFn: () => coachApi.list(), staleTime: COACHES_STALE_MS });
}

/** Runs only when an id is given. */
export function useCoach(coachId: Id | null | undefined) {
  const given = coachId !== null && coachId !== undefined && coachId !== '';
  return useQuery({
    queryKey: coachingKeys.coach(given ? coachId : ''),
    queryFn: () => coachApi.get(coachId as Id),
    enabled: given,
  });
}

/** Busy stretches of one local day; a new day is a new key. */
export function useCoachAvailability(coachId: Id, day: string) {
  return useQuery({
    queryKey: coachingKeys.availability(coachId, day),
    queryFn: () => coachApi.availability(coachId, day),
    staleTime: COACH_AVAILABILITY_STALE_MS,
  });
}

/** Every slot the coach declared, any day; `dataUpdatedAt` tells when the list arrived. */
export function useCoachDeclaredSlots(coachId: Id) {
  return useQuery({
    queryKey: coachingKeys.declaredSlots(coachId),
    queryFn: () => coachProfileApi.listCoachSlots(coachId),
    staleTime: COACH_DECLARED_SLOTS_STALE_MS,
  });
}

export function useMyCoachBookings() {
  return useQuery({
    queryKey: coachingKeys.myBookings(),
    queryFn: () => coachApi.myBookings(),
    refetchInterval: MY_COACH_BOOKINGS_POLL_MS,
  });
}

/** The new booking shows at the list's next read; nothing is invalidated. */
export function useRequestCoachBooking() {
  return useMutation({ mutationFn: (request: CoachBookingRequest) => coachApi.requestBooking(request) });
}

/** An action on one of the member's bookings, refreshing the member's list once it succeeds. */
function useMyBookingAction<V>(call: (variables: V) => Promise<unknown>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: call,
    onSuccess: () => client.invalidateQueries({ queryKey: coachingKeys.myBookings() }),
  });
}

export function useAcceptCounter() {
  return useMyBookingAction((id: Id) => coachApi.acceptCounter(id));
}

/** Both the refusal of a counter-offer and the cancel link; no reason is sent. */
export function useCancelCoachBooking() {
  return useMyBookingAction((id: Id) => coachApi.cancel(id));
}

export function useRateCoachBooking() {
  return useMyBookingAction(({ id, rating, comment }: { id: Id; rating: number; comment?: string }) =>
    coachApi.rate(id, rating, comment),
  );
}

export function useMomoPayCoachBooking() {
  return useMyBookingAction(({ id, phone, provider }: { id: Id; phone: string; provider: MomoProvider }) =>
    coachApi.momoPay(id, phone, provider),
  );
}

export function useCashPayCoachBooking() {
  return useMyBookingAction((id: Id) => coachApi.cashPay(id));
}
