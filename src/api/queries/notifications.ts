import { useQuery } from '@tanstack/react-query';

import { notificationsApi } from '..';

export const notificationKeys = {
  /** The member's notifications as Home's bell counts the unread ones. */
  unread: () => ['notifications', 'unread'] as const,
};

/** The bell is always read afresh, and again every minute while Home lives. */
export const UNREAD_STALE_MS = 0;
export const UNREAD_POLL_MS = 60_000;

export function useUnreadNotifications() {
  return useQuery({
    queryKey: notificationKeys.unread(),
    queryFn: notificationsApi.mine,
    staleTime: UNREAD_STALE_MS,
    refetchInterval: UNREAD_POLL_MS,
  });
}
