import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { brand, colors, fontFamily, fontSize, radius, roleColors } from '../theme';
import { Text } from './Text';

/**
 * How a chip draws (all on the fixed dark colours):
 * - `solid`: no edge, the elevated colour; chosen: gold, its words black and heavy. A second line may follow.
 * - `outlined`: a thin edge on the card colour; chosen: gold, its words black. An emoji may stand above.
 * - `tinted`: a thicker edge; chosen: a gold edge on a light gold wash, its words gold and bold.
 * - `pill`: a round-ended pill on the card colour, its words in the label face; chosen: gold, its words black.
 */
export type ChipLook = 'solid' | 'outlined' | 'tinted' | 'pill';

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
  numberOfLines,
  style,
  testID,
}: ChipProps) {
  const a11y =
    role === 'radio'
      ? // The web build reads the choice from aria-checked only, so an unchosen radio says so too.
        { accessibilityRole: 'radio' as const, accessibilityState: { checked: selected }, 'aria-checked': selected }
      : { accessibilityRole: 'button' as const, accessibilityState: { selected } };
  const words = LOOKS[look];
  return (
    <Pressable
      {...a11y}
      // A second line is read with the label; otherwise the label alone names the chip (not its emoji).
      accessibilityLabel={detail ? undefined : label}
      onPress={onPress}
      style={[words.chip, selected ? words.chosen : words.idle, style]}
      testID={testID}
    >
      {emoji && look !== 'pill' ? <Text style={styles.emoji}>{emoji}</Text> : null}
      <Text
        style={[words.label, selected ? words.chosenLabel : null]}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit={numberOfLines === 1 ? true : undefined}
      >
        {emoji && look === 'pill' ? <>{emoji} </> : null}
        {label}
      </Text>
      {detail ? <Text style={[styles.detail, selected ? words.chosenLabel : null]}>{detail}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: fontSize[20] },
  detail: { color: colors.textMuted, fontSize: fontSize[11], marginTop: 2 },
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
  chosen: { backgroundColor: brand.gold },
  label: { color: colors.foreground, fontSize: fontSize[14], fontFamily: fontFamily.medium },
  chosenLabel: { color: brand.black, fontFamily: fontFamily.black },
});

const outlined = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: radius.md, paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center', gap: 2 },
  idle: { backgroundColor: colors.card, borderColor: colors.border },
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
  chosen: { borderColor: brand.gold, backgroundColor: roleColors.goldWash },
  label: { color: colors.foreground, fontSize: fontSize[13], textAlign: 'center', fontFamily: fontFamily.medium },
  chosenLabel: { color: brand.gold, fontFamily: fontFamily.bold },
});

const pill = StyleSheet.create({
  chip: { borderRadius: radius.full, paddingHorizontal: 14, paddingVertical: 9 },
  idle: { backgroundColor: colors.card },
  chosen: { backgroundColor: brand.gold },
  label: { color: colors.foreground, fontSize: fontSize[13], fontFamily: fontFamily.medium },
  chosenLabel: { color: brand.black },
});

const LOOKS: Record<ChipLook, { chip: ViewStyle; idle: ViewStyle; chosen: ViewStyle; label: TextStyle; chosenLabel: TextStyle }> = {
  solid,
  outlined,
  tinted,
  pill,
};

