import type { AppLanguage, TextTree } from './types';

/** Named values for `{{name}}` placeholders; anything but text, numbers and booleans shows as nothing. */
export type TextValues = Readonly<Record<string, unknown>>;

export interface TextOptions {
  /** Shown when no table holds the key; placeholders in it are filled too. */
  defaultValue?: string;
  /** Chooses the counted form and fills `{{count}}`. */
  count?: number;
  /** Placeholder values. They only ever fill placeholders: they never steer the lookup. */
  values?: TextValues;
}

/** A default text alone, or the full options. */
export type TextRequest = string | TextOptions;

/** A table held as a flat map of dotted path -> text: groups and inherited names are simply absent. */
export type FlatTable = ReadonlyMap<string, string>;

export function flattenTable(tree: TextTree): FlatTable {
  const flat = new Map<string, string>();
  const walk = (node: TextTree, prefix: string) => {
    for (const name of Object.keys(node)) {
      const value = node[name];
      const path = prefix + name;
      if (typeof value === 'string') flat.set(path, value);
      else if (value && typeof value === 'object') walk(value, `${path}.`);
    }
  };
  walk(tree, '');
  return flat;
}

/** Every dotted path that names a group of texts rather than a text ("notifications.absence"). */
export function groupPaths(table: FlatTable): ReadonlySet<string> {
  const groups = new Set<string>();
  for (const key of table.keys()) {
    for (let dot = key.indexOf('.'); dot > 0; dot = key.indexOf('.', dot + 1)) groups.add(key.slice(0, dot));
  }
  return groups;
}

/** Whether a count takes the `_plural` row in this language. */
export function takesPlural(lang: AppLanguage, count: number): boolean {
  switch (lang) {
    case 'en':
      return count !== 1;
    case 'fr':
      return count >= 2;
    case 'rw':
      // Kinyarwanda texts are written so that one wording serves every count.
      return false;
  }
}

/** The text one table gives for a request, or undefined when it holds none. */
export function findInTable(
  table: FlatTable,
  lang: AppLanguage,
  key: string,
  count: number | undefined,
): string | undefined {
  if (count === undefined) return table.get(key);

  // Keys written with _one/_other rows are counted by those rows in every language.
  const one = table.get(`${key}_one`);
  const other = table.get(`${key}_other`);
  if (one !== undefined || other !== undefined) {
    const chosen = count === 1 ? one : other;
    return chosen ?? table.get(key);
  }

  if (takesPlural(lang, count)) {
    const plural = table.get(`${key}_plural`);
    if (plural !== undefined) return plural;
  }
  return table.get(key);
}

const PLACEHOLDER = /\{\{([^{}]+?)\}\}/g;

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/**
 * Fills every `{{name}}` in one pass: inserted values are never scanned again, so a value that
 * itself holds `{{x}}` shows literally. Values go in unescaped; a name without a value shows nothing.
 */
export function fillPlaceholders(text: string, values: TextValues): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (_whole, rawName: string) => {
    const name = rawName.trim();
    return Object.prototype.hasOwnProperty.call(values, name) ? shown(values[name]) : '';
  });
}

export function normaliseRequest(request: TextRequest | undefined): TextOptions {
  if (typeof request === 'string') return { defaultValue: request };
  if (request && typeof request === 'object') return request;
  return {};
}

/** The tables a lookup may read; a language whose table is not loaded yet is simply absent. */
export type LoadedTables = Readonly<Partial<Record<AppLanguage, FlatTable>>>;

/**
 * Current table, then French (counted again by the French rule), then the default text, then the key.
 * Only texts ever come back: a group, an inherited name or a non-text key gives the default or the key.
 * A table not loaded is skipped.
 */
export function resolveText(
  tables: LoadedTables,
  lang: AppLanguage,
  key: unknown,
  request?: TextRequest,
): string {
  const options = normaliseRequest(request);
  const defaultValue = typeof options.defaultValue === 'string' ? options.defaultValue : undefined;
  const count = typeof options.count === 'number' ? options.count : undefined;
  const given = options.values;
  const base: TextValues = given !== null && typeof given === 'object' ? given : {};
  const values: TextValues = count === undefined ? base : { ...base, count };

  if (typeof key !== 'string') return defaultValue === undefined ? '' : fillPlaceholders(defaultValue, values);

  const own = tables[lang];
  const french = lang === 'fr' ? undefined : tables.fr;
  const found =
    (own === undefined ? undefined : findInTable(own, lang, key, count)) ??
    (french === undefined ? undefined : findInTable(french, 'fr', key, count));
  if (found !== undefined) return fillPlaceholders(found, values);
  if (defaultValue !== undefined) return fillPlaceholders(defaultValue, values);
  return key;
}
