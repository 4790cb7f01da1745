import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components';
import { colors, fontFamily, fontSize } from '../../theme';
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
      <Text style={coachingStyles.sectionLabel}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: colors.elevated, borderRadius: 12, padding: 12 },
  value: { color: colors.foreground, fontSize: fontSize[16], fontFamily: fontFamily.bold },
});
