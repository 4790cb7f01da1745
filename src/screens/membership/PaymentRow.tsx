/*
 * Renders one payment of the history from plain props, with small helpers that turn the raw record
 * into text and colours. The status picks the pill's look, the plan or description gives the
 * title, and the creation time is formatted for the locale. The row starts no request itself: for
 * a pending payment it shows a cancel button that hands the id to the parent, which also decides
 * when that button is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MembershipPayment } from '../../api/types';
import { colors, radius } from '../../theme';
import { formatLocalized } from '../../utils/dates';
import { formatFRW } from '../../utils/membership';
import { isSuccessfulPaymentStatus } from '../../utils/payments';
import { planName } from '../../utils/plans';
import { methodLabel, type HistoryTexts } from './paymentHistoryTexts';

interface StatusLook {
  /**
   * Used for both the pill's text and its border, so it must stay readable on `ground`.
   */
  color: string;
  ground: string;
  icon: string;
  label: string;
}

/**
 * Success is tested first, through the shared helper rather than a literal, so the pill agrees
 * with the other screens on what counts as paid.
 */
function statusLook(status: string, texts: HistoryTexts): StatusLook {
  if (isSuccessfulPaymentStatus(status)) return { color: '#22C55E', ground: '#0f3a1f', icon: '✓', label: texts.successful };
  // A lighter red than the palette's: #EF4444 on this ground reads just under 4.5:1.
  if (status === 'FAILED') return { color: '#F87171', ground: '#3a0f0f', icon: '✗', label: texts.failed };
  if (status === 'CANCELLED') return { color: '#9CA3AF', ground: '#2a2a2a', icon: '⊘', label: texts.cancelled };
  // Any status not matched above looks pending, including one this code does not know. The cancel
  // button tests for exactly 'PENDING', so such an unknown status gets the amber pill but no
  // button.
  return { color: '#F59E0B', ground: '#3a2e00', icon: '⏳', label: texts.pending };
}

/**
 * The plan's name in the current language comes first, then the payment's own description, then a
 * dash. A payment without a plan but with the description 'Locker' is titled 'Locker'.
 */
function rowTitle(payment: MembershipPayment, lang: string): string {
  if (payment.plan) return planName(payment.plan, lang);
  if (payment.description !== undefined && payment.description !== null) return payment.description;
  return '—';
}

function formatWhen(createdAt: string, locale: string): string {
  const time = Date.parse(createdAt);
  // An unreadable date is caught before it reaches the formatter. It gives an empty string, so the
  // row still renders, with the method and the separating dot and no time after them.
  if (Number.isNaN(time)) return '';
  return formatLocalized(new Date(time), locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

interface PaymentRowProps {
  payment: MembershipPayment;
  texts: HistoryTexts;
  lang: string;
  locale: string;
  /** True while any cancellation of the screen is in flight. */
  cancelBusy: boolean;
  /**
   * Called on the press itself, before any confirmation; asking the member is left to the parent.
   */
  onCancel: (id: MembershipPayment['id']) => void;
}

/** One payment of the history: title, method and date, status pill, amount, and the cancel button. */
export function PaymentRow({ payment, texts, lang, locale, cancelBusy, onCancel }: PaymentRowProps) {
  const look = statusLook(payment.status, texts);
  return (
    <View style={styles.row} testID={`payment-row-${payment.id}`}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.title}>{rowTitle(payment, lang)}</Text>
          <Text style={styles.meta}>
            {methodLabel(payment.method, texts)} · {formatWhen(payment.createdAt, locale)}
          </Text>
        </View>
        <View style={[styles.pill, { borderColor: look.color, backgroundColor: look.ground }]}>
          <Text style={[styles.pillText, { color: look.color }]}>{`${look.icon} ${look.label}`}</Text>
        </View>
      </View>
      <Text style={styles.amount}>{formatFRW(payment.amountFrw)}</Text>
      {payment.status === 'FAILED' && payment.failureReason ? (
        <Text style={styles.reason}>{payment.failureReason}</Text>
      ) : null}
      {payment.status === 'PENDING' ? (
        <Pressable
          onPress={() => onCancel(payment.id)}
          disabled={cancelBusy}
          style={[styles.cancel, cancelBusy ? styles.cancelBusy : null]}
          accessibilityRole="button"
          accessibilityState={{ disabled: cancelBusy }}
        >
          <Text style={styles.cancelText}>{texts.cancelBtn}</Text>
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
  title: { color: colors.foreground, fontSize: 15, fontWeight: '700' },
  meta: { color: colors.textMuted, fontSize: 12, marginTop: 4 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '700' },
  amount: { color: colors.gold, fontSize: 20, fontWeight: '900', marginTop: 10 },
  reason: { color: '#FCA5A5', fontSize: 12, fontStyle: 'italic', marginTop: 6 },
  cancel: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#EF4444',
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  cancelBusy: { opacity: 0.5 },
  cancelText: { color: '#EF4444', fontSize: 14, fontWeight: '700' },
});
