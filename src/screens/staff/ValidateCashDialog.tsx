/*
 * Draws the modal in which staff confirm a payment and may add a note. It keeps no state:
 * visibility, the note and the wording come from the caller, and typing, cancelling and confirming
 * go back through callbacks. Since it never closes itself, the caller must turn visibility off
 * after either button.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, radius } from '../../theme';

interface Props {
  visible: boolean;
  title: string;
  /** The plan's stored name, else the description, else "—". */
  subject: string;
  /**
   * The text shown in the field. The caller has to store each change and pass it back, or the
   * field would not keep what is typed.
   */
  note: string;
  notePlaceholder: string;
  cancelText: string;
  confirmText: string;
  /**
   * Receives the whole new text on each change, with its spaces and line breaks untouched;
   * trimming is left to the caller.
   */
  onChangeNote: (text: string) => void;
  onCancel: () => void;
  /**
   * Called without arguments, because the caller already holds the note. An empty note does not
   * block the button, so the note is optional here.
   */
  onConfirm: () => void;
}

export default function ValidateCashDialog({
  visible,
  title,
  subject,
  note,
  notePlaceholder,
  cancelText,
  confirmText,
  onChangeNote,
  onCancel,
  onConfirm,
}: Props) {
  // On Android the back button calls onRequestClose, so it cancels just as the cancel button does
  // and confirms nothing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.sheet} testID="validate-dialog">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subject}>{subject}</Text>
          <TextInput
            testID="validate-note"
            style={styles.note}
            value={note}
            onChangeText={onChangeNote}
            placeholder={notePlaceholder}
            placeholderTextColor={colors.textSubtle}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={[styles.buttonText, { color: colors.foreground }]}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={[styles.button, styles.confirm]}>
              <Text style={[styles.buttonText, { color: colors.black }]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have flex 1 and so share the row equally whatever the length of their texts. The
 * note field grows from a minimum height of 84 as lines are added.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: 24 },
  sheet: {
    backgroundColor: colors.elevated,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 20,
  },
  title: { color: colors.foreground, fontSize: 17, fontFamily: 'Inter_700Bold' },
  subject: { color: colors.textMuted, fontSize: 13, fontFamily: 'Inter_400Regular', marginTop: 6 },
  note: {
    minHeight: 84,
    marginTop: 14,
    padding: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    color: colors.foreground,
    fontSize: 14,
    fontFamily: 'Inter_400Regular',
  },
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1, height: 44, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  confirm: { backgroundColor: colors.gold },
  buttonText: { fontSize: 14, fontFamily: 'Inter_700Bold' },
});
