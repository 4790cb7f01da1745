/** @jest-environment node */
import { en } from '../locales/en';
import { fr } from '../locales/fr';
import { rw } from '../locales/rw';
import { fillPlaceholders, flattenTable, resolveText, type FlatTable } from '../lookup';
import type { AppLanguage } from '../types';

/**
 * Flattening turns nested groups into dotted keys, so 'streak.badge.gold' is a single entry and
 * the groups above it are not entries at all.
 */
const real: Record<AppLanguage, FlatTable> = {
  fr: flattenTable(fr),
  rw: flattenTable(rw),
  en: flattenTable(en),
};

// The two texts follow different rules at 0. French says '0 place restante' in the singular but '0
// jours' in the plural, because the streak text takes its singular form for a count of exactly 1.
// The Kinyarwanda spots text reads the same for every count listed.
describe('counted forms', () => {
  // [language, count, events.spotsLeft, streak.daysInARow]
  test.each<[AppLanguage, number, string, string]>([
    ['en', 0, '0 spots left', '0 days in a row'],
    ['en', 1, '1 spot left', '1 day in a row'],
    ['en', 2, '2 spots left', '2 days in a row'],
    ['fr', 0, '0 place restante', "0 jours d'affilée"],
    ['fr', 1, '1 place restante', "1 jour d'affilée"],
    ['fr', 2, '2 places restantes', "2 jours d'affilée"],
    ['rw', 0, 'Umwanya 0 usigaye', 'Iminsi 0 ikurikiranye'],
    ['rw', 1, 'Umwanya 1 usigaye', 'Umunsi 1 ukurikiranye'],
    ['rw', 2, 'Umwanya 2 usigaye', 'Iminsi 2 ikurikiranye'],
  ])('%s with count %d', (lang, count, spots, streak) => {
    expect(resolveText(real, lang, 'events.spotsLeft', { count })).toBe(spots);
    expect(resolveText(real, lang, 'streak.daysInARow', { count })).toBe(streak);
  });

  test('_one/_other rows fill every placeholder, the badge name included', () => {
    // Values are inserted as they are and never looked up as keys, so the badge name has to be
    // resolved first and passed in as finished text.
    const gold = resolveText(real, 'en', 'streak.badge.gold');
    expect(resolveText(real, 'en', 'streak.daysToNext', { count: 4, values: { next: gold } })).toBe(
      '+4 days to Gold',
    );
    expect(resolveText(real, 'fr', 'streak.daysToNext', { count: 1, values: { next: 'Or' } })).toBe(
      '+1 jour pour Or',
    );
  });

  test('a bare row serves a request without a count', () => {
    // The 1 is among the values and not in the count option. It fills {{count}} but picks no form,
    // so the text stays '1 days'.
    expect(resolveText(real, 'en', 'streak.daysInARow', { values: { count: 1 } })).toBe('1 days in a row');
  });

  test('keys without counted rows only get {{count}} filled', () => {
    // With no singular or plural row to choose, the same text serves any count and has to read
    // acceptably for 1 as well.
    expect(resolveText(real, 'en', 'leaderboard.sessionsCount', { count: 1 })).toBe(
      '1 session(s) this month',
    );
    expect(resolveText(real, 'fr', 'goals.remaining', { count: 3 })).toBe('3 à faire');
  });
});

describe('fallback chain', () => {
  // English holds one row and Kinyarwanda none, so nearly every lookup below has to go on to
  // French. `n` and `n_plural` form one style of counted row, `d_one` and `d_other` the other.
  const tables: Record<AppLanguage, FlatTable> = {
    fr: flattenTable({
      s: {
        onlyFr: 'Bonjour {{name}}',
        both: 'fr both',
        n: '{{count}} fr singular',
        n_plural: '{{count}} fr plural',
        d: '{{count}} fr bare',
        d_one: '{{count}} fr one',
        d_other: '{{count}} fr other',
      },
    }),
    en: flattenTable({ s: { both: 'en both' } }),
    rw: flattenTable({}),
  };

  // The order is the current table, French, the default, then the key. The plural rule follows the
  // table where the row is found: an English request for 's.n' with count 0 ends in French, where
  // 0 is singular, and gives '0 fr singular'. The request type is taken from resolveText itself,
  // so it changes along with it.
  test.each<[string, AppLanguage, string, Parameters<typeof resolveText>[3], string]>([
    ['current table first', 'en', 's.both', undefined, 'en both'],
    ['then French, interpolated', 'en', 's.onlyFr', { values: { name: 'Ada' } }, 'Bonjour Ada'],
    ['then the default, interpolated', 'en', 's.none', { defaultValue: 'Hi {{name}}', values: { name: 'Ada' } }, 'Hi Ada'],
    ['a default given as a plain string', 'rw', 's.none', 'Plain', 'Plain'],
    ['an empty default is still a default', 'en', 's.none', { defaultValue: '' }, ''],
    ['then the key itself, not interpolated', 'en', 's.{{name}}', { values: { name: 'x' } }, 's.{{name}}'],
    ['French rule again on fallback: 0 stays singular', 'en', 's.n', { count: 0 }, '0 fr singular'],
    ['French rule again on fallback: 2 is plural', 'rw', 's.n', { count: 2 }, '2 fr plural'],
    ['_one/_other rows found by fallback', 'rw', 's.d', { count: 1 }, '1 fr one'],
    ['_other for 0 on fallback', 'en', 's.d', { count: 0 }, '0 fr other'],
  ])('%s', (_label, lang, key, request, expected) => {
    expect(resolveText(tables, lang, key, request)).toBe(expected);
  });
});

