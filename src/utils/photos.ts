/**
 * Only addresses that any phone can load and that cannot reach into the app: https pages and
 * images written into the address itself. Anything else (a local file path, http, script) shows
 * the initials.
 */
export function isShowablePhoto(address: string | null | undefined): address is string {
  return typeof address === 'string' && (/^https:\/\//i.test(address) || /^data:image\//i.test(address));
}
