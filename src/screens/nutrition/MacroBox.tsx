import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { colors } from '../../theme';
import { shownWhole } from './nutritionRules';

export interface MacroBoxProps {
  /** Grams, unrounded; null while today's meals are still being read. */
  grams: number | null;
  label: string;
  testID?: string;
}

/** One cell of the macro row: the rounded grams in gold, its name under it. */
export function MacroBox({ grams, label, testID }: MacroBoxProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text variant="display" size={22} style={styles.value}>{grams === null ? '—' : `${shownWhole(grams)}g`}</Text>
      <Text variant="title" size={11} style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4, gap: 4 },
  value: { color: colors.gold },
  label: { color: colors.textMuted, letterSpacing: 0.5 },
});
