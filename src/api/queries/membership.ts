import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { membershipsApi } from '..';
import type { Membership } from '../types';

export const membershipKeys = {
  /** Memberships that carry a staff note (a balance still due). */
  withNotes: () => ['staff-memberships-with-notes'] as const,
};

export const NOTES_STALE_MS = 20_000;

export function useMembershipsWithNotes() {
  return useQuery({
    queryKey: membershipKeys.withNotes(),
    queryFn: async (): Promise<Membership[]> => (await membershipsApi.listWithNotes()) ?? [],
    staleTime: NOTES_STALE_MS,
  });
}

/** Staff clear a membership's note once the balance is paid; the list is read again after a success. */
export function useClearMembershipNote() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id }: { id: string }) => membershipsApi.clearNote(id),
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: membershipKeys.withNotes() }),
  });
}
