/*
 * Draws one pressable menu line from its props alone. Meaning and navigation stay with the parent,
 * which supplies the press handler and the text of the value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, type IconName } from '../../components';
import { brand, radius, roleColors, useTheme } from '../../theme';

export interface RowProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** The current setting, shown before the chevron when it is a non-empty text. */
  value?: string;
  /**
   * Changes colours only; a confirmation before a harmful action is up to the handler passed in.
   */
  danger?: boolean;
  testID?: string;
}

/** One line of the Profile menu: glyph in a gold-tinted well, label, optional value, chevron. */
export function Row({ icon, label, onPress, value, danger = false, testID }: RowProps) {
  const { colors } = useTheme();
  // Colours the label. The glyph turns to the same error colour but is otherwise gold, while the
  // well and the chevron look the same either way.
  const tone = danger ? colors.error : colors.foreground;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? colors.elevated : colors.card }]}
    >
      <View style={styles.well}>
        <Icon name={icon} size={18} color={danger ? colors.error : brand.gold} />
      </View>
      <Text variant="label" size={15} style={[styles.label, { color: tone }]} numberOfLines={2}>
        {label}
      </Text>
      {value ? (
        <Text variant="body" size={13} tone="muted" style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      <Icon name="chevron-right" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The label takes the free width and may wrap to two lines, whereas the value is held to 40% and
 * one line, so a long setting cannot squeeze the label away. The well's radius of 18 is half its
 * side of 36, giving a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: radius.lg,
    marginBottom: 8,
    gap: 12,
  },
  well: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: roleColors.goldWash,
  },
  label: { flex: 1 },
  value: { maxWidth: '40%' },
});
