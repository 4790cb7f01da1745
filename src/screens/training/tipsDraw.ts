import { GYM_TIPS, type TipLanguage } from './gymTips';

/** How many tips the Workouts tab shows at a time. */
export const TIPS_SHOWN = 3;

/** A source of uniform numbers in [0, 1), as Math.random gives them. */
export type RandomSource = () => number;

/**
 * The tips list for a language code: its part before any "-" ("en-GB" reads as "en"), French
 * for no code and for any language the table does not hold.
 */
export function tipsFor(code: string | null | undefined): readonly string[] {
  const language = (code || 'fr').split('-')[0] ?? '';
  return Object.hasOwn(GYM_TIPS, language) ? GYM_TIPS[language as TipLanguage] : GYM_TIPS.fr;
}

/**
 * Three different tips of the language, drawn by shuffling a copy of its list (Fisher-Yates,
 * from the last position down) and keeping the first three.
 */
export function drawTips(code: string | null | undefined, random: RandomSource = Math.random): string[] {
  const tips = [...tipsFor(code)];
  for (let i = tips.length - 1; i >= 1; i--) {
    // A source that returns 1 or more would pick past i; keep the pick inside the list.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [tips[i], tips[j]] = [tips[j] as string, tips[i] as string];
  }
  return tips.slice(0, TIPS_SHOWN);
}

/** A repeatable source of numbers in [0, 1) for a given seed (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}
