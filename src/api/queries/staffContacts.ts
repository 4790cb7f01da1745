import { useQuery } from '@tanstack/react-query';

import { staffContactsApi } from '..';

export const staffContactKeys = {
  /** The staff whom members may reach directly. */
  list: () => ['staff-contacts'] as const,
};

/** The list hardly changes: an answer younger than five minutes is shown without a fetch. */
export const STAFF_CONTACTS_STALE_MS = 300_000;

export function useStaffContacts() {
  return useQuery({ queryKey: staffContactKeys.list(), queryFn: staffContactsApi.list, staleTime: STAFF_CONTACTS_STALE_MS });
}
