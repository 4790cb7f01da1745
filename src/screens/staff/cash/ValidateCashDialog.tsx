import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { colors, radius } from '../../../theme';
import { DeskDialog } from '../DeskDialog';

interface Props {
  visible: boolean;
  title: string;
  /** The plan's stored name, else the description, else "—". */
  subject: string;
  note: string;
  notePlaceholder: string;
  cancelText: string;
  confirmText: string;
  onChangeNote: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

export function ValidateCashDialog({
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
  return (
    <DeskDialog
      visible={visible}
      testID="validate-dialog"
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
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
    </DeskDialog>
  );
}

const styles = StyleSheet.create({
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
});
