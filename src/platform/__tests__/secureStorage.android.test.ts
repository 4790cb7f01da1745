import { Platform } from 'react-native';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../secureStorage';

// expo-secure-store is stood in for (jest.setup.js) at its documented interface: values kept by key.
const secureStore = jest.requireMock('expo-secure-store') as {
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

beforeEach(() => {
  // Clearing the mocks forgets their calls only; the values kept in the map have to be removed
  // separately.
  secureStore.__store.clear();
  jest.clearAllMocks();
});

test('runs under the Android preset, where no sessionStorage exists to fall back on', () => {
  expect(Platform.OS).toBe('android');
  expect(typeof globalThis.sessionStorage).toBe('undefined');
});

test('keeps, reads and deletes each token in the keystore under its own key', async () => {
  await setSecureItem('zarvo_access_token', 'a1');
  await setSecureItem('zarvo_refresh_token', 'r1');
  // Comparing the whole call list also fixes the order and shows that no options argument is
  // passed.
  expect(secureStore.setItemAsync.mock.calls).toEqual([
    ['zarvo_access_token', 'a1'],
    ['zarvo_refresh_token', 'r1'],
  ]);
  await expect(getSecureItem('zarvo_refresh_token')).resolves.toBe('r1');
  expect(secureStore.getItemAsync).toHaveBeenCalledWith('zarvo_refresh_token');
  await deleteSecureItem('zarvo_refresh_token');
  expect(secureStore.deleteItemAsync).toHaveBeenCalledWith('zarvo_refresh_token');
  // A deleted key reads as null rather than rejecting, and the other token stays.
  await expect(getSecureItem('zarvo_refresh_token')).resolves.toBeNull();
  await expect(getSecureItem('zarvo_access_token')).resolves.toBe('a1');
});

// The calls are wrapped in functions so that they run only after the rejection is set up. `as
// const` keeps the method names as literal types, which lets them index `secureStore`.
test.each([
  ['a write', () => setSecureItem('zarvo_access_token', 'a1'), 'setItemAsync'],
  ['a read', () => getSecureItem('zarvo_access_token'), 'getItemAsync'],
  ['a delete', () => deleteSecureItem('zarvo_access_token'), 'deleteItemAsync'],
] as const)('%s the keystore refuses reaches the caller, never taken for success', async (_, call, method) => {
  // What Android answers when the key was invalidated (a new lock screen, a restored backup).
  secureStore[method].mockRejectedValueOnce(new Error('Could not decrypt the value'));
  await expect(call()).rejects.toThrow('Could not decrypt the value');
});
