/*
 * Exercises the language layer against an in-memory storage and a phone language list that each
 * test can replace. Outside the screens group, startApp loads the module into an isolated
 * registry, so its own state starts afresh while the store map lives on, which is how a restart is
 * played. The screens group uses the shared registry and sets the language back to French itself.
 * Before each test the store is emptied, the storage functions are restored and the phone is set
 * to French, so a different phone language has to be set before startApp.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

// Storage that survives a simulated restart (a fresh module registry), with reads and writes a
// test can make fail.
const mockStore = new Map<string, string>();
/**
 * The `?? null` turns the map's undefined into the null that the storage gives for an absent key.
 */
const readStore = async (key: string): Promise<string | null> => mockStore.get(key) ?? null;
const writeStore = async (key: string, value: string): Promise<void> => {
  mockStore.set(key, value);
};
/**
 * jest.mock calls are hoisted above the imports, and their factories may refer only to outer
 * variables whose names start with `mock`; renaming this one or mockLocales would break the
 * transform.
 */
const mockStorage = { getItem: jest.fn(readStore), setItem: jest.fn(writeStore) };
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: mockStorage,
}));

/**
 * The mock calls whatever function this variable holds at that moment, so assigning a new one
 * changes the phone even for a module already loaded.
 */
let mockLocales: () => unknown[] = () => [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

type I18nModule = typeof import('../index');

const LANG = '@zarvo:language';
const MANUAL = '@zarvo:language_manual';

/** Loads the layer as a fresh app process would. */
function startApp(): I18nModule {
  let mod: I18nModule | undefined;
  // isolateModules runs its callback synchronously, so `mod` is filled before the check that
  // follows.
  jest.isolateModules(() => {
    // A fresh registry per call stands for a new app process.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('../index') as I18nModule;
  });
  // TypeScript does not see the assignment made inside the callback; this check narrows the type
  // and gives a clear message if nothing was loaded.
  if (!mod) throw new Error('i18n module did not load');
  return mod;
}

/**
 * Lists the phone's languages in order of preference. phone('rw') gives one entry with code 'rw'
 * and tag 'rw-XX'; a null code gets the tag 'und'.
 */
function phone(...codes: (string | null)[]) {
  mockLocales = () => codes.map((code) => ({ languageCode: code, languageTag: code ? `${code}-XX` : 'und' }));
}

beforeEach(() => {
  mockStore.clear();
  // mockReset also drops one-time implementations left over from an earlier test, which clearing
  // the calls alone would keep. It removes the normal behaviour too, so that has to be put back.
  mockStorage.getItem.mockReset().mockImplementation(readStore);
  mockStorage.setItem.mockReset().mockImplementation(writeStore);
  phone('fr');
});

describe('phone language', () => {
  // Only the first entry counts: German before English gives French, not English. The code
  // decides, not the tag, so a null code with the tag 'en-US' gives French as well. Case does not
  // matter here, unlike for a stored code.
  test.each<[string, string, () => unknown[]]>([
    ['English of any region (en-GB)', 'en', () => [{ languageCode: 'en', languageTag: 'en-GB' }]],
    ['Kinyarwanda (rw-RW)', 'rw', () => [{ languageCode: 'rw', languageTag: 'rw-RW' }]],
    ['French (fr-FR)', 'fr', () => [{ languageCode: 'fr', languageTag: 'fr-FR' }]],
    ['German first, English second', 'fr', () => [{ languageCode: 'de' }, { languageCode: 'en' }]],
    ['Swahili', 'fr', () => [{ languageCode: 'sw' }]],
    ['an empty list', 'fr', () => []],
    ['an entry without a language code', 'fr', () => [{ languageCode: null, languageTag: 'en-US' }]],
    ['a code in capitals', 'en', () => [{ languageCode: 'EN' }]],
    [
      'a failing locale read',
      'fr',
      () => {
        throw new Error('no locale module');
      },
    ],
  ])('%s gives %s, already at load time', (_label, expected, locales) => {
    mockLocales = locales;
    // The locale list must be in place before this load, because the language is worked out while
    // the module loads. In the last row that read throws, and loading must still succeed.
    const i18n = startApp();
    expect(i18n.getDeviceLang()).toBe(expected);
    expect(i18n.currentLang()).toBe(expected);
  });
});

describe('start-up choice', () => {
  // The columns are label, stored flag, stored language, phone language and expected language. The
  // stored language counts only with a flag of exactly '1' and an exact code: '1' with 'EN' on a
  // French phone gives 'fr'.
  test.each<[string, string | null, string | null, string, string]>([
    ['manual flag and stored language', '1', 'en', 'fr', 'en'],
    ['manual flag and stored Kinyarwanda', '1', 'rw', 'en', 'rw'],
    ['stored language without the flag', null, 'rw', 'en', 'en'],
    ['a flag other than "1"', 'true', 'en', 'rw', 'rw'],
    ['flag "0"', '0', 'en', 'fr', 'fr'],
    ['flag with a stored language outside the three', '1', 'de', 'en', 'en'],
    ['flag with an empty stored language', '1', '', 'rw', 'rw'],
    ['flag with a stored code in another case', '1', 'EN', 'fr', 'fr'],
    ['nothing stored', null, null, 'rw', 'rw'],
  ])('%s', async (_label, flag, stored, device, expected) => {
    // Null means the key is absent. The test is against null rather than for truthiness, so that
    // the row with an empty stored language really stores an empty text.
    if (flag !== null) mockStore.set(MANUAL, flag);
    if (stored !== null) mockStore.set(LANG, stored);
    phone(device);
    const i18n = startApp();
    await i18n.initI18n();
    expect(i18n.currentLang()).toBe(expected);
    // A language taken from the phone is never written back.
    expect(mockStorage.setItem).not.toHaveBeenCalled();
  });

  test('reads the flag, then the language', async () => {
    const i18n = startApp();
    await i18n.initI18n();
    // Nothing is stored here, yet both keys are read: a missing flag does not skip the second
    // read.
    expect(mockStorage.getItem.mock.calls).toEqual([[MANUAL], [LANG]]);
  });

  test.each(['flag', 'language'])('a failed read of the %s follows the phone', async (which) => {
    mockStore.set(MANUAL, '1');
    mockStore.set(LANG, 'en');
    phone('rw');
    // Just one of the two reads fails; the other still answers '1' or 'en'. The result 'rw' shows
    // that half of a stored choice counts for nothing.
    mockStorage.getItem.mockImplementation(async (key: string) => {
      if ((which === 'flag' && key === MANUAL) || (which === 'language' && key === LANG)) {
        throw new Error('storage unavailable');
      }
      return mockStore.get(key) ?? null;
    });
    const i18n = startApp();
    await expect(i18n.initI18n()).resolves.toBeUndefined();
    expect(i18n.currentLang()).toBe('rw');
  });

  test('getItem gives null for an absent key and for a failed read', async () => {
    const i18n = startApp();
    mockStore.set('k', 'v');
    await expect(i18n.getItem('k')).resolves.toBe('v');
    await expect(i18n.getItem('absent')).resolves.toBeNull();
    // 'k' still holds 'v', so the null that follows can only come from the failed read.
    mockStorage.getItem.mockRejectedValueOnce(new Error('boom'));
    await expect(i18n.getItem('k')).resolves.toBeNull();
  });

  test('a choice by hand made while the start-up reads are pending is not undone', async () => {
    mockStore.set(MANUAL, '1');
    mockStore.set(LANG, 'en');
    // Starts as a function that does nothing so that it is assigned before use; the promise below
    // replaces it with its own resolve when the first getItem call, the one for the flag, is made.
    let releaseFlag: (v: string | null) => void = () => undefined;
    mockStorage.getItem.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (releaseFlag = resolve)),
    );
    const i18n = startApp();
    const starting = i18n.initI18n();
    // Runs to its end while the flag read is still held, so the start-up code resumes only after
    // the choice has been made.
    await i18n.setLanguage('rw');
    releaseFlag('1');
    await starting;
    expect(i18n.currentLang()).toBe('rw');
  });
});

