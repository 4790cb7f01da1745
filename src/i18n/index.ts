import { useSyncExternalStore } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import type { fr } from './locales/fr';
import { resolveText, type TextRequest } from './lookup';
import { hasTable, isGroupInLoadedTables, loadTable, loadedTables } from './tables';
import { isAppLanguage, type AppLanguage, type LeafPaths } from './types';

export type { AppLanguage } from './types';
export { APP_LANGUAGES, isAppLanguage } from './types';
export type { TextOptions, TextRequest, TextValues } from './lookup';

/** Every key of the text tables; a call with any other key fails the type check. */
export type TextKey = LeafPaths<typeof fr>;

/** Plain-storage keys of the language choice. */
export const LANGUAGE_STORAGE_KEY = '@zarvo:language';
export const LANGUAGE_MANUAL_STORAGE_KEY = '@zarvo:language_manual';

/**
 * A switch that could not happen because the new language's table could not be read (a lost
 * connection on the web, say). Nothing was stored and the current language is unchanged.
 */
export class LanguageLoadError extends Error {
  readonly lang: AppLanguage;

  constructor(lang: AppLanguage, cause: unknown) {
    super(`[i18n] the ${lang} texts could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'LanguageLoadError';
    this.lang = lang;
  }
}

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
// time; its texts are there once initI18n has read its table (the loading screen covers that).
let current: AppLanguage = getDeviceLang();
// Bumped by every switch by hand, so a start-up read that finishes late cannot undo a choice.
let manualSwitches = 0;
// Whether the start has its texts: the current language's table is in, or the start gave up on it.
let startSettled = hasTable(current);
const listeners = new Set<() => void>();

// What useI18n hands out: renewed on a switch and when the start's table arrives, so every
// component using it redraws with the texts in force.
let hookValue: I18n = makeI18n(current);

function notify(): void {
  hookValue = makeI18n(current);
  for (const listener of [...listeners]) listener();
}

function switchTo(lang: AppLanguage): void {
  if (lang === current) return;
  current = lang;
  notify();
}

function settleStart(): void {
  if (startSettled) return;
  startSettled = true;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): I18n {
  return hookValue;
}

/**
 * Applies a stored choice by hand, else follows the phone, once that language's table is in.
 * Never rejects. When the table cannot be read, the language is still taken and its texts come
 * from the French table, the fallback, while that one can be read.
 */
export async function initI18n(): Promise<void> {
  const switchesAtStart = manualSwitches;
  const flag = await getItem(LANGUAGE_MANUAL_STORAGE_KEY);
  const stored = await getItem(LANGUAGE_STORAGE_KEY);
  const lang = flag === '1' && isAppLanguage(stored) ? stored : getDeviceLang();
  try {
    await loadTable(lang);
  } catch (error) {
    console.error('[I18N]', error instanceof Error ? error.message : String(error));
    if (lang !== 'fr') await loadTable('fr').catch(() => undefined);
  }
  if (manualSwitches === switchesAtStart) switchTo(lang);
  settleStart();
}

// Switches by hand run one after the other, in the order they were asked for: the last one wins
// even when an earlier one waits longer for its table.
let switching: Promise<unknown> = Promise.resolve();

async function applyChoice(lang: AppLanguage): Promise<void> {
  try {
    await loadTable(lang);
  } catch (error) {
    throw new LanguageLoadError(lang, error);
  }
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
  await AsyncStorage.setItem(LANGUAGE_MANUAL_STORAGE_KEY, '1');
  manualSwitches += 1;
  switchTo(lang);
  settleStart();
}

/**
 * Reads the language's table, stores the choice, marks it as made by hand, then switches, so the
 * screens redraw once, already in the new language. A table that cannot be read rejects with a
 * `LanguageLoadError` before anything is stored; a failed write stops the sequence there. Either
 * way the language stays as it was.
 */
export function setLanguage(lang: AppLanguage): Promise<void> {
  if (!isAppLanguage(lang)) return Promise.reject(new Error(`[i18n] unsupported language: ${String(lang)}`));
  const run = switching.then(() => applyChoice(lang));
  switching = run.catch(() => undefined);
  return run;
}

/** Whether a key built from backend values names a group of texts (a section) in any table. */
export function isTextGroup(key: string): boolean {
  return isGroupInLoadedTables(key);
}

// The French fallback reads the French table when it is loaded. It need not be loaded for
// English or Kinyarwanda: the tables hold the same keys and rows (the tables' tests check that
// every lookup gives the same text with and without the French table), so a key the current table
// lacks is in no table, and the fallback would find nothing there either.

/** The text of a table key in the current language. */
export function t(key: TextKey, options?: TextRequest): string {
  return resolveText(loadedTables, current, key, options);
}

/** The same lookup for keys built from backend values; unknown keys give the default or the key. */
export function tDynamic(key: string, options?: TextRequest): string {
  return resolveText(loadedTables, current, key, options);
}

function textsReadySnapshot(): boolean {
  return startSettled;
}

/**
 * True once the start has the texts of its language (or has given up on them); the root keeps
 * the loading screen up until then. It is true from the first draw in practice: the table is read
 * well within the loading screen's minimum time.
 */
export function useTextsReady(): boolean {
  return useSyncExternalStore(subscribe, textsReadySnapshot, textsReadySnapshot);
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

// One stable pair of functions per language and table in force: they always read the current
// language, but their identity changes with it, so memoised callbacks and effects that list them
// see the switch.
function makeI18n(lang: AppLanguage): I18n {
  return {
    t: (key, options) => t(key, options),
    tDynamic: (key, options) => tDynamic(key, options),
    lang,
  };
}
/** Components that call this redraw whenever the language changes or its table arrives. */
export function useI18n(): I18n {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
