import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { brand, colors, fontFamily, fontSize, radius, roleColors, usePalette, type Palette } from '../theme';
import { Text } from './Text';

/**
 * How a chip draws (all but `themed` on the fixed dark colours):
 * - `solid`: no edge, the elevated colour; chosen: gold, its words black and heavy. A second line may follow.
 *   Unavailable: faded, its words struck through, its second line (the reason) in the error colour.
 * - `block`: like `solid` with a taller inside and bold words, for a row of a few wide choices; chosen: gold,
 *   its words black.
 * - `outlined`: a thin edge on the card colour; chosen: gold, its words black. An emoji may stand above.
 * - `tinted`: a thicker edge; chosen: a gold edge on a light gold wash, its words gold and bold.
 * - `pill`: a round-ended pill on the card colour, its words in the label face; chosen: gold, its words black.
 * - `themed`: the `pill` shape on the card colour of the current theme, light or dark; chosen: a gold edge on a
 *   gold wash, its words in the theme's gold and bold.
 */
export type ChipLook = 'solid' | 'block' | 'outlined' | 'tinted' | 'pill' | 'themed';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  look?: ChipLook;
  /** A smaller second line (the `solid` look). */
  detail?: string;
  /** Shown above the label (the `outlined` look), or before it on its line (the `pill` look). */
  emoji?: string;
  /**
   * `radio` (default): one choice of a one-of group, read with its checked state. `button`: a
   * pressable choice read with its selected state.
   */
  role?: 'radio' | 'button';
  /** Not to be chosen now: drawn as unavailable, read as disabled, and a press does nothing. */
  disabled?: boolean;
  /** The name read for the chip, where it is more than its label (by default the label, or the label and its second line). */
  accessibilityLabel?: string;
  /** The most lines the label takes; with one line it shrinks to fit where the platform can. */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One choice of a row of choices. */
