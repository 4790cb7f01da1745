/*
 * Draws one past sale as a line: the label from saleLabel above a small time and recorder text,
 * with the amount at the right. It only reads the sale it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CashSale } from '@/api/types';
import { Text } from '@/components';
import { colors } from '@/theme';
import { formatFRW } from '@/utils/membership';
import { personName } from '@/utils/names';
import { historyTime, saleLabel } from './registerRules';

export type SaleRow = CashSale;

export function SaleHistoryRow({ sale }: { sale: SaleRow }) {
  const time = sale.createdAt ? historyTime(sale.createdAt) : '';
  // The dot belongs to this part, so a sale without a recorder shows "14:05" alone and one with a
  // recorder shows "14:05  ·  Jean Bosco".
  const by = sale.recordedBy ? `  ·  ${personName(sale.recordedBy)}` : '';
  return (
    <View style={styles.row} testID={`sale-${sale.id}`}>
      <View style={styles.left}>
        <Text variant="label" size={14} style={styles.label}>{saleLabel(sale)}</Text>
        <Text variant="caption" style={styles.meta}>{`${time}${by}`}</Text>
      </View>
      <Text variant="title" size={14} style={styles.amount}>{formatFRW(sale.amountFrw)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  left: { flex: 1, marginRight: 8 },
  label: { color: colors.foreground },
  meta: { color: colors.textMuted, marginTop: 2 },
  amount: { color: colors.gold },
});
