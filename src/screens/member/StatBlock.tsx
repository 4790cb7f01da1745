/*
 * Draws one centred figure above a small upper-cased caption. The value is shown exactly as given,
 * so the caller does any rounding; flex: 1 gives blocks that share a row equal widths.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brand, colors } from '../../theme';

export function StatBlock({ value, label }: { value: number | string; label: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  value: { color: brand.gold, fontFamily: 'Inter_900Black', fontSize: 26 },
  label: { color: colors.textMuted, fontFamily: 'Inter_500Medium', fontSize: 10, letterSpacing: 0.8, marginTop: 4 },
});
