/*
 * Lists the person's notifications, marks them all read on opening and lets each row be deleted.
 * The list query decides between spinner, failure, empty text and rows, while marking and deleting
 * run as separate requests beside it. The screen keeps a map of the mounted rows' swipeables under
 * the same key as the list, so a deletion can close its row before the request starts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import { keyId } from '../../api/queries/ids';
import { useDeleteNotification, useMarkAllNotificationsRead, useNotificationList } from '../../api/queries/notifications';
import type { Id } from '../../api/types';
import { Header, LoadFailure, Loading, ScreenContainer, Text } from '../../components';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useI18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { colors, DarkPalette } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { NotificationRow } from './NotificationRow';

/** The same word in every language. */
const TITLE = 'Notifications';

/**
 * What the club told the signed-in person, newest as the server orders them. Opening the screen
 * marks everything read (Home's bell clears); a row is deleted from its swipe action.
 */
export function NotificationsScreen() {
  const { t } = useI18n();
  const list = useNotificationList();
  // Only the function is taken, so the effect below depends on it alone and not on the whole
  // result object, whose identity could change between renders.
  const { mutate: markAllRead } = useMarkAllNotificationsRead();
  // A failed deletion is reported here, with an empty title and a single OK button, so
  // handleDelete needs no error handling of its own.
  const deleteNotification = useDeleteNotification({
    onFailed: () => showAlert('', t('notif.deleteError'), [{ text: 'OK' }]),
  });
  // Runs are keyed by notification id, so deleting one row does not hold up the deletion of
  // another.
  const flight = useSingleFlight();
  // Kept in a ref because rows come and go while scrolling, and recording them must not draw the
  // screen again.
  const rows = useRef(new Map<string, Swipeable>());

  // Once per opening; a failed marking leaves the notifications unread and says nothing.
  useEffect(() => {
    markAllRead();
  }, [markAllRead]);

  // Serves both the swipe action and the screen reader's delete action, so the row may not be open
  // when this runs.
  const handleDelete = (id: Id) => {
    // The row is closed first, while it is still mounted. The lookup may find nothing, and then
    // the deletion simply goes on.
    rows.current.get(keyId(id))?.close();
    void flight.run(keyId(id), () => deleteNotification(id));
  };

  // Missing data, or an answer that is not an array, is treated as an empty list, so the length
  // test and the FlatList below can rely on an array.
  const notifications = Array.isArray(list.data) ? list.data : [];

  let content: React.ReactNode;
  // The order matters: the list is also empty while loading and after a failed first read, so both
  // must be ruled out before the empty text may appear.
  if (list.isPending) {
    content = <Loading inline size="large" style={styles.spinner} testID="notifications-loading" />;
  } else if (list.isError && list.data === undefined) {
    content = (
      <LoadFailure failure={readFailure(list.error)} onRetry={() => void list.refetch()} testID="notifications-failed" />
    );
  } else if (notifications.length === 0) {
    content = (
      <View style={styles.empty} testID="notifications-empty">
        <Ionicons name="notifications-outline" size={64} color={colors.textMuted} />
        <Text size={15} style={styles.emptyText}>{t('notif.empty')}</Text>
      </View>
    );
  } else {
    // A long history scrolls as a virtualized list: only the rows near the screen are drawn.
    content = (
      <FlatList
        data={notifications}
        keyExtractor={(notification) => keyId(notification.id)}
        showsVerticalScrollIndicator={false}
        focusable
        contentContainerStyle={styles.list}
        renderItem={({ item: notification }) => {
          const id = keyId(notification.id);
          return (
            <NotificationRow
              notification={notification}
              onDelete={() => handleDelete(notification.id)}
              swipeableRef={(row) => {
                // React passes the instance on mount and null on unmount, so rows scrolled out of
                // the virtualized window drop out of the map instead of being kept alive by it.
                if (row) rows.current.set(id, row);
                else rows.current.delete(id);
              }}
            />
          );
        }}
      />
    );
  }

  // The wrapper puts the header and the shared components on the dark palette, in line with this
  // screen's own styles, which use fixed colours and not the theme hook.
  return (
    <DarkPalette>
      <ScreenContainer scroll={false}>
        <Header title={TITLE} />
        {content}
      </ScreenContainer>
    </DarkPalette>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  list: { paddingBottom: 32 },
  empty: { alignItems: 'center', paddingVertical: 64, gap: 16 },
  emptyText: { color: colors.textMuted, textAlign: 'center' },
});
