/** @jest-environment node */
import { en } from '../locales/en';
import { fr } from '../locales/fr';
import { rw } from '../locales/rw';
import { flattenTable, resolveText } from '../lookup';

const TABLES = { fr, rw, en } as const;

// The sections and their sizes, one a line. A key added to a section changes its line here.
const SECTION_SIZES: Record<string, number> = {
  app: 2,
  onboarding: 32,
  auth: 29,
  home: 26,
  card: 13,
  plans: 20,
  payment: 28,
  workouts: 39,
  nutrition: 37,
  ai: 7,
  profile: 30,
  tabs: 5,
  aiCoach: 6,
  editProfile: 11,
  common: 16,
  streak: 12,
  errors: 19,
  health: 15,
  goals: 40,
  notifications: 25,
  referral: 27,
  leaderboard: 22,
  settings: 16,
  changePassword: 17,
  events: 16,
  paymentStatus: 10,
  cashAwaiting: 15,
  welcome: 8,
  forgotPassword: 17,
  workout: 6,
  scan: 43,
  visits: 9,
  motivation: 4,
  goalHalfway: 2,
  goalCompleted: 2,
  referralRewarded: 2,
  notif: 3,
  coachNotif: 10,
  a11y: 7,
};
/**
 * Summed from the sizes above, so a new key needs one edit there and the total follows.
 */
const KEY_COUNT = Object.values(SECTION_SIZES).reduce((a, b) => a + b, 0);

/**
 * Walks nested objects and joins names with dots, so `{ a: { b: 'x' } }` gives `[['a.b', 'x']]`.
 * Arrays and null are kept as leaves instead of being walked into, which lets the string check in
 * the test below reject them under their own key.
 */
