/*
 * Checks the photo picker against a faked expo-image-picker: permission first, then the library,
 * then one of three outcomes or a rejection. The byte count that goes with a picked photo is
 * tested on its own at the end.
 */
import * as ImagePicker from 'expo-image-picker';

import { base64Bytes } from '../../utils/photos';
import { PHOTO_QUALITY, pickSquarePhoto } from '../imagePicker';

// Jest lifts this call above the imports, so the module under test already receives the fakes when
// it loads.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

beforeEach(() => {
  // `mockReset` also drops the prepared answers, so the granted permission is put back each time;
  // the launch gets its answer from each test that needs one.
  permission.mockReset().mockResolvedValue({ granted: true });
  launch.mockReset();
});

test('asks for the library, then one image cropped square at 0.7, and writes it into a JPEG address', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', base64: 'AAECAw==' }] });
  // The count comes from the base64 text: 8 characters make 2 groups of 3 bytes, less 2 for the
  // padding, which is 4.
  await expect(pickSquarePhoto()).resolves.toEqual({ kind: 'picked', dataUrl: 'data:image/jpeg;base64,AAECAw==', bytes: 4 });
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: PHOTO_QUALITY, base64: true });
  expect(PHOTO_QUALITY).toBe(0.7);
});

test.each([
  ['a refusal', { granted: false }, undefined, { kind: 'denied' }],
  ['a closed picker', { granted: true }, { canceled: true, assets: null }, { kind: 'cancelled' }],
  ['an answer without an image', { granted: true }, { canceled: false, assets: [] }, { kind: 'cancelled' }],
])('%s picks nothing', async (_, granted, result, outcome) => {
  permission.mockResolvedValue(granted);
  launch.mockResolvedValue(result);
  await expect(pickSquarePhoto()).resolves.toEqual(outcome);
  // `granted` holds the whole permission answer. After a refusal the library must not be opened at
  // all.
  if (!(granted as { granted: boolean }).granted) expect(launch).not.toHaveBeenCalled();
});

test('an image without its data is a failure, never a path sent on', async () => {
  // A usable `uri` does not rescue the result: with null `base64` the call rejects.
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', base64: null }] });
  await expect(pickSquarePhoto()).rejects.toThrow('could not be read');
});

test.each([
  ['', 0],
  ['AAAA', 3],
  ['AAA=', 2],
  ['AA==', 1],
  ['AAECAwQF', 6],
])('base64 "%s" carries %d bytes', (text, bytes) => {
  // Every 4 characters carry 3 bytes and each '=' takes one away, so 'AAA=' gives 2; the empty
  // text gives 0.
  expect(base64Bytes(text)).toBe(bytes);
});
