// Finds, among the texts a screen shows, the ones that are another language's text for a key the
// current language translates differently: a French text left on an English screen, an English
// one on a Kinyarwanda screen. Pure, so that the browser crawl and Jest share it.
//
// It is built not to cry wolf: a text that is the same in two tables, or that the current table
// holds under any key, is never foreign; nor are short words (brand names, "OK") or texts the
// server sent (names, titles), which a test passes as `ignore`.
import type { FlatTable } from '../i18n/lookup';

export interface ForeignText {
  /** The text as the screen showed it. */
  shown: string;
  /** The table whose text it is, and its key there. */
  lang: string;
  key: string;
  /** What the current table holds for that key. */
  own: string;
}

export interface ForeignTextOptions {
  /** Texts from the server (seeded names, titles, descriptions): never taken for a table's text. */
  ignore?: Iterable<string>;
}

/** Letters a plain text needs to be judged: shorter words are too often shared by languages or names. */
export const MIN_LETTERS = 4;
/** Letters outside its placeholders a text with `{{x}}` needs, else the pattern matches too much. */
export const MIN_PATTERN_LETTERS = 6;
/** Words a text needs to be looked for inside a longer shown text, not only as the whole of it. */
export const MIN_CONTAINED_WORDS = 3;

const PLACEHOLDER = /\{\{[^{}]*\}\}/g;
const LETTER = /\p{L}/u;

/**
 * The comparable form of a text: one Unicode form, one kind of apostrophe and space, lower case
 * (screens may draw a text in capitals), without the arrows, emoji and punctuation around it.
 */
export function comparable(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\u2018\u2019\u02bc]/g, "'")
    .replace(/\s+/g, ' ')
    .toLowerCase()
    .replace(/^[^\p{L}\p{N}{}]+|[^\p{L}\p{N}{}]+$/gu, '');
}

function letters(text: string): number {
  return text.replace(PLACEHOLDER, '').match(/\p{L}/gu)?.length ?? 0;
}

/** A text with placeholders as an anchored pattern over comparable texts; undefined without any. */
function patternOf(core: string): RegExp | undefined {
  if (!core.includes('{{')) return undefined;
  const parts = core.split(PLACEHOLDER).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.+?')}$`, 'u');
}

/** Whether `inner` stands in `outer` as whole words (no letter glued on either side). */
function holdsWords(outer: string, inner: string): boolean {
  for (let at = outer.indexOf(inner); at >= 0; at = outer.indexOf(inner, at + 1)) {
    const before = outer[at - 1];
    const after = outer[at + inner.length];
    if ((before === undefined || !LETTER.test(before)) && (after === undefined || !LETTER.test(after))) return true;
  }
  return false;
}

interface Candidate {
  lang: string;
  key: string;
  core: string;
  pattern: RegExp | undefined;
  /** Also looked for inside longer shown texts. */
  contained: boolean;
  own: string;
}

/**
 * Prepares the search for screens in `current` and returns it: given the texts one screen shows,
 * it lists those that are another table's differing text for a key (the first such key for each).
 */
export function foreignTextFinder(
  tables: Readonly<Record<string, FlatTable>>,
  current: string,
  { ignore = [] }: ForeignTextOptions = {},
): (shown: readonly string[]) => ForeignText[] {
  const own = tables[current];
  if (!own) throw new Error(`no table for ${current}`);
  const ownCores = [...own.values()].map(comparable);
  const ownSet = new Set(ownCores);
  const ownPatterns = ownCores.map(patternOf).filter((p): p is RegExp => p !== undefined);
  const ignored = [...ignore].map(comparable).filter(Boolean);
  const ignoredSet = new Set(ignored);

  const candidates: Candidate[] = [];
  for (const [lang, table] of Object.entries(tables)) {
    if (lang === current) continue;
    for (const [key, text] of table) {
      const ownText = own.get(key);
      if (ownText === undefined) continue;
      const core = comparable(text);
      if (core === comparable(ownText) || ownSet.has(core)) continue;
      const pattern = patternOf(core);
      if (letters(core) < (pattern ? MIN_PATTERN_LETTERS : MIN_LETTERS)) continue;
      if (pattern) {
        if (ownCores.some((c) => pattern.test(c)) || ignored.some((c) => pattern.test(c))) continue;
      } else if (ownPatterns.some((p) => p.test(core)) || ignored.some((c) => c.includes(core))) {
        continue;
      }
      const contained =
        !pattern && core.split(' ').length >= MIN_CONTAINED_WORDS && !ownCores.some((c) => c.includes(core));
      candidates.push({ lang, key, core, pattern, contained, own: ownText });
    }
  }

  return (shown) => {
    const found: ForeignText[] = [];
    for (const text of new Set(shown)) {
      const core = comparable(text);
      if (!core || ownSet.has(core) || ignoredSet.has(core)) continue;
      // The whole text first: "Mot de passe oublié ?" is that key's text before it holds "Mot de passe".
      const hit =
        candidates.find((c) => (c.pattern ? c.pattern.test(core) : core === c.core)) ??
        candidates.find((c) => c.contained && holdsWords(core, c.core));
      if (hit) found.push({ shown: text, lang: hit.lang, key: hit.key, own: hit.own });
    }
    return found;
  };
}
