import { contentFor } from '../../utils/contentTable';
import { pickRandom, type RandomSource } from '../../utils/random';
import { GYM_TIPS } from './gymTips';

export type { RandomSource };

/** How many tips the Workouts tab shows at a time. */
export const TIPS_SHOWN = 3;

/**
 * The tips list for a language code: its part before any "-" ("en-GB" reads as "en"), French
 * for no code and for any language the table does not hold.
 */
export function tipsFor(code: string | null | undefined): readonly string[] {
  return contentFor(GYM_TIPS, code);
}

/**
 * Three different tips of the language, drawn by shuffling a copy of its list (Fisher-Yates,
 * from the last position down) and keeping the first three.
 */
export function drawTips(code: string | null | undefined, random: RandomSource = Math.random): string[] {
  return pickRandom(tipsFor(code), TIPS_SHOWN, random);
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
