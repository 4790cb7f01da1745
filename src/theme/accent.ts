import { brand } from './tokens';

/** A deeper gold for text on light surfaces: the brand gold there stays under 4.5:1. */
export const GOLD_TEXT_ON_LIGHT = '#8B6914';

/** Gold for text and glyphs: the brand gold on the dark palette, the deeper gold on the light one. */
export function goldText(isDark: boolean): string {
  return isDark ? brand.gold : GOLD_TEXT_ON_LIGHT;
}
