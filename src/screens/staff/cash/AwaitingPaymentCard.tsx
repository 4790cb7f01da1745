/*
 * Draws one cash desk payment with its member, what it is for, its amount and the two answers
 * staff can give. It holds no state: the parent says through `busy` which request is running, and
 * the card derives both buttons' spinner and disabled state from that. In `StaffCashScreen` the
 * callbacks open a dialog or an alert, so a press here does not send anything yet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MembershipPayment } from '@/api/types';
import { Text } from '@/components';
import { colors } from '@/theme';
import { formatLocalized, parseDate } from '@/utils/dates';
import { formatFRW } from '@/utils/membership';
import { planName } from '@/utils/plans';
import { DeskButton } from '../DeskButton';
import { deskCardStyles as card } from '../deskCardStyles';
import { personName } from '@/utils/names';

/** A payment awaiting validation, with its member. */
export type AwaitingPayment = MembershipPayment;

/**
 * These values are also the marks `StaffCashScreen` puts on a payment in flight. The card compares
 * them with `busy`, which is typed as a plain string, so a value renamed on one side only would
 * lose its spinner without a type error there.
 */
export type CardAction = 'validate' | 'reject';

/**
 * Gives an empty string when `parseDate` yields no date, so the card shows a blank corner instead
 * of an invalid date.
 */
function createdAtText(iso: string | null | undefined, locale: string): string {
  const date = parseDate(iso);
  if (!date) return '';
  return formatLocalized(date, locale, { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

interface Props {
  payment: AwaitingPayment;
  /**
   * Chooses the plan's name; the creation time is formatted with `dateLocale` instead.
   */
  lang: string | null | undefined;
  dateLocale: string;
  /** The request of this card that is in flight (a `CardAction`), if any: it disables both buttons. */
  busy: string | undefined;
  validateText: string;
  rejectText: string;
  onValidate: () => void;
  onReject: () => void;
}

export function AwaitingPaymentCard({
  payment,
  lang,
  dateLocale,
  busy,
  validateText,
  rejectText,
  onValidate,
  onReject,
}: Props) {
  // The member may be absent from the payment. The number and phone lines are left out when their
  // value is missing or empty.
  const memberNumber = payment.user?.memberNumber;
  const phone = payment.user?.phone;
  // A plan wins over the description. Without a plan, a description of "Gala" shows as "Gala",
  // while a null or empty one shows as the dash, because `||` also skips the empty string.
  const what = payment.plan ? planName(payment.plan, lang) : payment.description || '—';
  // Passed to both buttons explicitly, because `DeskButton` would otherwise disable only the one
  // that is busy. With `busy` at `validate`, the validate button spins and the reject button keeps
  // its text, yet neither takes a press.
  const disabled = busy !== undefined;
  return (
    <View style={card.card} testID={`awaiting-${payment.id}`}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Text variant="title" size={16} style={card.name}>{personName(payment.user)}</Text>
          {memberNumber ? <Text variant="caption" style={card.muted}>#{memberNumber}</Text> : null}
        </View>
        <Text variant="caption" style={card.muted}>{createdAtText(payment.createdAt, dateLocale)}</Text>
      </View>
      <Text variant="label" size={14} style={styles.plan}>{what}</Text>
      <Text variant="display" size={20} style={styles.amount}>{formatFRW(payment.amountFrw)}</Text>
      {phone ? <Text variant="caption" style={card.muted}>{phone}</Text> : null}
      <View style={styles.actions}>
        <DeskButton
          testID={`reject-${payment.id}`}
          text={`✗ ${rejectText}`}
          busy={busy === 'reject'}
          disabled={disabled}
          onPress={onReject}
          style={[card.button, styles.action, styles.reject]}
          textStyle={{ color: colors.error }}
          spinnerColor={colors.error}
        />
        <DeskButton
          testID={`validate-${payment.id}`}
          text={`✓ ${validateText}`}
          busy={busy === 'validate'}
          disabled={disabled}
          onPress={onValidate}
          style={[card.button, styles.action, styles.validate]}
          textStyle={{ color: colors.black }}
          spinnerColor={colors.black}
        />
      </View>
    </View>
  );
}

/**
 * `who` takes the width the date leaves, so a long name wraps within it, and `action` gives the
 * two buttons equal shares of the row.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  who: { flex: 1, marginRight: 8 },
  plan: { color: colors.foreground, marginTop: 10 },
  amount: { color: colors.gold, marginTop: 4 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 14 },
  action: { flex: 1 },
  reject: { borderWidth: 1.5, borderColor: colors.error, backgroundColor: 'transparent' },
  validate: { backgroundColor: colors.gold },
});
