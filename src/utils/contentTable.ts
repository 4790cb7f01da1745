/**
 * The entry of a built-in content table (tips, meal ideas) for a language code: the code's part
 * before any "-" ("en-GB" reads as "en"), French for no code and for any code the table lacks.
 */
export function contentFor<T>(table: Readonly<{ fr: T; en: T; rw: T }>, code: string | null | undefined): T {
  const language = (code || 'fr').split('-')[0] ?? '';
  return Object.hasOwn(table, language) ? table[language as keyof typeof table] : table.fr;
}
