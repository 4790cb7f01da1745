/*
 * Asks for an optional note before a cash payment is validated, as a controlled form inside the
 * shared DeskDialog. It holds no state: the note comes in through props, edits go out through
 * onChangeNote, and the caller decides when the dialog shows and what confirming does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Input, Text } from '@/components';
import { colors, fontSize } from '@/theme';
import { DeskDialog } from '../DeskDialog';

interface Props {
  visible: boolean;
  title: string;
  /** The plan's stored name, else the description, else "—". */
  subject: string;
  /**
   * The text is shown and reported exactly as typed, blanks and line breaks included; any trimming
   * has to happen in the caller.
   */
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
      <Text variant="body" size={13} style={styles.subject}>{subject}</Text>
      <Input
        look="desk"
        testID="validate-note"
        style={styles.note}
        value={note}
        onChangeText={onChangeNote}
        placeholder={notePlaceholder}
        multiline
        numberOfLines={3}
      />
    </DeskDialog>
  );
}

const styles = StyleSheet.create({
  subject: { color: colors.textMuted, marginTop: 6 },
  note: { minHeight: 84, marginTop: 14, paddingHorizontal: 12, paddingVertical: 12, fontSize: fontSize[14] },
});
