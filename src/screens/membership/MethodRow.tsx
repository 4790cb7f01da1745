/*
 * Draws one selectable option as a radio-style row and reports presses on it. The row keeps no
 * state of its own: the parent passes selected in, reacts to onPress, and so decides which row of
 * a group is chosen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { colors } from '../../theme';

interface MethodRowProps {
  logo: React.ReactNode;
  logoColor: string;
  name: string;
  description: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One payment method to choose: a square logo tile, its name and line, and a round mark. */
export function MethodRow({ logo, logoColor, name, description, selected, onPress, testID }: MethodRowProps) {
  // The choice is shown by the gold border and filled mark, and is also exposed to assistive
  // technology through the radio role and the checked state. All of them read the same selected
  // prop, so they cannot disagree.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, selected ? styles.rowSelected : null]}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      testID={testID}
    >
      <View style={[styles.tile, { backgroundColor: logoColor }]}>{logo}</View>
      <View style={styles.texts}>
        <Text variant="title" size={15} style={styles.name}>{name}</Text>
        <Text size={12} style={styles.description}>{description}</Text>
      </View>
      <View style={[styles.mark, selected ? styles.markSelected : null]} />
    </Pressable>
  );
}

/**
 * Selecting a row changes colours only. The border widths stay at 1.5 and 2, so nothing shifts
 * when the choice moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.border,
    padding: 14,
    marginBottom: 12,
  },
  rowSelected: { borderColor: colors.gold },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14 },
  name: { color: colors.foreground },
  description: { color: colors.textMuted, marginTop: 2 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.borderLight },
  markSelected: { backgroundColor: colors.gold, borderColor: colors.gold },
});
