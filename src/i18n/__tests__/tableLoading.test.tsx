import React from 'react';
import { act, render } from '@testing-library/react-native';

// The language layer as the app runs it: no table is there at load, each is read when its
// language is first needed. (Every other test gets the three tables preloaded by the Jest set-up.)
const mockStore = new Map<string, string>();
const mockStorage = {
  getItem: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    mockStore.set(key, value);
  }),
};
jest.mock('@react-native-async-storage/async-storage', () => ({ __esModule: true, default: mockStorage }));

let mockPhone = 'en';
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: mockPhone }] }));
jest.mock('../preloaded', () => ({ PRELOADED_TABLES: {} }));

type I18nModule = typeof import('../index');
type TablesModule = typeof import('../tables');
type Lang = 'fr' | 'rw' | 'en';

// Which table files were read, and which ones cannot be read (a lost connection on the web).
const read: Lang[] = [];
const failing = new Set<Lang>();

/** Points the table files of a fresh layer at the real tables, recording each read. */
function watchFiles(tables: TablesModule): void {
  for (const lang of ['fr', 'rw', 'en'] as const) {
    tables.tableFiles[lang] = async () => {
      read.push(lang);
      if (failing.has(lang)) throw new Error(`file ${lang} failed`);
      return jest.requireActual(`../locales/${lang}`);
    };
  }
}

let lastTables: TablesModule | undefined;

/** A fresh app process; its table files are left in `lastTables`. */
function startApp(): I18nModule {
  let mod: I18nModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    lastTables = require('../tables') as TablesModule;
    watchFiles(lastTables);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('../index') as I18nModule;
  });
  if (!mod) throw new Error('i18n module did not load');
  return mod;
}

/** Lets the pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockStore.clear();
  mockStorage.setItem.mockClear();
  read.length = 0;
  failing.clear();
  mockPhone = 'en';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the start', () => {
  test('reads the current language only', async () => {
    const i18n = startApp();
    expect(i18n.t('tabs.home')).toBe('tabs.home'); // nothing read yet
    await i18n.initI18n();
    await settle();
    expect(read).toEqual(['en']);
    expect(i18n.t('tabs.home')).toBe('Home');
    expect(i18n.t('streak.daysInARow', { count: 2 })).toBe('2 days in a row');
  });

  test('a stored choice reads that table and shows it', async () => {
    mockStore.set('@zarvo:language_manual', '1');
    mockStore.set('@zarvo:language', 'rw');
    const i18n = startApp();
    await i18n.initI18n();
    expect(i18n.currentLang()).toBe('rw');
    expect(i18n.t('tabs.home')).toBe('Ahabanza');
    expect(read).not.toContain('fr');
  });

  test('a table that cannot be read: the language is kept, texts come from French, the start goes on', async () => {
    failing.add('en');
    const i18n = startApp();
    await expect(i18n.initI18n()).resolves.toBeUndefined();
    expect(i18n.currentLang()).toBe('en');
    expect(i18n.t('tabs.home')).toBe('Accueil');
    expect(i18n.dateLocale()).toBe('en-US');
  });

  test('a miss in the current table fetches nothing more', async () => {
    const i18n = startApp();
    await i18n.initI18n();
    expect(i18n.tDynamic('errors.NO_SUCH_CODE', 'Something went wrong')).toBe('Something went wrong');
    await settle();
    expect(read).toEqual(['en']);
  });
});

describe('a switch by hand', () => {
  test('a table that cannot be read keeps the language, stores nothing, and says which', async () => {
    const i18n = startApp();
    await i18n.initI18n();
    failing.add('rw');
    const failure = i18n.setLanguage('rw');
    await expect(failure).rejects.toBeInstanceOf(i18n.LanguageLoadError);
    await expect(failure).rejects.toMatchObject({ lang: 'rw' });
    expect(i18n.currentLang()).toBe('en');
    expect(mockStorage.setItem).not.toHaveBeenCalled();

    // The next try reads the file again.
    failing.clear();
    await i18n.setLanguage('rw');
    expect(i18n.currentLang()).toBe('rw');
    expect(i18n.t('tabs.home')).toBe('Ahabanza');
  });

  test('quick choices run in order and end on the last one, even when an earlier table is slower', async () => {
    const i18n = startApp();
    await i18n.initI18n();
    // Kinyarwanda's file takes a while; French is read at once.
    let release: () => void = () => undefined;
    const files = lastTables?.tableFiles;
    if (!files) throw new Error('no table files');
    files.rw = () =>
      new Promise((resolve) => {
        release = () => resolve(jest.requireActual('../locales/rw'));
      });
    const first = i18n.setLanguage('rw');
    const second = i18n.setLanguage('fr');
    await settle();
    expect(i18n.currentLang()).toBe('en'); // French waits for the earlier choice
    release();
    await Promise.all([first, second]);
    expect(i18n.currentLang()).toBe('fr');
    expect(mockStore.get('@zarvo:language')).toBe('fr');
  });
});

describe('on screen', () => {
  // Rendering needs the same React as the test renderer: this test uses the ordinary registry.
  test('the root is told when the texts are in; a switch reads the new table, then redraws once', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    watchFiles(require('../tables') as TablesModule);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const i18n = require('../index') as I18nModule;
    const drawn: string[] = [];
    function Probe() {
      const ready = i18n.useTextsReady();
      const { t, lang } = i18n.useI18n();
      drawn.push(`${String(ready)} ${lang}:${t('tabs.home')}`);
      return null;
    }
    const textsOnly: string[] = [];
    function TextsOnly() {
      textsOnly.push(i18n.useI18n().t('tabs.home'));
      return null;
    }
    render(
      <>
        <Probe />
        <TextsOnly />
      </>,
    );
    expect(drawn).toEqual(['false en:tabs.home']);

    // Drawn before the table came, redrawn with its texts when it does.
    await act(async () => {
      await i18n.initI18n();
    });
    expect(drawn[drawn.length - 1]).toBe('true en:Home');
    expect(textsOnly).toEqual(['tabs.home', 'Home']);

    const before = drawn.length;
    await act(async () => {
      await i18n.setLanguage('rw');
    });
    expect(read).toEqual(['en', 'rw']);
    expect(drawn.slice(before)).toEqual(['true rw:Ahabanza']);
  });
});
