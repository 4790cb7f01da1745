/*
 * Takes payment for one coach booking, by mobile money or in cash. The booking id, amount, coach
 * name and time arrive as route params, and nothing is read again here. The chosen method drives
 * the form: it shows or hides the phone field, sets the button title and selects which of two
 * mutations handlePay runs. Each payment goes through a single-flight guard under one key, which
 * also gives the button its busy state. A success leads to an alert whose button goes back, while
 * a failure leaves the form as it was.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCashPayCoachBooking, useMomoPayCoachBooking } from '@/api/queries/coaching';
import { Button, Card, Header, Input, ScreenContainer, Text } from '@/components';
import { useMountedRef } from '@/hooks/useMountedRef';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { brand, colors, DarkPalette } from '@/theme';
import { formatShortDayTime, parseDate } from '@/utils/dates';
import { backendReasonText } from '@/utils/failureText';
import { formatFRW, formatFrwNumber } from '@/utils/membership';
import { ERROR_TITLE } from '../coachingErrors';
import { coachingDateLocale, frOrEn } from '../coachingFormat';
import { coachingStyles } from '../coachingStyles';
import { isValidMomoPhone, type PaymentChoice } from './paymentRules';
import { PAYMENT_FIXED, PAYMENT_TEXTS } from './paymentTexts';

/**
 * Caps what can be typed in the field; whether the number is acceptable is decided separately by
 * isValidMomoPhone on submit.
 */
const PHONE_MAX = 20;
/**
 * The same key must be given to flight.run and flight.isBusy, otherwise the button would not show
 * or block on the payment under way.
 */
const PAY_KEY = 'pay';

/**
 * A controlled radio row: it holds no state and reports presses upward. The base style already has
 * a transparent border of width 2, so choosing a row changes the border colour without shifting
 * the layout.
 */
function ChoiceRow({ label, color, chosen, onPress, testID }: { label: string; color: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={[styles.choice, chosen ? { borderColor: color, borderWidth: 2 } : null]}
      testID={testID}
    >
      <Text variant="title" size={15} style={styles.choiceLabel}>{label}</Text>
      <View style={[styles.mark, { borderColor: color }, chosen ? { backgroundColor: color } : null]} />
    </Pressable>
  );
}

