/*
 * Draws the modal form for recording a sale by amount and description. It is fully controlled:
 * both texts live in the caller, each keystroke goes out through a callback and comes back as a
 * prop. Recording and cancelling are callbacks too, so the dialog neither checks the input nor
 * closes itself.
 */
import React from 'react';
import { ActivityIndicator, Modal, Pressable, Text, TextInput, View } from 'react-native';

import { colors } from '../../theme';
import { saleDialogStyles as s } from './saleDialogStyles';

interface Props {
  visible: boolean;
  /**
   * Kept as the raw text of the field. The numeric keyboard is only a hint to the platform, and
   * pasted text may hold spaces or letters, so the caller has to parse it.
   */
  amount: string;
  description: string;
  /**
   * Blocks and dims the record button only; the fields and the cancel button stay usable while a
   * request runs.
   */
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

export default function ServiceSaleDialog({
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
  // Android's back button arrives through onRequestClose and is treated like a press on cancel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={s.overlay}>
        <View style={s.sheet} testID="service-dialog">
          <Text style={s.title}>{title}</Text>
          <TextInput
            testID="service-amount"
            style={s.field}
            value={amount}
            onChangeText={onChangeAmount}
            placeholder={amountPlaceholder}
            placeholderTextColor={colors.textSubtle}
            keyboardType="numeric"
          />
          <TextInput
            testID="service-description"
            style={[s.field, { minHeight: 72 }]}
            value={description}
            onChangeText={onChangeDescription}
            placeholder={descriptionPlaceholder}
            placeholderTextColor={colors.textSubtle}
            multiline
            textAlignVertical="top"
          />
          <View style={s.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={[s.button, s.cancel]}>
              <Text style={s.cancelText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="record"
              disabled={busy}
              onPress={onRecord}
              style={[s.button, s.primary, busy && s.dimmed]}
            >
              {busy ? <ActivityIndicator size="small" color={colors.black} /> : <Text style={s.primaryText}>{recordText}</Text>}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
