import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { brand, colors as darkPalette, fontFamily, fontSize, radius, useTheme } from '../theme';
import { Text } from './Text';

/**
 * How the field draws:
 * - `boxed` (default): a bordered box on the theme's card colour, gold while focused, red on an
 *   error; its label in small capitals above it; one block with its own bottom margin.
 * - `elevated`: the field alone on the fixed dark elevated colour, taller when multi-line.
 * - `desk`: the field alone with a thin edge on the fixed dark card colour (the front desk dialogs).
 * - `composer`: a chat's question field beside its send button: it fills the row and grows with
 *   its lines up to a cap, on the fixed dark card colour with a thin edge.
 * In the last three the label (drawn in `labelStyle`), the field and its lines stand in the parent's
 * flow with no block around them, and `style` refines the field.
 */
export type InputLook = 'boxed' | 'elevated' | 'desk' | 'composer';

export interface InputProps extends TextInputProps {
  /** Shown above the field and read as its name, unless `accessibilityLabel` names it otherwise. */
  label?: string;
  /** The error line under the field (it replaces the hint). */
  error?: string;
  /** A muted line under the field, for a hint too long for a placeholder. */
  hint?: string;
  /**
   * The hint stands between the label and the field (the `boxed` look), for a hint to read before
   * typing; an error line still goes under the field.
   */
  hintAbove?: boolean;
  /**
   * What is kept of each change before it reaches `onChangeText`, e.g. only the digits: the field
   * then never holds what the filter drops.
   */
  filter?: (typed: string) => string;
  look?: InputLook;
  icon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  onRightIconPress?: () => void;
  /** The name a screen reader gives the right icon's button (it shows no text). */
  rightIconLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Refines the label's style (the `elevated` look has none of its own). */
  labelStyle?: StyleProp<TextStyle>;
  ref?: React.Ref<TextInput>;
}

/**
 * Taken from the handler's own signature, so the type follows the library's definition of the
 * event.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** The app's one labelled text field: label, hint, error line, limits and an input filter. */
export function Input({
  label,
  error,
  icon,
  rightIcon,
  onRightIconPress,
  rightIconLabel,
  hint,
  hintAbove = false,
  filter,
  look = 'boxed',
  containerStyle,
  labelStyle,
  style,
  onFocus,
  onBlur,
  onChangeText,
  ref,
  ...fieldProps
}: InputProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  const handleChange = onChangeText && filter ? (typed: string) => onChangeText(filter(typed)) : onChangeText;

  const field = (fieldStyle: TextInputProps['style'], placeholderColor: string) => (
    <TextInput
      ref={ref}
      // The visible label names the field for screen readers unless the screen names it itself.
      accessibilityLabel={label}
      {...fieldProps}
      onChangeText={handleChange}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={fieldStyle}
      placeholderTextColor={placeholderColor}
    />
  );

  const lines = (
    <>
      {error ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
      {hint && !error && !(hintAbove && look === 'boxed') ? <Text style={[styles.hint, { color: colors.textMuted }]}>{hint}</Text> : null}
    </>
  );

  if (look !== 'boxed') {
    const bare = BARE_LOOKS[look];
    return (
      <>
        {label ? <Text style={labelStyle}>{label}</Text> : null}
        {field([bare.styles.field, fieldProps.multiline ? bare.styles.multiline : null, style], bare.placeholder)}
        {lines}
      </>
    );
  }

  const borderColor = error ? colors.error : focused ? brand.gold : colors.border;
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={[styles.label, { color: colors.textMuted }, labelStyle]}>{label}</Text> : null}
      {hint && hintAbove ? <Text style={[styles.hintAbove, { color: colors.textMuted }]}>{hint}</Text> : null}
      <View style={[styles.box, { backgroundColor: colors.card, borderColor }]} testID="input-box">
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {field([styles.field, { color: colors.foreground }, style], colors.textSubtle)}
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
      {lines}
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
  hintAbove: { fontSize: fontSize[12], fontFamily: fontFamily.regular, lineHeight: 17, marginBottom: 12 },
});

const elevated = StyleSheet.create({
  field: {
    backgroundColor: darkPalette.elevated,
    color: darkPalette.foreground,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: fontSize[15],
  },
  multiline: { minHeight: 84, textAlignVertical: 'top' },
});

const desk = StyleSheet.create({
  field: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: darkPalette.border,
    backgroundColor: darkPalette.card,
    color: darkPalette.foreground,
    fontSize: fontSize[15],
    fontFamily: fontFamily.regular,
  },
  multiline: { textAlignVertical: 'top' },
});

const composer = StyleSheet.create({
  field: {
    flex: 1,
    maxHeight: 100,
    minHeight: 44,
    backgroundColor: darkPalette.card,
    borderWidth: 1,
    borderColor: darkPalette.border,
    borderRadius: radius.lg,
    paddingHorizontal: 14,
    paddingVertical: 10,
    color: darkPalette.foreground,
    fontSize: fontSize[15],
    fontFamily: fontFamily.regular,
  },
  multiline: {},
});

const BARE_LOOKS: Record<Exclude<InputLook, 'boxed'>, { styles: { field: TextStyle; multiline: TextStyle }; placeholder: string }> = {
  elevated: { styles: elevated, placeholder: darkPalette.textMuted },
  desk: { styles: desk, placeholder: darkPalette.textSubtle },
  composer: { styles: composer, placeholder: darkPalette.textMuted },
};
