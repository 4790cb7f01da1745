import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { brand, colors, fontFamily, fontSize } from '../../theme';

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
  value: { color: brand.gold, fontFamily: fontFamily.black, fontSize: fontSize[26] },
  label: { color: colors.textMuted, fontFamily: fontFamily.medium, fontSize: fontSize[10], letterSpacing: 0.8, marginTop: 4 },
});
