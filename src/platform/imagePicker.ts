import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { fitUnderCap, fittedSize, PHOTO_MAX_SIDE_PX } from '../utils/photos';
import { PHOTO_QUALITY, type PhotoPick } from './photoPick';

export { PHOTO_QUALITY, type PhotoPick };

/**
 * The picked file brought to at most PHOTO_MAX_SIDE_PX a side, then written as JPEG at the
 * best quality that fits under the cap. The native image and its context are let go either way.
 */
async function shrunk(asset: ImagePicker.ImagePickerAsset): Promise<PhotoPick> {
  const context = ImageManipulator.manipulate(asset.uri);
  let image: ImageRef | undefined;
  try {
    const size = fittedSize(asset.width, asset.height);
    if (size) context.resize(size);
    // A picker that does not tell the size: a square crop, so the width alone decides.
    else if (!(asset.width > 0 && asset.height > 0)) context.resize({ width: PHOTO_MAX_SIDE_PX });
    const rendered = await context.renderAsync();
    image = rendered;
    const fitted = await fitUnderCap(async (quality) => {
      const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
      if (!saved.base64) throw new Error('The picked image could not be read');
      return saved.base64;
    });
    return fitted.kind === 'fits' ? { kind: 'picked', dataUrl: fitted.dataUrl, bytes: fitted.bytes } : fitted;
  } finally {
    image?.release();
    context.release();
  }
}

/**
 * One image from the library, cropped to a square by the person (the picker's own crop, at
 * PHOTO_QUALITY), then made small enough to send.
 */
export async function pickSquarePhoto(): Promise<PhotoPick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: PHOTO_QUALITY,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  return shrunk(asset);
}
