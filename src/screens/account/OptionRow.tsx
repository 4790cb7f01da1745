/*
 * Draws one selectable row and reports presses to its parent. It holds no selection itself, so a
 * press changes its look only once the parent passes a new active value.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '../../components';
import { brand, radius, roleColors, useTheme } from '../../theme';

export interface OptionRowProps {
  label: string;
  /**
   * The parent must keep this true for one row of a set at a time; rows know nothing of each
   * other.
   */
  active: boolean;
  onPress: () => void;
  /** An emoji before the label. */
  icon?: string;
  testID?: string;
}

/** One choice of a set that is always shown: gold border, tint and check mark when it is in force. */
export function OptionRow({ label, active, onPress, icon, testID }: OptionRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      aria-checked={active}
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.row,
        active
          ? { borderColor: brand.gold, backgroundColor: roleColors.chosenFill.row }
          : { borderColor: colors.border, backgroundColor: colors.card },
      ]}
    >
      {icon ? <Text size={18}>{icon}</Text> : null}
      <Text variant="label" size={15} tone="default" style={styles.label}>{label}</Text>
      {active ? <Icon name="check" size={18} color={brand.gold} /> : null}
    </Pressable>
  );
}

/**
 * The border is equally wide in both states and changes colour alone, so choosing a row does not
 * shift its content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderRadius: radius.lg,
    marginBottom: 8,
  },
  label: { flex: 1 },
});
