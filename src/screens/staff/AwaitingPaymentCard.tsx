/*
 * Shows one membership payment that staff can validate or reject: who it is from, when it was
 * created, what it is for and how much. The card keeps no state and sends nothing itself. A press
 * calls the parent's callback, and the parent reports the running request back through busy, which
 * locks both buttons and puts a spinner on one of them.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MembershipPayment } from '../../api/types';
import { colors, radius } from '../../theme';
import { formatFRW } from '../../utils/membership';
import { planName } from '../../utils/plans';

/** A payment awaiting validation, with its member. */
export type AwaitingPayment = MembershipPayment;

/**
 * Also the type of busy, so the running action tells which button gets the spinner.
 */
export type CardAction = 'validate' | 'reject';

/**
 * A missing first or last name becomes empty text instead of the word "undefined"; the space
 * between them stays.
 */
export function memberName(payment: AwaitingPayment): string {
  return `${payment.user?.firstName ?? ''} ${payment.user?.lastName ?? ''}`;
}

function createdAtText(iso: string | null | undefined, locale: string): string {
  // Needed before parsing, because new Date(null) is a valid date in 1970 and would be shown as
  // such.
  if (!iso) return '';
  const date = new Date(iso);
  // An unreadable date would otherwise be printed as "Invalid Date".
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString(locale, { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

interface Props {
  payment: AwaitingPayment;
  /**
   * Picks the language of the plan's name; the date is formatted by dateLocale instead.
   */
  lang: string | null | undefined;
  dateLocale: string;
  /** The request of this card that is in flight, if any: it disables both buttons. */
  busy: CardAction | undefined;
  validateText: string;
  rejectText: string;
  /**
   * Neither callback receives the payment, so the parent has to bind each one to this card's
   * payment.
   */
  onValidate: () => void;
  onReject: () => void;
}

export default function AwaitingPaymentCard({
  payment,
  lang,
  dateLocale,
  busy,
  validateText,
  rejectText,
  onValidate,
  onReject,
}: Props) {
  const memberNumber = payment.user?.memberNumber;
  const phone = payment.user?.phone;
  // The plan wins over the description, and an empty description falls through to the dash because
  // || skips empty text.
  const what = payment.plan ? planName(payment.plan, lang) : payment.description || '—';
  // Either action locks both buttons, so a payment being rejected cannot be validated from this
  // card meanwhile.
  const disabled = busy !== undefined;
  return (
    <View style={styles.card} testID={`awaiting-${payment.id}`}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Text style={styles.name}>{memberName(payment)}</Text>
          {memberNumber ? <Text style={styles.muted}>#{memberNumber}</Text> : null}
        </View>
        <Text style={styles.muted}>{createdAtText(payment.createdAt, dateLocale)}</Text>
      </View>
      <Text style={styles.plan}>{what}</Text>
      <Text style={styles.amount}>{formatFRW(payment.amountFrw)}</Text>
      {phone ? <Text style={styles.muted}>{phone}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          testID={`reject-${payment.id}`}
          accessibilityRole="button"
          disabled={disabled}
          onPress={onReject}
          style={[styles.button, styles.reject, disabled && styles.dimmed]}
        >
          {busy === 'reject' ? (
            <ActivityIndicator size="small" color={colors.error} />
          ) : (
            <Text style={[styles.buttonText, { color: colors.error }]}>{`✗ ${rejectText}`}</Text>
          )}
        </Pressable>
        <Pressable
          testID={`validate-${payment.id}`}
          accessibilityRole="button"
          disabled={disabled}
          onPress={onValidate}
          style={[styles.button, styles.validate, disabled && styles.dimmed]}
        >
          {busy === 'validate' ? (
            <ActivityIndicator size="small" color={colors.black} />
          ) : (
            <Text style={[styles.buttonText, { color: colors.black }]}>{`✓ ${validateText}`}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The buttons share the row equally and have a fixed height, so swapping the text for a spinner
 * does not resize them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: 16,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  who: { flex: 1, marginRight: 8 },
  name: { color: colors.foreground, fontSize: 16, fontFamily: 'Inter_700Bold' },
  muted: { color: colors.textMuted, fontSize: 12, fontFamily: 'Inter_400Regular', marginTop: 2 },
  plan: { color: colors.foreground, fontSize: 14, fontFamily: 'Inter_500Medium', marginTop: 10 },
  amount: { color: colors.gold, fontSize: 20, fontFamily: 'Inter_900Black', marginTop: 4 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 14 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: { borderWidth: 1.5, borderColor: colors.error, backgroundColor: 'transparent' },
  validate: { backgroundColor: colors.gold },
  dimmed: { opacity: 0.5 },
  buttonText: { fontSize: 14, fontFamily: 'Inter_700Bold' },
});
