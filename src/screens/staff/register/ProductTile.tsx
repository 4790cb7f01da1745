/*
 * Draws one product as a pressable card with its name, cut after two lines, and its price, and
 * leaves the reaction to a press to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Product } from '@/api/types';
import { Text } from '@/components';
import { colors, radius } from '@/theme';
import { formatFRW } from '@/utils/membership';

export type SaleProduct = Product;

export function ProductTile({ product, onPress }: { product: SaleProduct; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`product-${product.id}`} onPress={onPress} style={styles.tile}>
      <Text variant="title" size={14} style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Text variant="label" size={13} style={styles.price}>{formatFRW(product.priceFrw)}</Text>
    </Pressable>
  );
}

/**
 * At 48% width two tiles share a row, and the parent's wrapping space-between row puts the
 * remaining 4% between them.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48%',
    marginBottom: 12,
    padding: 14,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  name: { color: colors.foreground },
  price: { color: colors.gold, marginTop: 6 },
});
