import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Text } from '../../components/Text';
import type { AppNotification } from '../../api/types';
import { useI18n } from '../../i18n';
import { brand, colors, roleColors } from '../../theme';
import { formatPhoneDateTime } from '../../utils/dates';
import { isUnread, notificationBody, notificationTitle } from './notificationText';

/** The delete action's fill: a red deep enough for its white label to read at 4.5:1. */
export const DELETE_RED = roleColors.notificationDelete;
const ACTION_WIDTH = 92;

export interface NotificationRowProps {
  notification: AppNotification;
  onDelete: () => void;
  /** Hands the row's swipeable to the screen, which closes it when the row is deleted. */
  swipeableRef: (row: Swipeable | null) => void;
}

/**
 * One notification. A swipe to the left (a mouse drag on the web) uncovers the delete action;
 * only a press on that action deletes. Screen readers get the same action by name.
 */
export function NotificationRow({ notification, onDelete, swipeableRef }: NotificationRowProps) {
  const { t } = useI18n();
  const id = String(notification.id);
  const unread = isUnread(notification);
  const title = notificationTitle(notification);
  const body = notificationBody(notification);
  const deleteLabel = t('notif.delete');

  const renderRightActions = () => (
    <Pressable
      onPress={onDelete}
      accessibilityRole="button"
      accessibilityLabel={deleteLabel}
      testID={`notification-delete-${id}`}
      style={({ pressed }) => [styles.action, pressed ? styles.actionPressed : null]}
    >
      <Ionicons name="trash-outline" size={22} color={brand.white} />
      <Text variant="action" size={12} style={styles.actionText} numberOfLines={1}>
        {deleteLabel}
      </Text>
    </Pressable>
  );

  return (
    <Swipeable
      ref={swipeableRef}
      renderRightActions={renderRightActions}
      overshootRight={false}
      rightThreshold={ACTION_WIDTH / 2}
      // The web has no native driver for these animations.
      useNativeAnimations={Platform.OS !== 'web'}
      containerStyle={styles.container}
    >
      <View
        testID={`notification-${id}`}
        style={[styles.row, unread ? styles.unread : styles.read]}
        accessible
        accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') onDelete();
        }}
      >
        <Text variant="title" size={15} style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text size={14} style={styles.body}>{body}</Text>
        <Text size={12} style={styles.date}>{formatPhoneDateTime(notification.createdAt)}</Text>
      </View>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10, borderRadius: 14 },
  row: { paddingVertical: 14, paddingHorizontal: 16, borderLeftWidth: 3, borderRadius: 14, gap: 4 },
  // Opaque fills, so the action behind the row shows only once the row has moved aside.
  unread: { backgroundColor: roleColors.unreadNotification, borderLeftColor: brand.gold },
  read: { backgroundColor: colors.card, borderLeftColor: colors.border },
  title: { color: colors.foreground },
  body: { color: colors.textMuted, lineHeight: 20 },
  date: { color: colors.textMuted, marginTop: 2 },
  action: {
    width: ACTION_WIDTH,
    backgroundColor: DELETE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
  },
  actionPressed: { opacity: 0.85 },
  actionText: { color: brand.white },
});