export function Chip({
  label,
  selected,
  onPress,
  look = 'solid',
  detail,
  emoji,
  role = 'radio',
  disabled,
  accessibilityLabel,
  numberOfLines,
  style,
  testID,
}: ChipProps) {
  const palette = usePalette();
  // A chip that can never be disabled keeps the state it always had.
  const off = disabled === undefined ? {} : { disabled };
  const a11y =
    role === 'radio'
      ? // The web build reads the choice from aria-checked only, so an unchosen radio says so too.
        { accessibilityRole: 'radio' as const, accessibilityState: { checked: selected, ...off }, 'aria-checked': selected }
      : { accessibilityRole: 'button' as const, accessibilityState: { selected, ...off } };
  const words = look === 'themed' ? themedLook(palette) : LOOKS[look];
  return (
    <Pressable
      {...a11y}
      // A second line is read with the label; otherwise the label alone names the chip (not its emoji).
      accessibilityLabel={accessibilityLabel ?? (detail ? undefined : label)}
      disabled={disabled}
      onPress={onPress}
      style={[words.chip, disabled ? words.off : null, selected ? words.chosen : words.idle, style]}
      testID={testID}
    >
      {emoji && look !== 'pill' ? <Text style={styles.emoji}>{emoji}</Text> : null}
      <Text
        style={[words.label, selected ? words.chosenLabel : null, disabled ? words.offLabel : null]}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit={numberOfLines === 1 ? true : undefined}
      >
        {emoji && look === 'pill' ? <>{emoji} </> : null}
        {label}
      </Text>
      {detail ? (
        <Text style={disabled ? [styles.detail, unavailable.detail] : [styles.detail, selected ? words.chosenLabel : null]}>{detail}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: fontSize[20] },
  detail: { color: colors.textMuted, fontSize: fontSize[11], marginTop: 2 },
});

/** Any look, unavailable: faded, its words struck through, its reason in the error colour. */
const unavailable = StyleSheet.create({
  label: { color: colors.textMuted, textDecorationLine: 'line-through' },
  detail: { color: colors.error, fontSize: fontSize[9], marginTop: 1 },
});

const solid = StyleSheet.create({
  chip: {
    backgroundColor: colors.elevated,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: {},
  // The elevated colour with the alpha byte 50, at 40 % opacity.
  off: { backgroundColor: `${colors.elevated}50`, opacity: 0.4 },
  chosen: { backgroundColor: brand.gold },
  label: { color: colors.foreground, fontSize: fontSize[14], fontFamily: fontFamily.medium },
  chosenLabel: { color: brand.black, fontFamily: fontFamily.black },
});

const block = StyleSheet.create({
  chip: { backgroundColor: colors.elevated, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  idle: {},
  off: { opacity: 0.4 },
  chosen: { backgroundColor: brand.gold },
  label: { color: colors.foreground, fontSize: fontSize[14], fontFamily: fontFamily.bold },
  chosenLabel: { color: brand.black },
});

const outlined = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: radius.md, paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center', gap: 2 },
  idle: { backgroundColor: colors.card, borderColor: colors.border },
  off: { opacity: 0.4 },
  chosen: { backgroundColor: colors.gold, borderColor: colors.gold },
  label: { color: colors.foreground, fontSize: fontSize[13], fontFamily: fontFamily.bold },
  chosenLabel: { color: brand.black },
});

const tinted = StyleSheet.create({
  chip: {
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  idle: { borderColor: colors.border, backgroundColor: colors.card },
  off: { opacity: 0.4 },
  chosen: { borderColor: brand.gold, backgroundColor: roleColors.goldWash },
  label: { color: colors.foreground, fontSize: fontSize[13], textAlign: 'center', fontFamily: fontFamily.medium },
  chosenLabel: { color: brand.gold, fontFamily: fontFamily.bold },
});

const pill = StyleSheet.create({
  chip: { borderRadius: radius.full, paddingHorizontal: 14, paddingVertical: 9 },
  idle: { backgroundColor: colors.card },
  off: { opacity: 0.4 },
  chosen: { backgroundColor: brand.gold },
  label: { color: colors.foreground, fontSize: fontSize[13], fontFamily: fontFamily.medium },
  chosenLabel: { color: brand.black },
});

interface LookStyles {
  chip: ViewStyle;
  idle: ViewStyle;
  /** Added under `idle` or `chosen` while the chip is unavailable. */
  off: ViewStyle;
  chosen: ViewStyle;
  label: TextStyle;
  chosenLabel: TextStyle;
  offLabel: TextStyle;
}

const LOOKS: Record<Exclude<ChipLook, 'themed'>, LookStyles> = {
  solid: { ...solid, offLabel: unavailable.label },
  block: { ...block, offLabel: unavailable.label },
  outlined: { ...outlined, offLabel: unavailable.label },
  tinted: { ...tinted, offLabel: unavailable.label },
  pill: { ...pill, offLabel: unavailable.label },
};

/** The `themed` look of each palette, made once. */
const themedLooks = new WeakMap<Palette, LookStyles>();

function themedLook(palette: Palette): LookStyles {
  let look = themedLooks.get(palette);
  if (!look) {
    look = StyleSheet.create({
      chip: { borderWidth: 1.5, borderRadius: radius.full, paddingHorizontal: 14, paddingVertical: 9 },
      idle: { borderColor: 'transparent', backgroundColor: palette.card },
      off: { opacity: 0.4 },
      chosen: { borderColor: brand.gold, backgroundColor: roleColors.chosenFill.chip },
      label: { color: palette.foreground, fontSize: fontSize[13], fontFamily: fontFamily.medium },
      chosenLabel: { color: palette.goldText, fontFamily: fontFamily.bold },
      offLabel: { color: palette.textMuted, textDecorationLine: 'line-through' },
    });
    themedLooks.set(palette, look);
  }
  return look;
}