function leaves(tree: unknown, prefix = ''): [string, unknown][] {
  return Object.entries(tree as Record<string, unknown>).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leaves(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

function placeholders(text: string): string[] {
  // Names are trimmed and sorted, so a translation may order them freely: `{{ b }} {{a}}` gives
  // `['a', 'b']`. Repeats are kept, so a placeholder used twice in one language must be used twice
  // in the others.
  return [...text.matchAll(/\{\{\s*([^{}]+?)\s*\}\}/g)].map((m) => m[1] ?? '').sort();
}

test('the three tables hold the same keys in the same sections, with real texts and the same placeholders', () => {
  const flat = Object.fromEntries(
    Object.entries(TABLES).map(([lang, table]) => [lang, leaves(table)]),
  ) as Record<keyof typeof TABLES, [string, unknown][]>;
  const frKeys = flat.fr.map(([key]) => key).sort();

  for (const [lang, entries] of Object.entries(flat)) {
    const keys = entries.map(([key]) => key).sort();
    // `lang` sits on both sides only so that a failure says which table broke; the checks below do
    // the same with `key`.
    expect({ lang, count: keys.length }).toEqual({ lang, count: KEY_COUNT });
    expect({ lang, keys }).toEqual({ lang, keys: frKeys });

    const sizes: Record<string, number> = {};
    for (const key of keys) {
      // Only the part before the first dot counts: `notifications.goalHalfway.title` adds to
      // `notifications`, not to `goalHalfway`.
      const section = key.split('.')[0] ?? '';
      sizes[section] = (sizes[section] ?? 0) + 1;
    }
    expect({ lang, sizes }).toEqual({ lang, sizes: SECTION_SIZES });

    for (const [key, text] of entries) {
      // Must come before the cast: a leaf that is not a string stops the test here, before `trim`
      // is called on it.
      expect({ lang, key, type: typeof text }).toEqual({ lang, key, type: 'string' });
      const value = text as string;
      expect({ lang, key, blank: value.trim() === '' }).toEqual({ lang, key, blank: false });
      expect({ lang, key, todo: /\bTODO\b|\bFIXME\b|lorem/i.test(value) }).toEqual({ lang, key, todo: false });
      // Only {{name}} placeholders: a single brace would show as it is.
      expect({ lang, key, stray: /(^|[^{])\{[^{]|[^}]\}($|[^}])/.test(value) }).toEqual({ lang, key, stray: false });
    }
  }

  const byKey = {
    fr: new Map(flat.fr as [string, string][]),
    rw: new Map(flat.rw as [string, string][]),
    en: new Map(flat.en as [string, string][]),
  };
  // French is the reference. The key lists were found equal above, so the empty-string defaults
  // satisfy the types and do not hide a missing row.
  for (const key of frKeys) {
    const expected = placeholders(byKey.fr.get(key) ?? '');
    expect({ key, rw: placeholders(byKey.rw.get(key) ?? '') }).toEqual({ key, rw: expected });
    expect({ key, en: placeholders(byKey.en.get(key) ?? '') }).toEqual({ key, en: expected });
  }
});

describe('rows whose form screens rely on', () => {
  const flat = { fr: flattenTable(fr), rw: flattenTable(rw), en: flattenTable(en) };
  // Each pair becomes one run of the tests below: the language fills `%s` in the title, the flat
  // table is what gets checked.
  const each = Object.entries(flat) as [string, ReadonlyMap<string, string>][];

  test.each(each)('%s: line breaks, dial string on its own line, seconds glued to "s"', (_lang, table) => {
    for (const key of [
      'payment.momoBodyAndroid',
      'payment.momoBodyIos',
      'paymentStatus.validateOnPhone',
      'paymentStatus.successMsg',
    ]) {
      // A missing key gives undefined here, not true, so it fails as a missing line break does.
      expect({ key, multiline: table.get(key)?.includes('\n') }).toEqual({ key, multiline: true });
    }
    expect(table.get('payment.momoBodyAndroid')).toContain('\n\n{{ussd}}\n\n');
    expect(table.get('card.refreshesIn')).toContain('{{seconds}}s');
  });

  test.each(each)('%s: the notification pairs read the same under both keys', (_lang, table) => {
    for (const name of ['goalHalfway', 'goalCompleted', 'referralRewarded']) {
      for (const row of ['title', 'body']) {
        // Both copies have to be edited together: `goalHalfway.title` is compared with
        // `notifications.goalHalfway.title` in the same language.
        expect(table.get(`${name}.${row}`)).toBe(table.get(`notifications.${name}.${row}`));
      }
    }
  });

  test.each(each)('%s: the club name stands in upper case where it is named', (_lang, table) => {
    for (const key of ['app.name', 'onboarding.title1', 'cashAwaiting.instructionsMomo', 'cashAwaiting.instructionsCash', 'scan.cameraBody']) {
      expect({ key, named: table.get(key)?.includes('ZARVO GYM') }).toEqual({ key, named: true });
    }
    expect(table.get('payment.secure')).toContain('ZARVO');
    expect(table.get('profile.languageDialogTitle')).toBe('Langue / Ururimi / Language');
  });

  test('Kinyarwanda rows are written in Kinyarwanda, not copied from French or English', () => {
    // Names, codes and loan words that read the same in every language.
    const alike = new Set([
      'app.name', 'notifications.motivation.title', 'profile.languageDialogTitle', 'payment.ok',
      'payment.mtnMomo', 'payment.mtnName', 'payment.airtelMoney', 'payment.airtelName',
      'changePassword.currentPlaceholder', 'editProfile.lastNamePlaceholder', 'editProfile.phonePlaceholder',
      'events.catYoga', 'events.catZumba', 'events.catBootcamp', 'events.catWorkshop', 'workouts.catHiit',
      'streak.badge.bronze', 'streak.badge.silver', 'streak.badge.gold', 'streak.badge.diamond',
      'goals.unit.kg', 'visits.method_QR_SCAN', 'visits.method_STAFF_OVERRIDE',
    ]);
    // A row counts as copied when its whole text equals the French or the English one. Keys are
    // collected so that a failure names the rows; a new word that is rightly the same in
    // Kinyarwanda has to join `alike`.
    const copies = [...flat.rw]
      .filter(([key, text]) => !alike.has(key) && (text === flat.fr.get(key) || text === flat.en.get(key)))
      .map(([key]) => key);
    expect(copies).toEqual([]);
  });

  test('English and Kinyarwanda have their own wording of the water reset', () => {
    expect(flat.fr.get('nutrition.reset')).toBe('Réinitialiser');
    // The copy check above looks at Kinyarwanda only, so this line is what keeps the English row
    // apart from the French one.
    expect(flat.en.get('nutrition.reset')).not.toBe(flat.fr.get('nutrition.reset'));
    expect(flat.rw.get('nutrition.reset')).not.toBe(flat.fr.get('nutrition.reset'));
  });

});

test('English and Kinyarwanda never need the French fallback: every lookup reads the same without the French table', () => {
  const flat = { fr: flattenTable(fr), rw: flattenTable(rw), en: flattenTable(en) };
  // Every key, also the bare names of counted rows, with no count and with counts of each form.
  const bare = [...flat.fr.keys()].map((key) => key.replace(/_(plural|one|other)$/, ''));
  // Stripping the ending turns `x_one` and `x_other` into `x`, the name a caller passes along with
  // a count. Keys without such an ending come out unchanged, and the Set drops those repeats.
  const keys = [...new Set([...flat.fr.keys(), ...bare])];
  const differ: string[] = [];
  for (const lang of ['rw', 'en'] as const) {
    for (const key of keys) {
      for (const count of [undefined, 0, 1, 2, 5]) {
        // The default marks a miss: a row found only in French gives "(none)" alone and the French
        // text with the fallback, so the two differ. A key that neither lookup finds gives
        // "(none)" twice and passes.
        const request = { count, defaultValue: '(none)' };
        const alone = resolveText({ [lang]: flat[lang] }, lang, key, request);
        const withFrench = resolveText({ [lang]: flat[lang], fr: flat.fr }, lang, key, request);
        // Differences are gathered instead of asserted one by one, so one run reports each
        // language, key and count that would need French. `index.ts` relies on this list being
        // empty, since it does not load French alongside a table that was read.
        if (alone !== withFrench) differ.push(`${lang} ${key} count=${String(count)}`);
      }
    }
  }
  expect(differ).toEqual([]);
});
