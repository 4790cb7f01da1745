/*
 * Draws the dialog that sells one product, with its line total, a quantity stepper and the cancel
 * and sell actions handed to DeskDialog. It keeps no state of its own: product and quantity arrive
 * as props, and presses leave through callbacks. A press on the stepper therefore changes nothing
 * on screen until the parent passes a new quantity, which redraws both the number and the total.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { colors, radius } from '@/theme';
import { formatFRW } from '@/utils/membership';
import type { SaleProduct } from './ProductTile';
import { DeskDialog } from '../DeskDialog';

interface Props {
  /**
   * Also decides visibility: null closes the dialog, and the title and price then fall back to an
   * empty string and 0.
   */
  product: SaleProduct | null;
  /**
   * Multiplied by the unit price for the total, so 3 at 500 shows 1500. The lower limit of 1 is
   * kept by the parent's onLess, not here.
   */
  quantity: number;
  busy: boolean;
  quantityLabel: string;
  cancelText: string;
  sellText: string;
  onLess: () => void;
  onMore: () => void;
  onCancel: () => void;
  onSell: () => void;
}

export function ProductSaleDialog({
  product,
  quantity,
  busy,
  quantityLabel,
  cancelText,
  sellText,
  onLess,
  onMore,
  onCancel,
  onSell,
}: Props) {
  return (
    <DeskDialog
      visible={product !== null}
      testID="product-dialog"
      title={product?.name ?? ''}
      cancelText={cancelText}
      confirmText={sellText}
      confirmTestID="sell"
      busy={busy}
      onCancel={onCancel}
      onConfirm={onSell}
    >
      <Text variant="display" size={22} style={styles.total} testID="product-line-total">
        {formatFRW((product?.priceFrw ?? 0) * quantity)}
      </Text>
      <Text variant="label" style={styles.label}>{quantityLabel}</Text>
      <View style={styles.stepper}>
        <Pressable accessibilityRole="button" testID="quantity-less" onPress={onLess} style={styles.step}>
          <Text variant="action" size={22} style={styles.stepText}>−</Text>
        </Pressable>
        <Text variant="title" size={22} style={styles.quantity} testID="quantity">
          {quantity}
        </Text>
        <Pressable accessibilityRole="button" testID="quantity-more" onPress={onMore} style={styles.step}>
          <Text variant="action" size={22} style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </DeskDialog>
  );
}

const styles = StyleSheet.create({
  total: { color: colors.gold, marginTop: 6 },
  label: { color: colors.textMuted, marginTop: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 16 },
  step: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: colors.gold },
  quantity: { color: colors.foreground, minWidth: 32, textAlign: 'center' },
});
