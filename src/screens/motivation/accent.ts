import { brand, darkColors, lightColors, roleColors } from '../../theme';

/**
 * The status colours as text. On the dark palette they are the brand colours; on the light one
 * those read at about 2:1, so text takes a darker tone of the same hue (4.5:1 or more on the card
 * and on the colour's own tint). Fills, bars and tints keep the brand colours.
 */
const LIGHT_TONE = new Map<string, string>([
  [brand.gold, lightColors.goldText],
  [roleColors.referralStatus.pending, roleColors.referralStatusOnLight.pending],
  [roleColors.referralStatus.accepted, roleColors.referralStatusOnLight.accepted],
  [roleColors.referralStatus.other, roleColors.referralStatusOnLight.other],
]);

/** The grey on its own tint reads just under 4.5:1 on the dark card; a lighter grey does. */
const DARK_TONE = new Map<string, string>([[roleColors.referralStatus.other, darkColors.textMuted]]);

export function textTone(colour: string, isDark: boolean): string {
  return (isDark ? DARK_TONE.get(colour) : LIGHT_TONE.get(colour)) ?? colour;
}
