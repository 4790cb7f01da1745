/**
 * What the image picker gives, on phones and on the web alike (one module for both, since a
 * platform file cannot import its own name: on the web that name is the web file itself).
 *
 * `picked`: the cropped image written into a `data:image/jpeg;base64,…` address (which any other
 * phone can show, unlike a path on this one) and its size in bytes; `cancelled`: the person closed
 * the picker; `denied`: access to the photos was refused.
 */
export type PhotoPick = { kind: 'picked'; dataUrl: string; bytes: number } | { kind: 'cancelled' } | { kind: 'denied' };

/** Compression of the picked image, from 0 (smallest) to 1 (best). */
export const PHOTO_QUALITY = 0.7;
