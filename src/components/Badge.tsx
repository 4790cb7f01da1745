/*
 * Draws a short label as a tinted pill, coloured by its variant and the current theme. Badge reads
 * the palette from the theme and passes it with the variant to badgeLook, a pure function that
 * returns the fill and the text colour; padding and font size then follow from the size alone.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamily, fontSize, radius, roleColors, useTheme, type Palette } from '../theme';
import { Text } from './Text';

export type BadgeVariant = 'gold' | 'success' | 'warning' | 'error' | 'muted';

export interface BadgeProps {
  label?: string;
  variant?: BadgeVariant | (string & {});
  size?: 'sm' | 'md' | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The tinted fills are the dark hues at 15 % in both modes; only the text colours follow the palette. */
export function badgeLook(variant: string, palette: Palette): { fill: string; text: string } {
  switch (variant) {
    case 'gold':
      return { fill: roleColors.badgeFill.gold, text: palette.goldText };
    case 'success':
      return { fill: roleColors.badgeFill.success, text: palette.success };
    case 'warning':
      return { fill: roleColors.badgeFill.warning, text: palette.warning };
    case 'error':
      return { fill: roleColors.badgeFill.error, text: palette.error };
    // 'muted' and any unknown variant end up here, where the fill comes from the palette as well
    // as the text.
    default:
      return { fill: palette.elevated, text: palette.textMuted };
  }
}

export function Badge({ label, variant = 'gold', size = 'sm', style, testID }: BadgeProps) {
  const { colors } = useTheme();
  const look = badgeLook(variant, colors);
  // Any size but 'sm', unknown strings included, draws as 'md'.
  const small = size === 'sm';
  return (
    <View testID={testID} style={[styles.pill, small ? styles.sm : styles.md, { backgroundColor: look.fill }, style]}>
      <Text style={[styles.text, { color: look.text, fontSize: small ? fontSize[11] : fontSize[13] }]}>{label}</Text>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its text where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: radius.full, alignSelf: 'flex-start' },
  sm: { paddingHorizontal: 10, paddingVertical: 4 },
  md: { paddingHorizontal: 14, paddingVertical: 6 },
  text: { fontFamily: fontFamily.bold, letterSpacing: 0.5, textTransform: 'uppercase' },
});
