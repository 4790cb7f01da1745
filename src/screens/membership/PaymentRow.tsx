/*
 * Renders one payment record and works out its wording, colours and actions from the payment's
 * status. Small helpers turn the raw record into a title, a date text and a status look, and
 * PaymentRow lays them out. Cancelling is left to the parent: the row only passes the payment's id
 * to onCancel.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MembershipPayment } from '../../api/types';
import { Text } from '../../components';
import { colors, radius, roleColors } from '../../theme';
import { formatLocalized } from '../../utils/dates';
import { formatFRW } from '../../utils/membership';
import { isSuccessfulPaymentStatus } from '../../utils/payments';
import { planName } from '../../utils/plans';
import { methodLabel, type HistoryTexts } from './paymentHistoryTexts';

/**
 * What the status pill needs: color paints both its text and its border, ground fills it, and icon
 * and label are joined into one string.
 */
interface StatusLook {
  color: string;
  ground: string;
  icon: string;
  label: string;
}

/**
 * Success is tested first through the shared helper, then the two exact failure states. Whatever
 * remains, an unknown status included, gets the pending look, so a new backend status still shows
 * a pill.
 */
function statusLook(status: string, texts: HistoryTexts): StatusLook {
  const pill = roleColors.paymentPill;
  if (isSuccessfulPaymentStatus(status)) return { color: colors.success, ground: pill.successGround, icon: '✓', label: texts.successful };
  // A lighter red than the palette's: its error red on this ground reads just under 4.5:1.
  if (status === 'FAILED') return { color: pill.failed, ground: pill.failedGround, icon: '✗', label: texts.failed };
  if (status === 'CANCELLED') return { color: pill.cancelled, ground: pill.cancelledGround, icon: '⊘', label: texts.cancelled };
  return { color: colors.warning, ground: pill.pendingGround, icon: '⏳', label: texts.pending };
}

/**
 * The plan's name wins over the description. Only a null or undefined description falls through to
 * the dash.
 */
function rowTitle(payment: MembershipPayment, lang: string): string {
  if (payment.plan) return planName(payment.plan, lang);
  if (payment.description !== undefined && payment.description !== null) return payment.description;
  return '—';
}

/**
 * Date.parse gives NaN for text it cannot read. That case ends here with an empty string, so
 * formatLocalized never receives an invalid Date.
 */
function formatWhen(createdAt: string, locale: string): string {
  const time = Date.parse(createdAt);
  if (Number.isNaN(time)) return '';
  return formatLocalized(new Date(time), locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/**
 * The texts, language and locale come from the parent, so a row reads no language state itself.
 */
interface PaymentRowProps {
  payment: MembershipPayment;
  texts: HistoryTexts;
  lang: string;
  locale: string;
  /** True while any cancellation of the screen is in flight. */
  cancelBusy: boolean;
  onCancel: (id: MembershipPayment['id']) => void;
}

/** One payment of the history: title, method and date, status pill, amount, and the cancel button. */
export function PaymentRow({ payment, texts, lang, locale, cancelBusy, onCancel }: PaymentRowProps) {
  const look = statusLook(payment.status, texts);
  // The reason line needs both the FAILED status and a non-empty reason. The cancel button tests
  // for exactly 'PENDING', which is narrower than the pill: an unknown status wears the pending
  // look but offers no cancel. While cancelBusy is true the button is disabled, dimmed to half
  // opacity and reported as disabled.
  return (
    <View style={styles.row} testID={`payment-row-${payment.id}`}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text size={15} style={styles.title}>{rowTitle(payment, lang)}</Text>
          <Text size={12} style={styles.meta}>
            {methodLabel(payment.method, texts)} · {formatWhen(payment.createdAt, locale)}
          </Text>
        </View>
        <View style={[styles.pill, { borderColor: look.color, backgroundColor: look.ground }]}>
          <Text size={12} style={[styles.pillText, { color: look.color }]}>{`${look.icon} ${look.label}`}</Text>
        </View>
      </View>
      <Text size={20} style={styles.amount}>{formatFRW(payment.amountFrw)}</Text>
      {payment.status === 'FAILED' && payment.failureReason ? (
        <Text size={12} style={styles.reason}>{payment.failureReason}</Text>
      ) : null}
      {payment.status === 'PENDING' ? (
        <Pressable
          onPress={() => onCancel(payment.id)}
          disabled={cancelBusy}
          style={[styles.cancel, cancelBusy ? styles.cancelBusy : null]}
          accessibilityRole="button"
          accessibilityState={{ disabled: cancelBusy }}
        >
          <Text size={14} style={styles.cancelText}>{texts.cancelBtn}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  texts: { flex: 1 },
  title: { color: colors.foreground, fontWeight: '700' },
  meta: { color: colors.textMuted, marginTop: 4 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontWeight: '700' },
  amount: { color: colors.gold, fontWeight: '900', marginTop: 10 },
  reason: { color: roleColors.paymentFailureReason, fontStyle: 'italic', marginTop: 6 },
  cancel: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  cancelBusy: { opacity: 0.5 },
  cancelText: { color: colors.error, fontWeight: '700' },
});
