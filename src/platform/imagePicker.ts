import * as ImagePicker from 'expo-image-picker';

import { base64Bytes } from '../utils/photos';

/**
 * A photo from the phone's library: `picked` with the cropped image written into a
 * `data:image/jpeg;base64,…` address (which any other phone can show, unlike a path on this one)
 * and its size in bytes; `cancelled` when the person closed the picker; `denied` when access to
 * the photos was refused.
 */
export type PhotoPick = { kind: 'picked'; dataUrl: string; bytes: number } | { kind: 'cancelled' } | { kind: 'denied' };

/** Compression of the picked image, from 0 (smallest) to 1 (best). */
export const PHOTO_QUALITY = 0.7;

/** One image from the library, cropped to a square by the person, as JPEG at PHOTO_QUALITY. */
export async function pickSquarePhoto(): Promise<PhotoPick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: PHOTO_QUALITY,
    base64: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  if (!asset.base64) throw new Error('The picked image could not be read');
  // The picker's base64 is always the image's JPEG data.
  return { kind: 'picked', dataUrl: `data:image/jpeg;base64,${asset.base64}`, bytes: base64Bytes(asset.base64) };
}
