/** @jest-environment node */
import { en } from '../../i18n/locales/en';
import { fr } from '../../i18n/locales/fr';
import { rw } from '../../i18n/locales/rw';
import { flattenTable, type FlatTable } from '../../i18n/lookup';
import { foreignTextFinder } from '../foreignText';

/**
 * Keeps the entries in the order written, and the finder's candidates follow that order, so when
 * two keys share a text the earlier one is reported.
 */
const table = (entries: Record<string, string>): FlatTable => new Map(Object.entries(entries));

// A small fixture: each row is one way a text can be shared, short, counted or foreign.
const SMALL = {
  fr: table({
    save: 'Enregistrer',
    ok: 'OK',
    email: 'Email',
    brand: 'ZARVO GYM',
    yes: 'Oui',
    daysLeft: '{{count}} jours restants',
    minutes: '{{n}} min',
    cancelBooking: 'Annuler la réservation',
    planName: 'Plan',
    plan: 'Formule',
    event: 'Événement',
  }),
  en: table({
    save: 'Save',
    ok: 'OK',
    email: 'Email',
    brand: 'ZARVO GYM',
    yes: 'Yes',
    daysLeft: '{{count}} days left',
    minutes: '{{n}} min',
    cancelBooking: 'Cancel booking',
    planName: 'Plan name',
    plan: 'Plan',
    event: 'Event',
  }),
  rw: table({
    save: 'Bika',
    ok: 'OK',
    email: 'Imeli',
    brand: 'ZARVO GYM',
    yes: 'Yego',
    daysLeft: 'Hasigaye iminsi {{count}}',
    minutes: 'Min. {{n}}',
    cancelBooking: 'Hagarika ifatira',
    planName: 'Izina rya gahunda',
    plan: 'Gahunda',
    event: 'Event',
  }),
};

describe('foreignTextFinder on a small set of tables, on an English screen', () => {
  // "Gahunda" is also the rw text of `plan`: ignoring it drops that key from the candidates while
  // the finder is built, so the word raises nothing.
  const find = foreignTextFinder(SMALL, 'en', { ignore: ['Yoga du matin', 'Gahunda'] });

  // Counted rows match by pattern: "{{count}} jours restants" has 13 letters outside its
  // placeholder, above the minimum of 6, and accepts "3 jours restants". "Annuler la réservation"
  // has three words, just enough to be looked for inside a longer sentence.
  test.each([
    ['Enregistrer', 'fr', 'save'],
    ['ENREGISTRER', 'fr', 'save'],
    ['💾 Enregistrer →', 'fr', 'save'],
    ['Bika', 'rw', 'save'],
    ['3 jours restants', 'fr', 'daysLeft'],
    ['Hasigaye iminsi 12', 'rw', 'daysLeft'],
    ['Tap here: Annuler la réservation, then OK', 'fr', 'cancelBooking'],
    ['Formule', 'fr', 'plan'],
  ])('%j is found as the %s text of %s', (shown, lang, key) => {
    expect(find([shown])).toEqual([{ shown, lang, key, own: SMALL.en.get(key) }]);
  });

  // "Min. 5" passes because its pattern keeps only 3 letters, and "Oui" because it has 3 where a
  // plain text needs 4. "Enregistrer" is a single word, so it is matched only as the whole shown
  // text.
  test.each([
    ['a text of the current table', 'Save'],
    ['a text the same in every table', 'ZARVO GYM'],
    ['a short word', 'OK'],
    ['a short foreign word', 'Oui'],
    ['a short foreign counted text', 'Min. 5'],
    ['a foreign text the current table holds under another key', 'Plan'],
    ['a text that is the same in English and Kinyarwanda', 'Event'],
    ['server data that is also a foreign text', 'Gahunda'],
    ['server data', 'Yoga du matin'],
    ['a single foreign word inside a longer text', 'Enregistrer vos données'],
    ['a foreign word glued to others', 'Formules'],
  ])('%s is not foreign (%j)', (_why, shown) => {
    expect(find([shown])).toEqual([]);
  });

  test('one finding per shown text, however often it is shown', () => {
    expect(find(['Enregistrer', 'Save', 'Enregistrer']).map((f) => f.shown)).toEqual(['Enregistrer']);
  });
});

describe('foreignTextFinder on the app tables', () => {
  const TABLES = { fr: flattenTable(fr), en: flattenTable(en), rw: flattenTable(rw) };
  // A number stands in for each placeholder, as on a real screen. Filled texts no longer equal
  // their own table's entry, so they do reach the foreign patterns.
  const filled = (text: string) => text.replace(/\{\{[^{}]*\}\}/g, '7');
  const langs = ['fr', 'en', 'rw'] as const;

  test.each(langs)('a screen in %s showing every text of its own table, filled in, raises nothing', (lang) => {
    const find = foreignTextFinder(TABLES, lang);
    expect(find([...TABLES[lang].values()].map(filled))).toEqual([]);
  });

  test.each(langs.flatMap((lang) => langs.filter((other) => other !== lang).map((other) => [lang, other] as const)))(
    'a screen in %s showing the %s table is caught on most of its differing texts',
    (lang, other) => {
      const find = foreignTextFinder(TABLES, lang);
      // This compares raw texts, so it also counts those the finder skips on purpose, such as
      // short words or texts held under another key. Repeated texts are merged in `found` but not
      // here. Hence a share: of 10 differing texts, at least 7 must be found.
      const differing = [...TABLES[other]].filter(([key, text]) => TABLES[lang].get(key) !== text);
      const found = find(differing.map(([, text]) => filled(text)));
      expect(found.length).toBeGreaterThan(differing.length * 0.6);
    },
  );

  test('a French text left on an English screen is named with the English text its key holds', () => {
    const find = foreignTextFinder(TABLES, 'en');
    // The English label adds no finding, so the list holds the French text alone.
    expect(find([fr.auth.forgotPassword, en.auth.login])).toEqual([
      { shown: fr.auth.forgotPassword, lang: 'fr', key: 'auth.forgotPassword', own: en.auth.forgotPassword },
    ]);
  });
});
