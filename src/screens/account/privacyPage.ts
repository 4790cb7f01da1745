/** Only an https page is handed to the browser, whatever the build setting holds. */
export function privacyPageUrl(url: string): string | null {
  return /^https:\/\//i.test(url) ? url : null;
}
