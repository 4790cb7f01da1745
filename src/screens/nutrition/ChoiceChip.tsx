import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '../../theme';

export interface ChoiceChipProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** Shown above the label. */
  emoji?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A chip of a one-of choice: gold with a black label when chosen. */
export function ChoiceChip({ label, checked, onPress, emoji, style, testID }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      // Said outright for the web, where an unchosen radio would otherwise carry no aria-checked.
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, checked ? styles.checked : styles.idle, style]}
      testID={testID}
    >
      {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
      <Text style={[styles.label, { color: checked ? colors.black : colors.foreground }]} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: radius.md, paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center', gap: 2 },
  checked: { backgroundColor: colors.gold, borderColor: colors.gold },
  idle: { backgroundColor: colors.card, borderColor: colors.border },
  emoji: { fontSize: 20 },
  label: { fontSize: 13, fontFamily: 'Inter_700Bold' },
});
