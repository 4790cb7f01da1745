/** The page's `lang` follows the app's language, so screen readers and the browser read it right. */
export function setPageLanguage(lang: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}
