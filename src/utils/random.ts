/** A source of uniform numbers in [0, 1), as Math.random gives them; tests pass their own. */
export type RandomSource = () => number;

/**
 * `count` different entries of a list in random order: a shuffled copy (Fisher-Yates, from the
 * last position down) cut to its first `count` entries. The list itself is left as it is.
 */
export function pickRandom<T>(list: readonly T[], count: number, random: RandomSource = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i >= 1; i--) {
    // A source that returns 1 or more would pick past i; keep the pick inside the list.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy.slice(0, count);
}
