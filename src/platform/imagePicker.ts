import * as ImagePicker from 'expo-image-picker';

import { base64Bytes } from '../utils/photos';
import { PHOTO_QUALITY, type PhotoPick } from './photoPick';

export { PHOTO_QUALITY, type PhotoPick };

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
