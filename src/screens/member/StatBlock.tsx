/*
 * Draws one gold figure over a small upper-cased caption, both centred. The block takes a flex
 * share of its parent, so several side by side in a row split the width evenly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { brand, colors } from '../../theme';

export function StatBlock({ value, label }: { value: number | string; label: string }) {
  return (
    <View style={styles.block}>
      <Text variant="display" size={26} style={styles.value}>{value}</Text>
      <Text variant="label" size={10} style={styles.label}>{label.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  value: { color: brand.gold },
  label: { color: colors.textMuted, letterSpacing: 0.8, marginTop: 4 },
});
