/**
 * Coaching in the server-state cache: the keys of both sides, and both sides' reads and
 * actions. Every action invalidates what it changes, written beside it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { coachApi, coachProfileApi } from '../endpoints/coaching';
import type { CoachBookingRequest, CoachProfileUpdate, CoachResponseAction, Id, MomoProvider } from '../types';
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

// ---- The coach's side ----------------------------------------------------------------------

/** The coach's own bookings; polled only while that view shows (`enabled`). */
export function useCoachMineBookings(enabled: boolean) {
  return useQuery({
    queryKey: coachingKeys.coachMine(),
    queryFn: () => coachApi.coachMyBookings(),
    refetchInterval: COACH_MINE_POLL_MS,
    enabled,
  });
}

/** The whole team's bookings; polled only while that view shows (`enabled`). */
export function useCoachTeamBookings(enabled: boolean) {
  return useQuery({
    queryKey: coachingKeys.coachTeam(),
    queryFn: () => coachApi.coachTeamBookings(),
    refetchInterval: COACH_TEAM_POLL_MS,
    enabled,
  });
}

/** Both views of the dashboard read again once the call succeeds. */
function useBothViewsAction<V>(call: (variables: V) => Promise<unknown>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: call,
    onSuccess: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: coachingKeys.coachMine() }),
        client.invalidateQueries({ queryKey: coachingKeys.coachTeam() }),
      ]),
  });
}

export interface CoachAnswer {
  id: Id;
  action: CoachResponseAction;
  /** Only with NEGOTIATE. */
  counterFrw?: number;
  coachMessage?: string;
}

export function useRespondToBooking() {
  return useBothViewsAction(({ id, action, counterFrw, coachMessage }: CoachAnswer) =>
    coachApi.respond(id, action, counterFrw, coachMessage),
  );
}

export function useValidateCoachCash() {
  return useBothViewsAction((id: Id) => coachApi.validateCash(id));
}

/** Only the own view shows completions. */
export function useCompleteCoachBooking() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: Id) => coachApi.complete(id),
    onSuccess: () => client.invalidateQueries({ queryKey: coachingKeys.coachMine() }),
  });
}

export function useCoachOwnProfile() {
  return useQuery({ queryKey: coachingKeys.profileMe(), queryFn: () => coachProfileApi.getMyProfile() });
}

/** The own profile and the coach list read again: members see the change there. */
export function useUpdateCoachProfile() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (fields: CoachProfileUpdate) => coachProfileApi.updateProfile(fields),
    onSuccess: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: coachingKeys.profileMe() }),
        client.invalidateQueries({ queryKey: coachingKeys.coaches() }),
      ]),
  });
}

/** `photoUrl`: an address every phone can load (an inline image, never a path on this phone). */
export function useUpdateCoachPhoto() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (photoUrl: string) => coachProfileApi.updatePhoto(photoUrl),
    onSuccess: () => client.invalidateQueries({ queryKey: coachingKeys.profileMe() }),
  });
}

export function useMySlots() {
  return useQuery({ queryKey: coachingKeys.mySlots(), queryFn: () => coachProfileApi.listMySlots(), refetchInterval: MY_SLOTS_POLL_MS });
}

function useMySlotsAction<V>(call: (variables: V) => Promise<unknown>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: call,
    onSuccess: () => client.invalidateQueries({ queryKey: coachingKeys.mySlots() }),
  });
}

/** `startAt` in UTC ISO-8601; no note is sent. */
export function useCreateSlot() {
  return useMySlotsAction(({ startAt, durationMin }: { startAt: string; durationMin: number }) =>
    coachProfileApi.createSlot(startAt, durationMin),
  );
}

export function useDeleteSlot() {
  return useMySlotsAction((id: Id) => coachProfileApi.deleteSlot(id));
}

/** Runs only when a member id is given; each member has an entry of their own. */
export function useMemberContext(memberId: Id | null | undefined) {
  const given = memberId !== null && memberId !== undefined && memberId !== '';
  return useQuery({
    queryKey: coachingKeys.memberContext(given ? memberId : ''),
    queryFn: () => coachProfileApi.memberContext(memberId as Id),
    enabled: given,
  });
}
