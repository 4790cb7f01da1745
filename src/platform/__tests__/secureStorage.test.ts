/** @jest-environment jsdom */
import { Platform } from 'react-native';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../secureStorage';

const secureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string>; setItemAsync: jest.Mock };

beforeEach(() => {
  sessionStorage.clear();
  secureStore.__store.clear();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

it('on the web keeps values in sessionStorage and never touches expo-secure-store', async () => {
  // The storage module looks at Platform.OS on each call, so replacing it after the import still
  // selects sessionStorage; restoreAllMocks puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'web');
  await setSecureItem('zarvo_access_token', 'abc');
  // Reading sessionStorage directly shows where the value went, which a read through getSecureItem
  // alone could not.
  expect(sessionStorage.getItem('zarvo_access_token')).toBe('abc');
  await expect(getSecureItem('zarvo_access_token')).resolves.toBe('abc');
  await deleteSecureItem('zarvo_access_token');
  await expect(getSecureItem('zarvo_access_token')).resolves.toBeNull();
  expect(secureStore.setItemAsync).not.toHaveBeenCalled();
});