describe('setLanguage', () => {
  test('writes the language, then the flag, and only then switches', async () => {
    const i18n = startApp();
    await i18n.initI18n();
    const seen: string[] = [];
    mockStorage.setItem.mockImplementation(async (key: string, value: string) => {
      // Records the language in force at the moment of each write; 'while fr' on both entries
      // shows that the switch waits for the second write too.
      seen.push(`${key}=${value} while ${i18n.currentLang()}`);
      mockStore.set(key, value);
    });
    await i18n.setLanguage('en');
    expect(seen).toEqual([`${LANG}=en while fr`, `${MANUAL}=1 while fr`]);
    expect(i18n.currentLang()).toBe('en');
    expect(i18n.t('tabs.home')).toBe('Home');
  });

  test('picking the language already shown still stores the flag', async () => {
    const i18n = startApp();
    // The phone is French, so nothing changes on screen. The flag matters all the same: without
    // it, a later change of the phone's language would change the app's.
    await i18n.setLanguage('fr');
    expect(mockStore.get(MANUAL)).toBe('1');
    expect(mockStore.get(LANG)).toBe('fr');
  });

  test('a failed first write stops everything: no flag, no switch', async () => {
    const i18n = startApp();
    mockStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(i18n.setLanguage('en')).rejects.toThrow('disk full');
    expect(mockStorage.setItem).toHaveBeenCalledTimes(1);
    expect(mockStore.has(MANUAL)).toBe(false);
    expect(i18n.currentLang()).toBe('fr');
  });

  test('a failed second write keeps the current language', async () => {
    const i18n = startApp();
    // One-time implementations are used up in call order: the language write goes through, then
    // the flag write fails. That leaves a stored language without a flag.
    mockStorage.setItem.mockImplementationOnce(writeStore).mockRejectedValueOnce(new Error('disk full'));
    await expect(i18n.setLanguage('rw')).rejects.toThrow('disk full');
    expect(mockStore.get(LANG)).toBe('rw');
    expect(mockStore.has(MANUAL)).toBe(false);
    expect(i18n.currentLang()).toBe('fr');
    // Without the flag the next start follows the phone again.
    const next = startApp();
    await next.initI18n();
    expect(next.currentLang()).toBe('fr');
  });

  test('a code outside the three is refused before any write', async () => {
    const i18n = startApp();
    // The cast gets the code past the compiler, so it is the check at run time that has to refuse
    // it.
    await expect(i18n.setLanguage('de' as never)).rejects.toThrow();
    expect(mockStorage.setItem).not.toHaveBeenCalled();
    expect(i18n.currentLang()).toBe('fr');
  });

  test('the choice is kept across a restart and the phone no longer counts', async () => {
    phone('fr');
    const first = startApp();
    await first.initI18n();
    await first.setLanguage('en');

    phone('rw');
    const second = startApp();
    expect(second.currentLang()).toBe('rw'); // before the stored choice is read
    await second.initI18n();
    expect(second.currentLang()).toBe('en');
    expect(second.t('tabs.profile')).toBe('Profile');
  });
});

