/*
 * Picks a language by hand, signs out through the auth store, then checks that the choice is still
 * in memory and in storage, and that initialising again keeps it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { currentLang, initI18n, LANGUAGE_MANUAL_STORAGE_KEY, LANGUAGE_STORAGE_KEY, setLanguage } from '../index';
import { useAuthStore } from '../../store/authStore';

test('signing out keeps the language chosen by hand, in memory and in storage', async () => {
  await setLanguage('rw');
  await useAuthStore.getState().logout();

  expect(currentLang()).toBe('rw');
  expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('rw');
  expect(await AsyncStorage.getItem(LANGUAGE_MANUAL_STORAGE_KEY)).toBe('1');
  await initI18n();
  expect(currentLang()).toBe('rw');
});
