import React from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../../theme';
import { coachingStyles } from './coachingStyles';

export interface TextFieldProps extends Omit<TextInputProps, 'accessibilityLabel' | 'placeholderTextColor' | 'style'> {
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

/** A field under its visible section label, which is also what assistive technology reads for it. */
export function LabelledField({ labelStyle, ...props }: TextFieldProps & { labelStyle?: StyleProp<TextStyle> }) {
  return (
    <>
      <Text style={labelStyle ? [coachingStyles.sectionLabel, labelStyle] : coachingStyles.sectionLabel}>{props.label}</Text>
      <TextField {...props} />
    </>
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
