import type { Id } from '../types';

/**
 * The one form an id takes in a query key: the backend sends ids as numbers or texts, and a key
 * built from 7 would miss an invalidation built from "7".
 */
export function keyId(id: Id): string {
  return String(id);
}
