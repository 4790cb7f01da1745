/** The languages the app speaks. French is the fallback and the default. */
export type AppLanguage = 'fr' | 'rw' | 'en';

export const APP_LANGUAGES: readonly AppLanguage[] = ['fr', 'rw', 'en'];

export function isAppLanguage(value: unknown): value is AppLanguage {
  return value === 'fr' || value === 'rw' || value === 'en';
}

/** A text table: sections of texts, some with nested groups; every leaf is a text. */
export interface TextTree {
  readonly [name: string]: string | TextTree;
}

/** The same tree shape with every leaf widened to `string`, so other languages must match it exactly. */
export type TableShape<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TableShape<T[K]>;
};

/** Every dotted path from the root of a table to one of its texts. */
export type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];