describe('screens', () => {
  // Rendering needs the same React as the test renderer, so these use the ordinary module registry.
  async function sharedApp(): Promise<I18nModule> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const i18n = require('../index') as I18nModule;
    // The shared module keeps its language from one test to the next, so each test here starts by
    // going back to French. act lets components that are still mounted redraw.
    await act(async () => {
      await i18n.setLanguage('fr');
    });
    return i18n;
  }

  test('every component using the hook redraws at once on a switch', async () => {
    const i18n = await sharedApp();
    // Counts the renders of Probe, so that picking the same language again can be shown to cause
    // none.
    let renders = 0;
    function Probe() {
      const { t, lang } = i18n.useI18n();
      renders += 1;
      return <Text testID="probe">{`${lang}|${t('tabs.home')}|${i18n.dateLocale()}`}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('fr|Accueil|fr-FR');

    await act(async () => {
      await i18n.setLanguage('rw');
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('rw|Ahabanza|rw-RW');

    const before = renders;
    await act(async () => {
      await i18n.setLanguage('rw');
    });
    expect(renders).toBe(before); // same language: nothing to redraw
  });

  test("the hook's functions change identity with the language", async () => {
    const i18n = await sharedApp();
    const seen: unknown[] = [];
    function Probe() {
      seen.push(i18n.useI18n().t);
      return null;
    }
    render(<Probe />);
    await act(async () => {
      await i18n.setLanguage('en');
    });
    // Only a minimum is asked for, so extra renders do no harm; the first and last `t` are enough
    // to show the change. Memoised values and effects that depend on `t` rely on it to run again.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen[0]).not.toBe(seen[seen.length - 1]);
  });
});

describe('two-letter rule', () => {
  // The columns are language, full locale, two-letter code and the text picked from an object with
  // one text per language.
  test.each<[string, string, string, string]>([
    ['fr', 'fr-FR', 'fr', 'FR'],
    ['rw', 'rw-RW', 'rw', 'RW'],
    ['en', 'en-US', 'en', 'EN'],
  ])('%s gives the locale %s', async (lang, locale, two, picked) => {
    const i18n = startApp();
    await i18n.setLanguage(lang as 'fr' | 'rw' | 'en');
    expect(i18n.dateLocale()).toBe(locale);
    expect(i18n.twoLetter()).toBe(two);
    expect(i18n.pickLocal({ fr: 'FR', rw: 'RW', en: 'EN' })).toBe(picked);
  });

  test('t and tDynamic read the current language', async () => {
    const i18n = startApp();
    await i18n.setLanguage('en');
    // A count of 1 picks the singular row and also fills the number.
    expect(i18n.t('streak.daysInARow', { count: 1 })).toBe('1 day in a row');
    expect(i18n.tDynamic('errors.NO_SUCH_CODE', { defaultValue: 'Login failed' })).toBe('Login failed');
    // The key exists, so its text wins and the default 'x' is ignored; the unknown code above
    // shows its default instead.
    expect(i18n.tDynamic('errors.EMAIL_TAKEN', 'x')).toBe('This email is already in use');
    expect(i18n.t('auth.login', 'Log In')).toBe('Log In');
  });
});

// Type checks only (never run): unknown keys fail the build.
export function typeChecks(i18n: I18nModule): void {
  // @ts-expect-error not a key of the tables
  i18n.t('card.noSuchKey');
  // @ts-expect-error a group is not a text key
  i18n.t('goals.type');
  // This call and the next must compile: a full path down to a text, and a key that is known only
  // at run time, which goes through tDynamic.
  i18n.t('goals.type.CUSTOM.title');
  i18n.tDynamic(`errors.${String(Math.random())}`);
}
