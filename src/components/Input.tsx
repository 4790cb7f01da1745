import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { brand, fontFamily, fontSize, radius, useTheme } from '../theme';
import { Text } from './Text';

export interface InputProps extends TextInputProps {
  label?: string;
  error?: string;
  icon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  onRightIconPress?: () => void;
  /** The name a screen reader gives the right icon's button (it shows no text). */
  rightIconLabel?: string;
  /** A muted line under the field, for a hint too long for a placeholder. */
  hint?: string;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<TextInput>;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export function Input({
  label,
  error,
  icon,
  rightIcon,
  onRightIconPress,
  rightIconLabel,
  hint,
  containerStyle,
  style,
  onFocus,
  onBlur,
  ref,
  ...fieldProps
}: InputProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);

  const borderColor = error ? colors.error : focused ? brand.gold : colors.border;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text> : null}
      <View style={[styles.box, { backgroundColor: colors.card, borderColor }]} testID="input-box">
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <TextInput
          ref={ref}
          // The visible label names the field for screen readers unless the screen names it itself.
          accessibilityLabel={label}
          {...fieldProps}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.field, { color: colors.foreground }, style]}
          placeholderTextColor={colors.textSubtle}
        />
        {rightIcon ? (
          <Pressable
            onPress={onRightIconPress}
            hitSlop={8}
            style={styles.rightIcon}
            accessibilityRole="button"
            accessibilityLabel={rightIconLabel}
          >
            {rightIcon}
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
      {hint && !error ? <Text style={[styles.hint, { color: colors.textMuted }]}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  label: {
    fontSize: fontSize[12],
    fontFamily: fontFamily.medium,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 16,
    borderRadius: radius.lg,
    borderWidth: 1.5,
  },
  icon: { marginRight: 12 },
  field: {
    flex: 1,
    // A long value scrolls inside the field instead of widening the row past the screen.
    minWidth: 0,
    fontSize: fontSize[15],
    fontFamily: fontFamily.regular,
    paddingVertical: 0,
  },
  rightIcon: { marginLeft: 12 },
  error: { fontSize: fontSize[12], fontFamily: fontFamily.medium, marginTop: 6 },
  hint: { fontSize: fontSize[12], fontFamily: fontFamily.regular, marginTop: 6 },
});
