import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Loading, Text } from '../../components';

interface Props {
  text: string;
  onPress: () => void;
  /** Shows a spinner instead of the text; the button is then disabled too unless told otherwise. */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  spinnerColor: string;
}

/**
 * A desk action button: its words in the action face at 14, coloured by `textStyle`; dimmed and
 * unpressable while disabled, a spinner while its request runs.
 */
export function DeskButton({
  text,
  onPress,
  busy = false,
  disabled = busy,
  testID,
  style,
  textStyle,
  spinnerColor,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[style, disabled && styles.dimmed]}
    >
      {busy ? (
        <Loading inline size="small" color={spinnerColor} />
      ) : (
        <Text variant="action" size={14} style={textStyle}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