export function CoachPaymentScreen({ navigation, route }: MainScreenProps<'CoachPayment'>) {
  useI18n();
  // The amount is for display on this screen: neither mutation sends it, they identify the payment
  // by bookingId.
  const { bookingId, amount, coachName, when } = route.params;
  const tx = frOrEn(PAYMENT_TEXTS);
  // Starting on a mobile money provider means the phone card is visible when the screen opens.
  const [choice, setChoice] = useState<PaymentChoice>('MTN_MOMO');
  // Held here and not in the field, so a number already typed survives a switch to cash and back,
  // although the Input is unmounted in between.
  const [phone, setPhone] = useState('');
  const momoPay = useMomoPayCoachBooking();
  const cashPay = useCashPayCoachBooking();
  const flight = useSingleFlight();
  const mounted = useMountedRef();
  // A value that parseDate cannot turn into a date leaves out the time line in the summary; the
  // rest of the screen and the payment do not depend on it.
  const moment = parseDate(when);

  // Shared ending of both payment methods. The mounted ref is read when OK is pressed, not when
  // the alert opens, because the screen may have gone away in the meantime and goBack would then
  // act on another screen.
  const done = (title: string, message: string) =>
    showAlert(title, message, [
      {
        text: 'OK',
        // The list was refreshed when the call succeeded; going back only if this screen is still the one shown.
        onPress: () => {
          if (mounted.current) navigation.goBack();
        },
      },
    ]);

  const handlePay = () => {
    // The call keeps the choice and number it started with, whatever is pressed meanwhile.
    const chosen = choice;
    const typed = phone;
    // Checked before entering the guard, so a rejected number never marks the payment as busy.
    // Cash skips the check, so a half-typed number left in the hidden field does not block it.
    if (chosen !== 'CASH' && !isValidMomoPhone(typed)) {
      showAlert(tx.invalidTitle, PAYMENT_FIXED.invalidMessage);
      return;
    }
    // The promise is deliberately not awaited; request failures are caught inside the callback, so
    // they do not surface as unhandled rejections.
    void flight.run(PAY_KEY, async () => {
      try {
        if (chosen === 'CASH') {
          // mutateAsync rejects on failure, which jumps to the catch, so the success alert is
          // reached only after the call has resolved. Replacing it with mutate would show success
          // at once.
          await cashPay.mutateAsync(bookingId);
          done(tx.cashTitle, tx.cashMessage);
        } else {
          // In this branch chosen can no longer be 'CASH', so the value passed as provider is a
          // mobile money choice, for example 'AIRTEL' after the member picked that row.
          await momoPay.mutateAsync({ id: bookingId, phone: typed, provider: chosen });
          done(tx.momoTitle, tx.momoMessage);
        }
      } catch (err) {
        // Choice and phone are not reset here, so the member can press pay again without retyping.
        showAlert(ERROR_TITLE, backendReasonText(err));
      }
    });
  };

  // Locks the submit button alone. The choice rows and the phone field stay usable during a
  // payment, which is why handlePay works on its own copies.
  const paying = flight.isBusy(PAY_KEY);
  return (
    <DarkPalette>
      <ScreenContainer>
        <Header title={tx.title} />
        <Card style={[coachingStyles.card, styles.summary]}>
          <Text variant="title" size={11} style={[coachingStyles.sectionLabel, styles.centred]}>{tx.sessionWith}</Text>
          <Text variant="title" size={20} style={styles.coach}>{coachName}</Text>
          {moment ? <Text size={14} style={styles.when}>{formatShortDayTime(moment, coachingDateLocale())}</Text> : null}
          <Text variant="display" size={32} tone="brand" style={styles.amount} testID="payment-amount">{formatFRW(amount)}</Text>
        </Card>

        <Card style={coachingStyles.card}>
          <Text variant="title" size={16} style={styles.cardTitle}>{tx.method}</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={tx.method}>
            <ChoiceRow label={PAYMENT_FIXED.mtn} color={brand.mtnYellow} chosen={choice === 'MTN_MOMO'} onPress={() => setChoice('MTN_MOMO')} testID="pay-choice-MTN_MOMO" />
            <ChoiceRow label={PAYMENT_FIXED.airtel} color={brand.airtelRed} chosen={choice === 'AIRTEL'} onPress={() => setChoice('AIRTEL')} testID="pay-choice-AIRTEL" />
            <ChoiceRow label={tx.cash} color={brand.gold} chosen={choice === 'CASH'} onPress={() => setChoice('CASH')} testID="pay-choice-CASH" />
          </View>
        </Card>

        {choice !== 'CASH' ? (
          <Card style={coachingStyles.card}>
            <Text variant="title" size={16} style={styles.cardTitle}>{tx.phoneTitle}</Text>
            <Input
              look="elevated"
              accessibilityLabel={tx.phoneTitle}
              value={phone}
              onChangeText={setPhone}
              placeholder={PAYMENT_FIXED.phonePlaceholder}
              keyboardType="phone-pad"
              autoComplete="tel"
              maxLength={PHONE_MAX}
              testID="pay-phone"
            />
            <Text size={12} style={styles.hint}>{tx.phoneHint}</Text>
          </Card>
        ) : null}

        <Button
          title={choice === 'CASH' ? tx.cashButton : `${tx.payPrefix}${formatFrwNumber(amount)} FRW`}
          variant="gold"
          size="lg"
          fullWidth
          loading={paying}
          disabled={paying}
          onPress={handlePay}
          testID="pay-submit"
        />
      </ScreenContainer>
    </DarkPalette>
  );
}

/**
 * The chosen row overrides borderColor from this sheet, so choice must come before the override in
 * the style array.
 */
const styles = StyleSheet.create({
  summary: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  coach: { color: colors.foreground, textAlign: 'center' },
  when: { color: colors.textMuted, marginTop: 6 },
  amount: { marginTop: 10 },
  cardTitle: { color: colors.foreground, marginBottom: 12 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.elevated,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  choiceLabel: { color: colors.foreground, flexShrink: 1 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2 },
  hint: { color: colors.textMuted, marginTop: 8 },
});
