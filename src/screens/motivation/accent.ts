import { brand, lightColors, useTheme } from '../../theme';

/**
 * The status colours as text. On the dark palette they are the brand colours; on the light one
 * those read at about 2:1, so text takes a darker tone of the same hue (4.5:1 or more on the card
 * and on the colour's own tint). Fills, bars and tints keep the brand colours.
 */
const LIGHT_TONE = new Map<string, string>([
  [brand.gold, lightColors.goldText],
  ['#E8A857', '#8F5B00'],
  ['#52C77E', '#1E7A42'],
  ['#888888', '#5E5E5E'],
]);

/** Grey #888888 on its own tint reads just under 4.5:1 on the dark card; a lighter grey does. */
const DARK_TONE = new Map<string, string>([['#888888', '#A0A0A0']]);

export function textTone(colour: string, isDark: boolean): string {
  return (isDark ? DARK_TONE.get(colour) : LIGHT_TONE.get(colour)) ?? colour;
}

/** The palette's gold for text, in which the motivation screens write ranks, percentages and step numbers. */
export function useGoldText(): string {
  return useTheme().colors.goldText;
}
