import { useSyncExternalStore } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { en } from './locales/en';
import { fr } from './locales/fr';
import { rw } from './locales/rw';
import { flattenTable, groupPaths, resolveText, type FlatTable, type TextRequest } from './lookup';
import { isAppLanguage, type AppLanguage, type LeafPaths } from './types';

export type { AppLanguage } from './types';
export { APP_LANGUAGES, isAppLanguage } from './types';
export type { TextOptions, TextRequest, TextValues } from './lookup';

/** Every key of the text tables; a call with any other key fails the type check. */
export type TextKey = LeafPaths<typeof fr>;

/** Plain-storage keys of the language choice. */
export const LANGUAGE_STORAGE_KEY = '@zarvo:language';
export const LANGUAGE_MANUAL_STORAGE_KEY = '@zarvo:language_manual';

const TABLES: Readonly<Record<AppLanguage, FlatTable>> = {
  fr: flattenTable(fr),
  rw: flattenTable(rw),
  en: flattenTable(en),
};

/** The phone's language: the first preferred locale only, French when it is none of ours. */
export function getDeviceLang(): AppLanguage {
  let code: unknown;
  try {
    code = getLocales()[0]?.languageCode;
  } catch {
    code = undefined;
  }
  if (typeof code !== 'string' || code === '') return 'fr';
  const lower = code.toLowerCase();
  return isAppLanguage(lower) ? lower : 'fr';
}

/** One plain-storage read; an absent key and a failed read both give null. */
export async function getItem(key: string): Promise<string | null> {
  try {
    const value = await AsyncStorage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

// The current language lives here for the life of the process. It starts from the phone at load
// time, so a text looked up before initI18n has finished is already in a real language.
let current: AppLanguage = getDeviceLang();
// Bumped by every switch by hand, so a start-up read that finishes late cannot undo a choice.
let manualSwitches = 0;
const listeners = new Set<() => void>();

function switchTo(lang: AppLanguage): void {
  if (lang === current) return;
  current = lang;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): AppLanguage {
  return current;
}

/** Applies a stored choice by hand, else follows the phone. Never rejects. */
export async function initI18n(): Promise<void> {
  const switchesAtStart = manualSwitches;
  const flag = await getItem(LANGUAGE_MANUAL_STORAGE_KEY);
  const stored = await getItem(LANGUAGE_STORAGE_KEY);
  const lang = flag === '1' && isAppLanguage(stored) ? stored : getDeviceLang();
  if (manualSwitches !== switchesAtStart) return;
  switchTo(lang);
}

/**
 * Stores the choice, marks it as made by hand, then switches. A failed write stops the sequence
 * there: the language stays as it was and the promise rejects.
 */
export async function setLanguage(lang: AppLanguage): Promise<void> {
  if (!isAppLanguage(lang)) throw new Error(`[i18n] unsupported language: ${String(lang)}`);
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
  await AsyncStorage.setItem(LANGUAGE_MANUAL_STORAGE_KEY, '1');
  manualSwitches += 1;
  switchTo(lang);
}

const GROUPS: readonly ReadonlySet<string>[] = Object.values(TABLES).map(groupPaths);

/** Whether a key built from backend values names a group of texts (a section) in any table. */
export function isTextGroup(key: string): boolean {
  return GROUPS.some((groups) => groups.has(key));
}

/** The text of a table key in the current language. */
export function t(key: TextKey, options?: TextRequest): string {
  return resolveText(TABLES, current, key, options);
}

/** The same lookup for keys built from backend values; unknown keys give the default or the key. */
export function tDynamic(key: string, options?: TextRequest): string {
  return resolveText(TABLES, current, key, options);
}

export function currentLang(): AppLanguage {
  return current;
}

/** The first two letters of the current language, "en" when none is set. */
export function twoLetter(): string {
  const code: string = current;
  return code ? code.slice(0, 2) : 'en';
}

export type DateLocale = 'fr-FR' | 'rw-RW' | 'en-US';

/** Locale for dates and times: French, Kinyarwanda, else American English. */
export function dateLocale(): DateLocale {
  const two = twoLetter();
  if (two === 'fr') return 'fr-FR';
  if (two === 'rw') return 'rw-RW';
  return 'en-US';
}

/** Picks a screen's own text for the current language: fr, rw, and English for anything else. */
export function pickLocal<T>(texts: { fr: T; rw: T; en: T }): T {
  const two = twoLetter();
  if (two === 'fr') return texts.fr;
  if (two === 'rw') return texts.rw;
  return texts.en;
}

export interface I18n {
  t: typeof t;
  tDynamic: typeof tDynamic;
  lang: AppLanguage;
}

// One stable pair of functions per language: they always read the current language, but their
// identity changes with it, so memoised callbacks and effects that list them see the switch.
function makeI18n(lang: AppLanguage): I18n {
  return {
    t: (key, options) => t(key, options),
    tDynamic: (key, options) => tDynamic(key, options),
    lang,
  };
}
const HOOK_VALUES: Readonly<Record<AppLanguage, I18n>> = {
  fr: makeI18n('fr'),
  rw: makeI18n('rw'),
  en: makeI18n('en'),
};

/** Components that call this redraw whenever the language changes. */
export function useI18n(): I18n {
  const lang = useSyncExternalStore(subscribe, snapshot, snapshot);
  return HOOK_VALUES[lang];
}
