/*
 * Wraps its children in a rounded surface coloured from the active palette.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, shadows, useTheme } from '../theme';

export interface CardProps {
  children?: React.ReactNode;
  elevated?: boolean;
  bordered?: boolean;
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `elevated` changes two things together, the fill and the shadow. Padding is 18 unless `padded`
 * is false, which lets content reach the edges. The caller's `style` is applied last and can
 * override all of these.
 */
export function Card({ children, elevated = false, bordered = false, padded = true, style, testID }: CardProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: elevated ? colors.elevated : colors.card, padding: padded ? 18 : 0 },
        elevated ? shadows.md : null,
        bordered ? { borderWidth: 1, borderColor: colors.border } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.xl },
});
