/*
 * Draws a pill button that shrinks slightly while held and shows a spinner in place of its content
 * while loading. On each render the variant picks the colours, border and shadow, the size picks
 * the height and font size, and disabled and loading together decide whether presses get through.
 * The press scale lives in one animated value kept for the component's life, so the spring runs
 * without re-rendering.
 */
import React, { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { brand, fontFamily, fontSize, radius, shadows, useTheme, type Palette } from '../theme';
import { Loading } from './ReadState';
import { Text } from './Text';

export type ButtonVariant = 'primary' | 'gold' | 'secondary' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  variant?: ButtonVariant | (string & {});
  size?: ButtonSize | (string & {});
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  icon?: React.ReactNode;
  iconRight?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The label colour serves the words and the spinner alike; a missing border or shadow stays
 * undefined, which the style array skips.
 */
interface VariantLook {
  fill: string;
  label: string;
  border?: { borderWidth: number; borderColor: string };
  shadow?: typeof shadows.button;
}

/** "secondary" follows the palette, and the gold words of "outline" and "ghost"; the rest is the same in both modes. */
export function variantLook(variant: string, palette: Palette): VariantLook {
  switch (variant) {
    case 'primary':
      return { fill: brand.black, label: brand.gold, shadow: shadows.button };
    case 'gold':
      return { fill: brand.gold, label: brand.black, shadow: shadows.button };
    case 'secondary':
      return { fill: palette.card, label: palette.foreground };
    // Gold words on the palette's own background take the palette's readable gold; borders stay brand gold.
    case 'outline':
      return { fill: 'transparent', label: palette.goldText, border: { borderWidth: 1.5, borderColor: brand.gold } };
    case 'ghost':
      return { fill: 'transparent', label: palette.goldText };
    default:
      // An unknown variant keeps the primary colours but drops the shadow.
      return { fill: brand.black, label: brand.gold };
  }
}

const SIZES: Record<ButtonSize, { height: number; fontSize: number }> = {
  sm: { height: 42, fontSize: fontSize[13] },
  md: { height: 54, fontSize: fontSize[15] },
  lg: { height: 62, fontSize: fontSize[17] },
};

const SPRING = { damping: 18, stiffness: 280 } as const;
/**
 * The web has no native animation driver, so the spring runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Made once at module level: created inside Button, it would be a new component type on each
 * render and remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  fullWidth = false,
  icon,
  iconRight,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  // The initialiser runs on the first render only, so later renders keep the same value and a
  // running spring is not reset.
  const [scale] = useState(() => new Animated.Value(1));
  // Loading blocks presses just as disabled does, so a second tap can't call onPress while the
  // caller has loading set.
  const inactive = disabled || loading;
  const look = variantLook(variant, colors);
  // The cast only quiets the type check: a size such as 'xl' finds no entry and falls back to md,
  // 54 high.
  const measures = SIZES[size as ButtonSize] ?? SIZES.md;

  // Starting a spring on the same value stops the one in progress, so a quick tap turns back from
  // wherever the scale is, say 0.98, towards 1.
  const springTo = (toValue: number) => {
    Animated.spring(scale, { toValue, ...SPRING, useNativeDriver }).start();
  };

  // The caller's style comes last and wins; a transform in it replaces the press scale rather than
  // adding to it.
  return (
    <AnimatedPressable
      testID={testID}
      onPress={inactive ? undefined : onPress}
      onPressIn={inactive ? undefined : () => springTo(0.96)}
      onPressOut={inactive ? undefined : () => springTo(1)}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={[
        styles.base,
        { height: measures.height, backgroundColor: look.fill, opacity: inactive ? 0.5 : 1 },
        look.border,
        look.shadow,
        fullWidth ? styles.fullWidth : null,
        { transform: [{ scale }] },
        style,
      ]}
    >
      {loading ? (
        <Loading inline size="small" color={look.label} testID={testID ? `${testID}-spinner` : 'button-spinner'} />
      ) : (
        <>
          {icon}
          <Text
            style={[
              styles.label,
              { color: look.label, fontSize: measures.fontSize },
              icon ? styles.afterIcon : null,
              iconRight ? styles.beforeIcon : null,
              textStyle,
            ]}
          >
            {title}
          </Text>
          {iconRight}
        </>
      )}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: radius.full,
  },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  label: {
    fontFamily: fontFamily.bold,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  afterIcon: { marginLeft: 10 },
  beforeIcon: { marginRight: 10 },
});
