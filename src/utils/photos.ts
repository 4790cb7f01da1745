/**
 * Only addresses that any phone can load and that cannot reach into the app: https pages and
 * images written into the address itself. Anything else (a local file path, http, script) shows
 * the initials.
 */
export function isShowablePhoto(address: string | null | undefined): address is string {
  return !!address && (/^https:\/\//i.test(address) || /^data:image\//i.test(address));
}

/**
 * The largest photo the app sends written into its address (the backend takes no more): a
 * cropped profile picture at the picker's compression stays well under it.
 */
export const MAX_INLINE_PHOTO_BYTES = 300 * 1024;

/** Bytes of image that a base64 text stands for (4 characters carry 3 bytes, less the padding). */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}
