import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../../theme';

export interface ResultRowProps {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of the granted-entry card: a muted capitalised label, its value on the right. */
export function ResultRow({ label, value, valueStyle, testID }: ResultRowProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label.toUpperCase()}</Text>
      <Text style={[styles.value, { color: colors.foreground }, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    gap: 12,
  },
  label: { fontSize: 12, fontFamily: 'Inter_500Medium', letterSpacing: 0.8 },
  value: { fontSize: 15, fontFamily: 'Inter_700Bold', flexShrink: 1, textAlign: 'right' },
});
