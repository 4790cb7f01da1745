/**
 * What the image picker gives, on phones and on the web alike (one module for both, since a
 * platform file cannot import its own name: on the web that name is the web file itself).
 *
 * `picked`: the cropped image, brought to at most 512 pixels a side and written into a
 * `data:image/jpeg;base64,…` address (which any other phone can show, unlike a path on this one),
 * and its size in bytes, under the cap; `tooLarge`: no quality brings it under the cap;
 * `cancelled`: the person closed the picker; `denied`: access to the photos was refused.
 */
import { PHOTO_QUALITY } from '../utils/photos';

export { PHOTO_QUALITY };

export type PhotoPick =
  | { kind: 'picked'; dataUrl: string; bytes: number }
  | { kind: 'tooLarge' }
  | { kind: 'cancelled' }
  | { kind: 'denied' };
