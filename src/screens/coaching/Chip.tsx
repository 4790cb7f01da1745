import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { brand, colors } from '../../theme';

interface ChipProps {
  label: string;
  /** A smaller second line. */
  detail?: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One choice of a row of choices: gold with black heavy text when chosen, else the elevated colour. */
export function Chip({ label, detail, selected, onPress, style, testID }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web build reads the choice from aria-checked only.
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chosen : null, style]}
      testID={testID}
    >
      <Text style={[styles.label, selected ? styles.chosenText : null]}>{label}</Text>
      {detail ? <Text style={[styles.detail, selected ? styles.chosenText : null]}>{detail}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.elevated,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: brand.gold },
  label: { color: colors.foreground, fontSize: 14, fontFamily: 'Inter_500Medium' },
  detail: { color: colors.textMuted, fontSize: 11, marginTop: 2 },
  chosenText: { color: '#000', fontFamily: 'Inter_900Black' },
});
