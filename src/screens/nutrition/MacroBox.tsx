import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { colors, fontFamily, fontSize } from '../../theme';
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
      <Text style={styles.value}>{grams === null ? '—' : `${shownWhole(grams)}g`}</Text>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4, gap: 4 },
  value: { color: colors.gold, fontSize: fontSize[22], fontFamily: fontFamily.black },
  label: { color: colors.textMuted, fontSize: fontSize[11], fontFamily: fontFamily.bold, letterSpacing: 0.5 },
});
