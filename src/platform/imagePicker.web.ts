import { fitUnderCap, PHOTO_MAX_SIDE_PX } from '../utils/photos';
import { PHOTO_QUALITY, type PhotoPick } from './photoPick';

export { PHOTO_QUALITY, type PhotoPick };

/** Browsers without the input's `cancel` event: a picker closed empty is noticed on refocus. */
const REFOCUS_GRACE_MS = 1500;

/** The browser's file dialog for one image; null when it was closed without one. */
function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onRefocus);
      input.remove();
      resolve(file);
    };
    const onRefocus = () => setTimeout(() => finish(input.files?.[0] ?? null), REFOCUS_GRACE_MS);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onRefocus);
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picked file is not an image this browser can read'));
    };
    image.src = url;
  });
}

/** The centred square of the image, at most PHOTO_MAX_SIDE_PX wide, drawn on a canvas. */
function squareCanvas(image: HTMLImageElement): HTMLCanvasElement {
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const out = Math.min(side, PHOTO_MAX_SIDE_PX);
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const context = canvas.getContext('2d');
  if (!context || side === 0) throw new Error('The picked image could not be read');
  context.drawImage(image, (image.naturalWidth - side) / 2, (image.naturalHeight - side) / 2, side, side, 0, 0, out, out);
  return canvas;
}

/** The canvas as JPEG at `quality`, its base64 text only. */
function jpegBase64(canvas: HTMLCanvasElement, quality: number): string {
  const dataUrl = canvas.toDataURL('image/jpeg', quality);
  if (!dataUrl.startsWith('data:image/jpeg;base64,')) throw new Error('This browser cannot write the picture as JPEG');
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/**
 * The web stand-in for the phone's image library: the browser's file dialog for images (a browser
 * asks no permission for it), the picture cropped to its centred square and written as JPEG into a
 * `data:` address under the same size rule as on phones.
 */
export async function pickSquarePhoto(): Promise<PhotoPick> {
  const file = await chooseImageFile();
  if (!file) return { kind: 'cancelled' };
  const canvas = squareCanvas(await loadImage(file));
  const fitted = await fitUnderCap(async (quality) => jpegBase64(canvas, quality));
  return fitted.kind === 'fits' ? { kind: 'picked', dataUrl: fitted.dataUrl, bytes: fitted.bytes } : fitted;
}