describe('hostile keys built from backend values', () => {
  // Three kinds of key that must find nothing: names every object inherits, such as 'constructor';
  // groups that hold texts but are not texts; and broken paths with empty parts.
  // 'streak.badge.gold.length' would reach the length of a string if the path were walked step by
  // step.
  const keys = [
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'errors',
    'goals.type',
    'goals.type.CUSTOM',
    'errors.constructor',
    'errors.__proto__',
    'errors.toString',
    'streak.badge.gold.length',
    'errors.',
    'errors..GENERIC',
    '.',
    '',
  ];

  test.each(keys)('%j gives the key or the default, never an object', (key) => {
    for (const lang of ['fr', 'rw', 'en'] as const) {
      expect(resolveText(real, lang, key)).toBe(key);
      expect(resolveText(real, lang, key, { defaultValue: 'fallback' })).toBe('fallback');
      // A count brings the counted forms of the key into the lookup, and those must find nothing
      // either.
      expect(resolveText(real, lang, key, { count: 1 })).toBe(key);
    }
  });

  // Not every entry is an array, so jest passes ['errors', 'GENERIC'] as one argument. If all the
  // entries were arrays, it would spread each into separate arguments.
  test.each([null, undefined, 42, {}, ['errors', 'GENERIC']])(
    'a key that is not text (%p) gives the default or an empty text',
    (key) => {
      // There is no text key to show as a last resort, so the result is empty rather than 'null'
      // or '[object Object]'.
      expect(resolveText(real, 'fr', key)).toBe('');
      expect(resolveText(real, 'fr', key, 'fallback')).toBe('fallback');
    },
  );
});

describe('placeholders', () => {
  test('values are inserted in one pass: a value holding {{x}} shows literally', () => {
    // The code's value is itself a placeholder for a name that also has a value. A second pass
    // would put the link in its place.
    const text = resolveText(real, 'en', 'referral.shareMessage', {
      values: { code: '{{link}}', link: 'https://zarvo.example/r/AB12' },
    });
    expect(text).toContain('my code {{link}} and');
    expect(text.endsWith('https://zarvo.example/r/AB12')).toBe(true);
  });

  test('values are inserted unescaped', () => {
    // The result is plain text, not HTML, so escaping would show the person entities in place of
    // the brackets, ampersand and quotes.
    expect(resolveText(real, 'fr', 'visits.scannedBy', { values: { name: `<b>Tom & "Jo"</b>` } })).toBe(
      `par <b>Tom & "Jo"</b>`,
    );
  });

  test('backend values never act as options', () => {
    // These names look like lookup options, but they sit among the values, where they may only
    // fill placeholders of the same name.
    const hijack = { defaultValue: 'hijacked', count: 2, lng: 'en', keySeparator: false };
    expect(resolveText(real, 'fr', 'no.such.key', { values: hijack })).toBe('no.such.key');
    // count among the values fills {{count}} but does not pick the plural row.
    expect(resolveText(real, 'fr', 'events.spotsLeft', { values: hijack })).toBe('2 place restante');
  });

  test('the count option wins over a count among the values', () => {
    // The 1 both picks the singular row and fills the number; the 9 is not used.
    expect(resolveText(real, 'en', 'events.spotsLeft', { count: 1, values: { count: 9 } })).toBe('1 spot left');
  });

  // The columns are label, text, values and result. A placeholder without a usable value leaves
  // the spaces around it, hence two in 'a  b'. Only the object's own values count, so
  // {{constructor}} is empty, while 0 and false are real values and must show.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['a missing value shows nothing', 'a {{v}} b', {}, 'a  b'],
    ['an inherited name is not a value', 'a {{constructor}} b', {}, 'a  b'],
    ['an object value shows nothing', 'a {{v}} b', { v: { x: 1 } }, 'a  b'],
    ['numbers and booleans show as text', '{{v}} {{w}}', { v: 0, w: false }, '0 false'],
    ['spaces inside the braces are allowed', 'a {{ v }} b', { v: 'x' }, 'a x b'],
  ])('%s', (_label, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
