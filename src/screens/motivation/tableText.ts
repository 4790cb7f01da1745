import type { TextKey } from '../../i18n';

/** A text of the tables, with the default shown where a table lacks the key. */
export interface TableText {
  key: TextKey;
  fallback: string;
}
