/*
 * Checks the shape of the tips table and the way tips are drawn from it. The first group reads the
 * table directly: counts, wording, duplicates, slogan positions, alignment between the languages
 * and freezing. The second group passes a language code and a random source to drawTips, so a
 * fixed seed or a constant source makes each result repeatable. Because the draws read the shared
 * table, one test also compares the French list before and after drawing.
 */
import { GYM_TIPS } from '../gymTips';
import { drawTips, seededRandom, TIPS_SHOWN, tipsFor } from '../tipsDraw';

const LANGUAGES = ['fr', 'en', 'rw'] as const;

describe('the tips table', () => {
  test('holds fr, en and rw in that order, 100 tips each', () => {
    expect(Object.keys(GYM_TIPS)).toEqual(['fr', 'en', 'rw']);
    for (const lang of LANGUAGES) expect(GYM_TIPS[lang]).toHaveLength(100);
  });

  test.each(LANGUAGES)('every %s tip is one short plain sentence of 18 to 75 characters', (lang) => {
    // flatMap filters and describes at once: a good tip yields an empty array, a bad one a line
    // with its 1-based position. Comparing with [] then prints every faulty tip in one run instead
    // of stopping at the first.
    const faults = GYM_TIPS[lang].flatMap((tip, i) => {
      const problems: string[] = [];
      if (tip.length < 18 || tip.length > 75) problems.push(`length ${tip.length}`);
      if (/[\r\n]/.test(tip)) problems.push('line break');
      if (/\{\{|\}\}|[<>*_`#[\]]/.test(tip)) problems.push('placeholder or markup');
      if (tip !== tip.trim()) problems.push('blank at an end');
      // One sentence: no sentence end followed by more text.
      if (/[.!?]\s+\S/.test(tip)) problems.push('more than one sentence');
      return problems.length ? [`#${i + 1} ${problems.join(', ')}: ${tip}`] : [];
    });
    expect(faults).toEqual([]);
  });

  test.each(LANGUAGES)('no %s tip appears twice', (lang) => {
    expect(new Set(GYM_TIPS[lang]).size).toBe(100);
  });

  test('the 50th and the 100th tips are the club slogans, and only they are', () => {
    for (const lang of LANGUAGES) {
      // Positions are counted from 1 here, so array index 49 is reported as 50.
      const slogans = GYM_TIPS[lang].flatMap((tip, i) => (tip.startsWith('ZARVO GYM:') ? [i + 1] : []));
      // The language sits in the compared pair so that a failure names the list at fault.
      expect([lang, slogans]).toEqual([lang, [50, 100]]);
    }
  });

  test('the languages are aligned: the same numbers stand at the same positions', () => {
    // A shifted list would move digits such as "48 h", "8000" or "20 minutes" to another position.
    const digits = (tip: string) => (tip.match(/\d+/g) ?? []).map((d) => d.replace(/^0+/, ''));
    // French is the reference. Each tip is reduced to its numbers in order, so "5 à 10 minutes"
    // becomes "5 10" and must match in both other languages. Numbers written as words are not
    // compared.
    const misaligned = GYM_TIPS.fr.flatMap((fr, i) => {
      const en = GYM_TIPS.en[i] as string;
      const rw = GYM_TIPS.rw[i] as string;
      const want = digits(fr).join(' ');
      // English writes 8,000 with a separator.
      const got = [digits(en.replace(/(\d),(\d)/g, '$1$2')).join(' '), digits(rw).join(' ')];
      return got.every((g) => g === want) ? [] : [`#${i + 1}: ${fr} | ${en} | ${rw}`];
    });
    expect(misaligned).toEqual([]);
  });

  test('the Kinyarwanda list copies no French or English tip', () => {
    const copied = GYM_TIPS.rw.filter((tip, i) => !tip.startsWith('ZARVO') && (tip === GYM_TIPS.fr[i] || tip === GYM_TIPS.en[i]));
    expect(copied).toEqual([]);
  });

  test('the table cannot be changed at run time', () => {
    expect(Object.isFrozen(GYM_TIPS)).toBe(true);
    // Object.freeze is shallow: a frozen table could still hold a list that accepts changes, so
    // the list is checked separately.
    expect(Object.isFrozen(GYM_TIPS.fr)).toBe(true);
  });
});

describe('drawing the tips of the day', () => {
  // A regional code uses its base language and an unknown one falls back to French. 'constructor'
  // is a name every plain object inherits, so a bare property lookup would find a function instead
  // of a list.
  test.each([
    ['rw', 'rw'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['fr-FR', 'fr'],
    ['de', 'fr'],
    ['constructor', 'fr'],
    ['', 'fr'],
    [undefined, 'fr'],
    [null, 'fr'],
  ] as const)('the code %p draws from the %s list', (code, list) => {
    // toBe demands the table's own array, not an equal copy.
    expect(tipsFor(code)).toBe(GYM_TIPS[list]);
    for (const tip of drawTips(code, seededRandom(7))) expect(GYM_TIPS[list]).toContain(tip);
  });

  test('three different tips, whatever the draw', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const tips = drawTips('fr', seededRandom(seed));
      expect(tips).toHaveLength(TIPS_SHOWN);
      expect(new Set(tips).size).toBe(TIPS_SHOWN);
    }
  });

  test('a draw is a Fisher-Yates shuffle from the last position down', () => {
    // Always 0: every position from 99 down swaps with position 0, which leaves the entries at
    // positions 1, 2 and 3 in front.
    expect(drawTips('en', () => 0)).toEqual([GYM_TIPS.en[1], GYM_TIPS.en[2], GYM_TIPS.en[3]]);
    // Just below 1: every position swaps with itself, the list stays in order.
    expect(drawTips('en', () => 0.999999)).toEqual(GYM_TIPS.en.slice(0, 3));
  });

  test('the same seed gives the same three tips, other seeds other ones, and the table stays in order', () => {
    const before = [...GYM_TIPS.fr];
    expect(drawTips('fr', seededRandom(42))).toEqual(drawTips('fr', seededRandom(42)));
    // Arrays in a Set are compared by identity, so each draw is joined into one string before
    // counting. Seeds 0 to 19 must give at least 16 different draws, which leaves room for a few
    // coincidences.
    const draws = new Set(Array.from({ length: 20 }, (_, seed) => drawTips('fr', seededRandom(seed)).join('|')));
    expect(draws.size).toBeGreaterThan(15);
    expect(GYM_TIPS.fr).toEqual(before);
  });

  test('over many draws every tip of the list comes up', () => {
    const seen = new Set<string>();
    // One generator serves all the draws, so each continues the sequence. 400 draws of three give
    // 1200 tips, about twelve for each of the 100.
    const random = seededRandom(3);
    for (let k = 0; k < 400; k++) for (const tip of drawTips('rw', random)) seen.add(tip);
    expect(seen.size).toBe(100);
  });
});
