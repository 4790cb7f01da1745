import React from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { colors, radius } from '../../theme';
import { dialogName } from '../../utils/dialogName';
import { DeskButton } from './DeskButton';

interface Props {
  visible: boolean;
  testID: string;
  title: string;
  cancelText: string;
  confirmText: string;
  confirmTestID?: string;
  /** The confirm button's request is running: it shows a spinner and takes no press. */
  busy?: boolean;
  /** Cancel button and the system back action. */
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The desk's modal dialog: a title, its own content, then cancel and a gold confirm button. */
export function DeskDialog({
  visible,
  testID,
  title,
  cancelText,
  confirmText,
  confirmTestID,
  busy = false,
  onCancel,
  onConfirm,
  children,
}: Props) {
  return (
    // On the web the modal itself is the page's dialog; the title names it for screen readers.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} {...dialogName(title)}>
      <View style={styles.overlay}>
        <View style={styles.sheet} testID={testID}>
          <Text variant="title" size={18} style={styles.title}>{title}</Text>
          {children}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text variant="action" size={14} style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <DeskButton
              testID={confirmTestID}
              text={confirmText}
              busy={busy}
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
              textStyle={styles.confirmText}
              spinnerColor={colors.black}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: colors.elevated, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.border, padding: 20 },
  title: { color: colors.foreground },
  actions: { flexDirection: 'row', gap: 10, marginTop: 18 },
  button: { flex: 1, height: 46, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  confirm: { backgroundColor: colors.gold },
  cancelText: { color: colors.foreground },
  confirmText: { color: colors.black },
});
