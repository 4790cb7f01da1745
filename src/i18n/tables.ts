/**
 * The text tables, one file per language, each loaded the first time its language is needed:
 * the start reads the current language's only, a switch by hand reads the new one before the
 * redraw. A table once loaded stays for the life of the process.
 */
import { flattenTable, groupPaths, type FlatTable } from './lookup';
import { PRELOADED_TABLES } from './preloaded';
import { APP_LANGUAGES, type AppLanguage, type TextTree } from './types';

type TableModule = Readonly<Partial<Record<AppLanguage, TextTree>>>;

/**
 * How each table's file is read: one import() per language, so on the web each table is written as
 * a file of its own. A test may replace an entry before the language layer is loaded.
 */
export const tableFiles: Record<AppLanguage, () => Promise<TableModule>> = {
  fr: () => import('./locales/fr'),
  rw: () => import('./locales/rw'),
  en: () => import('./locales/en'),
};

const loaded: Partial<Record<AppLanguage, FlatTable>> = {};
const groups: Partial<Record<AppLanguage, ReadonlySet<string>>> = {};
const pending: Partial<Record<AppLanguage, Promise<FlatTable>>> = {};

function keep(lang: AppLanguage, tree: TextTree): FlatTable {
  const table = flattenTable(tree);
  loaded[lang] = table;
  groups[lang] = groupPaths(table);
  return table;
}

for (const lang of APP_LANGUAGES) {
  const tree = PRELOADED_TABLES[lang];
  if (tree) keep(lang, tree);
}

/** The tables loaded so far, by language. */
export const loadedTables: Readonly<Partial<Record<AppLanguage, FlatTable>>> = loaded;

export function hasTable(lang: AppLanguage): boolean {
  return loaded[lang] !== undefined;
}

/**
 * Resolves once the language's table is in; a table already in resolves at once. A failed load
 * rejects and is forgotten, so the next call tries again.
 */
export function loadTable(lang: AppLanguage): Promise<FlatTable> {
  const ready = loaded[lang];
  if (ready) return Promise.resolve(ready);
  const inFlight = pending[lang];
  if (inFlight) return inFlight;
  const load = tableFiles[lang]()
    .then((module) => {
      const tree = module[lang];
      if (!tree || typeof tree !== 'object') throw new Error(`[i18n] the ${lang} table file holds no table`);
      return keep(lang, tree);
    })
    .finally(() => {
      delete pending[lang];
    });
  pending[lang] = load;
  return load;
}

/** Whether a key names a group of texts in any loaded table (the tables hold the same keys). */
export function isGroupInLoadedTables(key: string): boolean {
  return APP_LANGUAGES.some((lang) => groups[lang]?.has(key) === true);
}
