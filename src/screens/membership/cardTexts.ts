/**
 * The card face carries the club's slogan in English whatever the app's language. Written out
 * here rather than read from the English table, which is only loaded when English is in use.
 */
const ENGLISH_SLOGAN = 'Build your legacy';

export function englishSlogan(): string {
  return ENGLISH_SLOGAN;
}
