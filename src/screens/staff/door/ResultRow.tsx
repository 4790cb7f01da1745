/*
 * Sets a label and its value at opposite ends of a row.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components';
import {  } from '@/theme';

export interface ResultRowProps {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of the granted-entry card: a muted capitalised label, its value on the right. */
export function ResultRow({ label, value, valueStyle, testID }: ResultRowProps) {
  // The label is capitalised in the string itself, not by a style, so a text query has to use
  // capitals. valueStyle comes last and so overrides the base value style.
  return (
    <View style={styles.row}>
      <Text variant="label" tone="muted" style={styles.label}>{label.toUpperCase()}</Text>
      <Text variant="title" size={15} tone="default" style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A long value shrinks and wraps to the right edge instead of overflowing the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    gap: 12,
  },
  label: { letterSpacing: 0.8 },
  value: { flexShrink: 1, textAlign: 'right' },
});
