import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { notificationsApi } from '..';
import type { AppNotification, Id } from '../types';
import { keyId } from './ids';

export const notificationKeys = {
  /** The notifications screen's list; as a prefix it also covers Home's unread count. */
  list: () => ['notifications'] as const,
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

/** The list is read again on every opening of its screen and every minute while it is open. */
export const NOTIFICATIONS_STALE_MS = 0;
export const NOTIFICATIONS_REFRESH_MS = 60_000;

export function useNotificationList() {
  return useQuery({
    queryKey: notificationKeys.list(),
    queryFn: notificationsApi.mine,
    staleTime: NOTIFICATIONS_STALE_MS,
    refetchOnMount: 'always',
    refetchInterval: NOTIFICATIONS_REFRESH_MS,
  });
}

function allRead(list: unknown): unknown {
  return Array.isArray(list) ? (list as AppNotification[]).map((n) => ({ ...n, isRead: true })) : list;
}

/**
 * Marks everything read. Once the server agrees, Home's cached notifications are marked read in
 * place (its badge clears) rather than fetched again: the list screen that did the marking has
 * just read the same notifications, and Home's own polling brings any newer ones.
 */
export function useMarkAllNotificationsRead() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => notificationsApi.markAllRead(),
    onSuccess: () => queryClient.setQueryData(notificationKeys.unread(), allRead),
  });
}

function withoutNotification(list: unknown, id: Id): unknown {
  return Array.isArray(list) ? (list as AppNotification[]).filter((n) => keyId(n.id) !== keyId(id)) : list;
}

/**
 * Deletes one notification: its row leaves the cached list at once, before the request goes out.
 * On success Home's count is read again; on failure the whole list is (the row comes back if the
 * server still has it) and `onFailed` runs, once per failed deletion. Two deletions may overlap.
 */
export function useDeleteNotification({ onFailed }: { onFailed: (err: unknown) => void }): (id: Id) => Promise<void> {
  const queryClient = useQueryClient();
  const dropFromList = (id: Id) =>
    queryClient.setQueryData(notificationKeys.list(), (list: unknown) => withoutNotification(list, id));
  const { mutateAsync } = useMutation({
    mutationFn: (id: Id) => notificationsApi.removeNotif(id),
    onSuccess: (_answer, id) => {
      // A list fetch that ran while the server deleted may have brought the row back.
      dropFromList(id);
      return queryClient.invalidateQueries({ queryKey: notificationKeys.unread() });
    },
    onError: (err) => {
      void queryClient.invalidateQueries({ queryKey: notificationKeys.list() });
      onFailed(err);
    },
  });
  return (id: Id) => {
    // A list fetch under way would bring the row back when it lands; cancelling it puts the list
    // back as it was at once, and the row is then taken out of that.
    void queryClient.cancelQueries({ queryKey: notificationKeys.list(), exact: true });
    dropFromList(id);
    return mutateAsync(id).then(
      () => undefined,
      () => undefined,
    );
  };
}
