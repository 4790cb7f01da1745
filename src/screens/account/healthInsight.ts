import type { HealthCategory } from '../../api/types';
import { roleColors } from '../../theme';

/** The band colours on the dark palette. */
const CATEGORY_COLOURS: Readonly<Record<HealthCategory, string>> = roleColors.healthBand.onDark;

/** The same hues deepened for the light palette, where the pale ones stay under 4.5:1 as text. */
const CATEGORY_COLOURS_ON_LIGHT: Readonly<Record<HealthCategory, string>> = roleColors.healthBand.onLight;

/** The card's colour for a band; a missing band, or one the app does not know, draws the palette's gold. */
export function categoryColour(category: string | null | undefined, isDark: boolean, gold: string): string {
  const table = isDark ? CATEGORY_COLOURS : CATEGORY_COLOURS_ON_LIGHT;
  if (category && Object.hasOwn(table, category)) return table[category as HealthCategory];
  return gold;
}

/** One decimal, a point as the mark: 22.46 gives "22.5", 22 gives "22.0". */
export function formatBmi(bmi: number): string {
  return bmi.toFixed(1);
}

/** "+1.5 kg / 30j", "-2 kg / 30j"; nothing for no change or none known. The same in every language. */
export function formatWeightDelta(deltaKg: number | null | undefined): string | null {
  if (!deltaKg) return null;
  return `${deltaKg > 0 ? '+' : ''}${String(deltaKg)} kg / 30j`;
}
