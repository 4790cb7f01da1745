/*
 * Follows a photo from the library picker to the inline JPEG address that `pickSquarePhoto`
 * returns, with the picker and the manipulator both faked. The fake manipulator encodes no
 * picture: it tracks a size and returns base64 text whose length follows from pixels times
 * `bytesPerPixel`. Tests steer it through the shared `source` and `bytesPerPixel`, and `releases`
 * records which native objects were let go. The last group checks the sizing helpers directly,
 * without the fakes.
 */
import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { base64Bytes, fittedSize, fitUnderCap, MAX_INLINE_PHOTO_BYTES, PHOTO_MAX_SIDE_PX, PHOTO_QUALITY_STEPS } from '../../utils/photos';
import { PHOTO_QUALITY, pickSquarePhoto } from '../imagePicker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The manipulator at its documented interface: manipulate(uri) gives a context whose resize()
 * chains and whose renderAsync() gives an image; the image's saveAsync() writes a JPEG at a
 * compression. The JPEG's size follows its pixels and its quality: `bytesPerPixel(quality)`.
 */
interface FakeImage {
  width: number;
  height: number;
}
let source: FakeImage;
/**
 * Reassigned by tests to make a picture heavier or lighter; the fake calls it when saving.
 */
let bytesPerPixel: (quality: number) => number;
const resize = jest.fn();
const saveAsync = jest.fn();
/**
 * Gains one entry per `release()` call, so a missing or doubled release shows up in the
 * comparison.
 */
const releases: string[] = [];

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;
const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/** Base64 text for a JPEG of `bytes` bytes (4 characters per 3 bytes). */
function base64Of(bytes: number): string {
  // Rounds up to whole groups and writes no padding, so the text carries a multiple of 3 bytes:
  // asking for 4 gives 8 characters, which decode to 6.
  return 'A'.repeat(Math.ceil(bytes / 3) * 4);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults below are set again
  // for each test.
  jest.clearAllMocks();
  // Empties the array in place, since the binding is constant and the fakes push to this same
  // array.
  releases.length = 0;
  permission.mockResolvedValue({ granted: true });
  source = { width: 3000, height: 3000 };
  // About what a phone photo weighs: 0.35 bytes a pixel at 0.7 (3 MB for 3000 × 3000, ten times
  // the cap), less as the quality goes down.
  bytesPerPixel = (quality) => quality / 2;
  manipulate.mockImplementation(() => {
    // Copied from `source` when `manipulate` is called, so a test may change `source` after the
    // setup has run.
    let size = { ...source };
    const context = {
      resize: resize.mockImplementation((next: { width?: number; height?: number }) => {
        // A side that is not given follows the source's proportions: `{ width: 512 }` on 3000 ×
        // 3000 yields a height of 512.
        const width = next.width ?? Math.round((source.width * (next.height ?? source.height)) / source.height);
        const height = next.height ?? Math.round((source.height * width) / source.width);
        size = { width, height };
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        ...size,
        saveAsync: saveAsync.mockImplementation(async (options: { compress: number; base64?: boolean }) => ({
          uri: 'file:///cache/out.jpg',
          ...size,
          base64: options.base64 ? base64Of(Math.round(size.width * size.height * bytesPerPixel(options.compress))) : undefined,
        })),
        release: () => releases.push('image'),
      })),
      release: () => releases.push('context'),
    };
    return context;
  });
});

/**
 * Reads `source` at the moment of the call, so a test that changes the size must do so before
 * calling this. Fields in `asset` override it.
 */
function picks(asset: Partial<ImagePicker.ImagePickerAsset>) {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/crop.jpg', ...source, ...asset }] });
}

test('runs under the Android preset', () => {
  expect(Platform.OS).toBe('android');
});

test('a 3000 × 3000 crop is brought to 512 × 512 and sent as a JPEG address under the cap', async () => {
  picks({});
  const result = await pickSquarePhoto();
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: PHOTO_QUALITY });
  expect(manipulate).toHaveBeenCalledWith('file:///cache/crop.jpg');
  expect(resize).toHaveBeenCalledWith({ width: 512, height: 512 });
  // One save is enough: 512 × 512 × 0.35 is about 91,750 bytes, well under the cap.
  expect(saveAsync.mock.calls).toEqual([[{ compress: 0.7, format: 'jpeg', base64: true }]]);
  expect(result.kind).toBe('picked');
  // Narrows the result type for the lines below; another kind has already failed the expectation
  // above.
  if (result.kind !== 'picked') return;
  expect(result.dataUrl).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
  expect(result.dataUrl.length).toBeLessThan(MAX_INLINE_PHOTO_BYTES);
  expect(result.bytes).toBe(base64Bytes(result.dataUrl.slice(result.dataUrl.indexOf(',') + 1)));
  // Sorted because the test asks that both are released once, not in which order.
  expect(releases.sort()).toEqual(['context', 'image']);
});

