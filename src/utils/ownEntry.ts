/**
 * The entry of a fixed table under a key that came from outside (a status, a method, a code the
 * backend sent), or undefined. Only the table's own entries count: a key such as "toString" or
 * "constructor" must not find a function through the object prototype.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string | null | undefined): V | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
