import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, radius } from '../../../theme';
import { DeskDialog } from '../DeskDialog';

interface Props {
  visible: boolean;
  amount: string;
  description: string;
  busy: boolean;
  title: string;
  amountPlaceholder: string;
  descriptionPlaceholder: string;
  cancelText: string;
  recordText: string;
  onChangeAmount: (text: string) => void;
  onChangeDescription: (text: string) => void;
  onCancel: () => void;
  onRecord: () => void;
}

export function ServiceSaleDialog({
  visible,
  amount,
  description,
  busy,
  title,
  amountPlaceholder,
  descriptionPlaceholder,
  cancelText,
  recordText,
  onChangeAmount,
  onChangeDescription,
  onCancel,
  onRecord,
}: Props) {
  return (
    <DeskDialog
      visible={visible}
      testID="service-dialog"
      title={title}
      cancelText={cancelText}
      confirmText={recordText}
      confirmTestID="record"
      busy={busy}
      onCancel={onCancel}
      onConfirm={onRecord}
    >
      <TextInput
        testID="service-amount"
        style={styles.field}
        value={amount}
        onChangeText={onChangeAmount}
        placeholder={amountPlaceholder}
        placeholderTextColor={colors.textSubtle}
        keyboardType="numeric"
      />
      <TextInput
        testID="service-description"
        style={[styles.field, styles.description]}
        value={description}
        onChangeText={onChangeDescription}
        placeholder={descriptionPlaceholder}
        placeholderTextColor={colors.textSubtle}
        multiline
        textAlignVertical="top"
      />
    </DeskDialog>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    color: colors.foreground,
    fontSize: 15,
    fontFamily: 'Inter_400Regular',
  },
  description: { minHeight: 72 },
});