test('a picture still over the cap at 0.7 is written again at lower qualities until it fits', async () => {
  picks({});
  // A busy picture: at 512 × 512 it needs a quality of 0.4 to fit under 300 KB.
  bytesPerPixel = (quality) => (quality > 0.4 ? 1.5 : 1);
  const result = await pickSquarePhoto();
  expect(saveAsync.mock.calls.map(([options]) => options.compress)).toEqual([0.7, 0.55, 0.4]);
  expect(result).toMatchObject({ kind: 'picked' });
  expect((result as { bytes: number }).bytes).toBeLessThanOrEqual(MAX_INLINE_PHOTO_BYTES);
});

test('a picture no quality brings under the cap says so, and nothing is kept open', async () => {
  picks({});
  // The weight ignores quality: 524,288 bytes at every step, so the whole list of qualities is
  // tried before giving up.
  bytesPerPixel = () => 2;
  await expect(pickSquarePhoto()).resolves.toEqual({ kind: 'tooLarge' });
  expect(saveAsync.mock.calls.map(([options]) => options.compress)).toEqual([...PHOTO_QUALITY_STEPS]);
  expect(releases.sort()).toEqual(['context', 'image']);
});

test('a crop that is small already keeps its size; one whose size is unknown is brought to 512 wide', async () => {
  source = { width: 400, height: 400 };
  picks({});
  await expect(pickSquarePhoto()).resolves.toMatchObject({ kind: 'picked' });
  expect(resize).not.toHaveBeenCalled();
  source = { width: 3000, height: 3000 };
  // Zero sides mean the picker reported no size, while `source` still tells the fake the real one.
  // With no proportions to work from, only the width is requested.
  picks({ width: 0, height: 0 });
  await expect(pickSquarePhoto()).resolves.toMatchObject({ kind: 'picked' });
  expect(resize).toHaveBeenCalledWith({ width: 512 });
});

// The refusal row has no picker result because the picker is not reached; the other two rows get
// past the permission and come back without an image.
test.each([
  ['a refusal', { granted: false }, undefined, { kind: 'denied' }],
  ['a closed picker', { granted: true }, { canceled: true, assets: null }, { kind: 'cancelled' }],
  ['an answer without an image', { granted: true }, { canceled: false, assets: [] }, { kind: 'cancelled' }],
])('%s picks nothing and opens nothing', async (_, granted, result, outcome) => {
  permission.mockResolvedValue(granted);
  launch.mockResolvedValue(result);
  await expect(pickSquarePhoto()).resolves.toEqual(outcome);
  // Applies to the refusal row alone, as the other rows do open the picker.
  if (!granted.granted) expect(launch).not.toHaveBeenCalled();
  expect(manipulate).not.toHaveBeenCalled();
});

test('an image the manipulator cannot read is a failure, never a path sent on, and lets go of the context', async () => {
  picks({});
  saveAsync.mockImplementation(async () => ({ uri: 'file:///cache/out.jpg', width: 512, height: 512 }));
  // Fails at rendering, before an image object exists, so the context is the one thing left to
  // release.
  manipulate.mockImplementationOnce(() => {
    const context = {
      resize: () => context,
      renderAsync: async () => Promise.reject(new Error('Could not load the image')),
      release: () => releases.push('context'),
    };
    return context;
  });
  await expect(pickSquarePhoto()).rejects.toThrow('Could not load the image');
  expect(releases).toEqual(['context']);
});

describe('the size rule shared with the web', () => {
  // The longer side is brought to 512 and the other scaled with it: 4000 × 3000 gives 3000 × 512 /
  // 4000 = 384, and 2999 × 3000 rounds 511.8 up to 512. Null means no resize by this rule, either
  // because the picture already fits or because its size is unusable.
  test.each<[number, number, { width: number; height: number } | null]>([
    [3000, 3000, { width: 512, height: 512 }],
    [4000, 3000, { width: 512, height: 384 }],
    [2999, 3000, { width: 512, height: 512 }],
    [512, 512, null],
    [300, 200, null],
    [0, 0, null],
    [Number.NaN, 100, null],
  ])('%d × %d is brought to %j', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });

  test('the first quality that fits wins, and a result exactly at the cap fits', async () => {
    // Qualities 0.7 and 0.55 come out one base64 group over the cap and 0.4 exactly on it. The
    // exact match needs a cap divisible by 3, since `base64Of` rounds up to whole groups.
    const encode = jest.fn(async (quality: number) => base64Of(quality >= 0.55 ? MAX_INLINE_PHOTO_BYTES + 3 : MAX_INLINE_PHOTO_BYTES));
    await expect(fitUnderCap(encode)).resolves.toMatchObject({ kind: 'fits', bytes: MAX_INLINE_PHOTO_BYTES, quality: 0.4 });
    expect(encode.mock.calls.map(([quality]) => quality)).toEqual([0.7, 0.55, 0.4]);
    expect(PHOTO_MAX_SIDE_PX).toBe(512);
  });

  // Four characters carry 3 bytes, less one per padding sign: "AA==" is 3 − 2 = 1, and eight
  // unpadded characters are 6.
  test.each([
    ['', 0],
    ['AAAA', 3],
    ['AAA=', 2],
    ['AA==', 1],
    ['AAECAwQF', 6],
  ])('base64 "%s" carries %d bytes', (text, bytes) => {
    expect(base64Bytes(text)).toBe(bytes);
  });
});
