import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../../theme';

interface TextFieldProps extends Omit<TextInputProps, 'accessibilityLabel' | 'placeholderTextColor' | 'style'> {
  /** What assistive technology reads for the field (the visible label stands above it). */
  label: string;
  maxLength: number;
}

/** A text field of the coaching screens on the elevated colour; multi-line ones are taller. */
export function TextField({ label, multiline, ...props }: TextFieldProps) {
  return (
    <TextInput
      {...props}
      accessibilityLabel={label}
      multiline={multiline}
      placeholderTextColor={colors.textMuted}
      style={[styles.field, multiline ? styles.multiline : null]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.elevated,
    color: colors.foreground,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
  },
  multiline: { minHeight: 84, textAlignVertical: 'top' },
});
