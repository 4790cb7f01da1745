import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components';
import { colors } from '../../theme';
import { coachingStyles } from './coachingStyles';

interface PickerTileProps {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}

/**
 * A tile that shows a chosen day or time under its label and opens its picker when pressed; its
 * name is the text it shows (a name of its own would differ from it and confuse voice control).
 */
export function PickerTile({ label, value, onPress, testID }: PickerTileProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile} testID={testID}>
      <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{label}</Text>
      <Text variant="title" size={16} style={styles.value}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: colors.elevated, borderRadius: 12, padding: 12 },
  value: { color: colors.foreground },
});
