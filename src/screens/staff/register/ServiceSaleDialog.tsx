/*
 * Draws the dialog for a sale that is not tied to a listed product, with a typed amount and a
 * multi-line description. Both fields are controlled: every edit goes to the parent and comes back
 * as a prop, so the texts outlive a closed dialog for as long as the parent keeps them. Nothing is
 * validated here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Input } from '@/components';
import { DeskDialog } from '../DeskDialog';

interface Props {
  visible: boolean;
  /**
   * The text as typed, such as "15 000", not a number; the parent parses it when the sale is
   * recorded.
   */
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
      <Input
        look="desk"
        testID="service-amount"
        style={styles.field}
        value={amount}
        onChangeText={onChangeAmount}
        placeholder={amountPlaceholder}
        keyboardType="numeric"
      />
      <Input
        look="desk"
        testID="service-description"
        style={[styles.field, styles.description]}
        value={description}
        onChangeText={onChangeDescription}
        placeholder={descriptionPlaceholder}
        multiline
      />
    </DeskDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  description: { minHeight: 72 },
});
