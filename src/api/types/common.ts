/**
 * What every record shares: ids, the request shapes the catalog passes on, and the pieces the
 * answer schemas are built of. Each answer the app reads is decoded by one schema in the endpoint
 * layer (see `endpoints/unwrap.ts`), and its record type is derived from that schema.
 *
 * Two kinds of field: those a screen relies on (a title, a price, a date it parses), whose
 * absence or wrong type makes the answer unreadable; and those it reads only when they have the
 * right type (`opt`), which come out missing when they are absent, null or odd.
 */
import * as v from 'valibot';

export type Id = string | number;

/** A text or a number, as the backend writes ids. */
export const id = v.union([v.string(), v.number()]);

/** A field read only when it has the right type: null stays null, anything odd is left out. */
export const opt = <S extends v.GenericSchema>(schema: S) => v.fallback(v.nullish(schema), undefined);

/** A text value with known cases; any other text is kept as it comes. */
export const known = <T extends string>() => v.custom<T | (string & {})>((value) => typeof value === 'string');

/** A list whose entries that cannot be read are dropped (the screens skip them). */
export const keptList = <S extends v.GenericSchema>(entry: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((e): v.InferOutput<S>[] => {
        const read = v.safeParse(entry, e);
        return read.success ? [read.output] : [];
      }),
    ),
  );

/**
 * A list the screens read as empty when it is missing or no list at all; its entries are still
 * read strictly (an entry that cannot be read makes the answer unreadable).
 */
export const listOrNone = <S extends v.GenericSchema>(entry: S) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? (value as unknown[]) : [])),
      v.array(entry),
    ),
    [],
  );

/** A count read leniently: 0 when missing or not a finite number. */
export const count = v.fallback(v.pipe(v.number(), v.finite()), 0);

/** A request body that the caller builds and the catalog sends unchanged. */
export type BodyRecord = object;

/** Query parameters given as named values; absent or null values are left out of the query. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;
