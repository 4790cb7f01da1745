/*
 * Draws the counter-offer form as a bottom sheet in a modal. It keeps no state: price and message
 * come in as props, each edit goes back through a callback, and the parent decides when the sheet
 * opens, closes and sends. The button's two guards are separate, an empty price disabling it and a
 * running request showing as loading.
 */
import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { Button, Input, Text } from '@/components';
import { colors, roleColors } from '@/theme';
import { dialogName } from '@/utils/dialogName';
import { PriceField } from '../PriceField';
import { DASHBOARD_FIXED, type DashboardTexts } from './dashboardTexts';
import { coachingStyles } from '../coachingStyles';

/**
 * Enforced by the input while typing; onSend carries no text, so the parent sends the message it
 * already holds.
 */
const MESSAGE_MAX = 500;

/**
 * The parent must feed onPrice and onMessage back into price and message, since both inputs show
 * just what they are given.
 */
interface CounterOfferSheetProps {
  open: boolean;
  tx: DashboardTexts;
  /**
   * Text and not a number, so that an empty field can be told from a price of 0: '' disables the
   * send button, "0" does not.
   */
  price: string;
  message: string;
  /**
   * True while the parent's counter request runs. It affects the send button alone; cancel stays
   * usable.
   */
  sending: boolean;
  onPrice: (digits: string) => void;
  onMessage: (text: string) => void;
  onCancel: () => void;
  onSend: () => void;
}

/**
 * The coach's counter-offer: a price (digits only) and an optional message, in a sheet lifted
 * above the keyboard. Send waits for a price: an empty field would reach the backend as no number.
 */
export function CounterOfferSheet({ open, tx, price, message, sending, onPrice, onMessage, onCancel, onSend }: CounterOfferSheetProps) {
  // The sheet's content is mounted only while open, so each opening starts with fresh inputs.
  // onRequestClose maps Android's back button to cancel. The keyboard is avoided by padding on iOS
  // and by a smaller height elsewhere.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onCancel} {...dialogName(tx.sheetTitle)}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.backdrop}>
        {open ? (
          <View style={styles.sheet} testID="counter-sheet">
            <Text variant="display" size={19} style={styles.title}>{tx.sheetTitle}</Text>
            <View>
              <PriceField label={tx.priceLabel} value={price} onChange={onPrice} testID="counter-price" />
            </View>
            <View>
              <Input
                look="elevated"
                labelStyle={coachingStyles.fieldLabel}
                label={tx.messageLabel}
                value={message}
                onChangeText={onMessage}
                placeholder={tx.messagePlaceholder}
                multiline
                numberOfLines={3}
                maxLength={MESSAGE_MAX}
                testID="counter-message"
              />
            </View>
            <View style={styles.buttons}>
              <Button title={DASHBOARD_FIXED.cancel} variant="outline" size="sm" onPress={onCancel} style={styles.half} testID="counter-cancel" />
              <Button
                title={tx.send}
                variant="gold"
                size="sm"
                loading={sending}
                disabled={price === ''}
                onPress={onSend}
                style={styles.half}
                testID="counter-send"
              />
            </View>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes its child to the bottom edge, which is why only the
 * sheet's top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: roleColors.deepSheetBackdrop, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.card, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 22, gap: 14 },
  title: { color: colors.foreground, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
