/**
 * Only addresses that any phone can load and that cannot reach into the app: https pages and
 * images written into the address itself. Anything else (a local file path, http, script) shows
 * the initials.
 */
export function isShowablePhoto(address: string | null | undefined): address is string {
  return !!address && (/^https:\/\//i.test(address) || /^data:image\//i.test(address));
}

/** The largest photo the app sends written into its address (the backend takes no more). */
export const MAX_INLINE_PHOTO_BYTES = 300 * 1024;

/**
 * The longest side of a profile photo as sent: a phone's crop is often 3000 pixels wide, far
 * more than a picture of about a hundred points needs, and far over the cap at any quality.
 */
export const PHOTO_MAX_SIDE_PX = 512;

/** Compression of the picked image, from 0 (smallest) to 1 (best): the first one tried. */
export const PHOTO_QUALITY = 0.7;

/** JPEG qualities tried in turn, best first, until the photo fits under MAX_INLINE_PHOTO_BYTES. */
export const PHOTO_QUALITY_STEPS: readonly number[] = [PHOTO_QUALITY, 0.55, 0.4, 0.25, 0.1];

/** Bytes of image that a base64 text stands for (4 characters carry 3 bytes, less the padding). */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a picture of `width` × `height` pixels is brought to: the same shape, its longer
 * side at most PHOTO_MAX_SIDE_PX; null when it is that small already (nothing to resize) or when
 * its size is not known.
 */
export function fittedSize(width: number, height: number): PixelSize | null {
  if (!(width > 0) || !(height > 0)) return null;
  const longer = Math.max(width, height);
  if (longer <= PHOTO_MAX_SIDE_PX) return null;
  const scale = PHOTO_MAX_SIDE_PX / longer;
  return {
    width: Math.max(1, Math.min(PHOTO_MAX_SIDE_PX, Math.round(width * scale))),
    height: Math.max(1, Math.min(PHOTO_MAX_SIDE_PX, Math.round(height * scale))),
  };
}

/** A photo ready to send, or the word that no quality brings it under the cap. */
export type FittedPhoto = { kind: 'fits'; dataUrl: string; bytes: number; quality: number } | { kind: 'tooLarge' };

/**
 * The photo at the best quality of PHOTO_QUALITY_STEPS whose JPEG holds at most
 * MAX_INLINE_PHOTO_BYTES. `encodeJpeg` writes the (already resized) picture at a quality and
 * gives its base64 text; it is asked again only while the result is too large.
 */
export async function fitUnderCap(encodeJpeg: (quality: number) => Promise<string>): Promise<FittedPhoto> {
  for (const quality of PHOTO_QUALITY_STEPS) {
    const base64 = await encodeJpeg(quality);
    const bytes = base64Bytes(base64);
    if (bytes <= MAX_INLINE_PHOTO_BYTES) {
      return { kind: 'fits', dataUrl: `data:image/jpeg;base64,${base64}`, bytes, quality };
    }
  }
  return { kind: 'tooLarge' };
}
