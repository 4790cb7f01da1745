/*
 * Draws the whole app with a settings module that reports a problem, and checks that the settings
 * screen takes the app's place in each of the three languages. The mocks are in force before the
 * app's code is loaded, since that code reads the setting at once.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { userApi } from '../../api/endpoints/user';
import { en } from '../../i18n/locales/en';
import { fr } from '../../i18n/locales/fr';
import { rw } from '../../i18n/locales/rw';
import { LANGUAGE_MANUAL_STORAGE_KEY, LANGUAGE_STORAGE_KEY } from '../../i18n';
import { configureGoogleSignIn } from '../../platform/googleSignIn';
import { setSecureItem } from '../../platform/secureStorage';
import { App } from '../App';
import { advance } from '../../testing/advance';

// A bundle built without the check of the app config: its merchant number is unusable.
const PROBLEM = 'EXPO_PUBLIC_MOMO_MERCHANT_NUMBER is missing: a release build needs the club’s merchant number';
// The text is written out a second time because jest lifts this call above the imports and
// constants, so PROBLEM has no value yet. The two texts must stay equal: the last expectation
// compares them.
jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  settingsProblem: 'EXPO_PUBLIC_MOMO_MERCHANT_NUMBER is missing: a release build needs the club’s merchant number',
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: jest.fn(() => false) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('../../api/endpoints/user', () => ({ userApi: { me: jest.fn(), update: jest.fn() } }));
jest.mock('../../platform/googleSignIn', () => ({ configureGoogleSignIn: jest.fn() }));

// Counted when the code was loaded, before any test clears the mocks.
const googleConfiguredAtLoad = (configureGoogleSignIn as jest.Mock).mock.calls.length;

let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

async function chooseLanguage(lang: string) {
  // Storage is written on real timers so that no wait can hang on a stopped clock; the fake ones
  // return before the app is drawn.
  jest.useRealTimers();
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
  await AsyncStorage.setItem(LANGUAGE_MANUAL_STORAGE_KEY, '1');
  // With no token stored there would be no user request anyway, and the check for none would prove
  // nothing.
  await setSecureItem('zarvo_access_token', 'stored-access');
  jest.useFakeTimers();
}

test.each([
  ['fr', fr],
  ['rw', rw],
  ['en', en],
])('an unusable setting: the settings screen in the chosen language (%s), no request, no sign-in set-up', async (lang, table) => {
  await chooseLanguage(lang);
  render(<App />);
  await advance(0);
  // Well past the 1,800 ms start gate, so a normal start would have left the loading screen by
  // now.
  await advance(3000);
  expect(screen.getByTestId('settings-problem-screen')).toBeTruthy();
  expect(screen.getByText(table.common.settingsProblemTitle)).toBeTruthy();
  expect(screen.getByText(table.common.settingsProblemBody)).toBeTruthy();
  // A stored session is not even read: nothing calls the club.
  expect(userApi.me).not.toHaveBeenCalled();
  expect(googleConfiguredAtLoad).toBe(0);
  // The console says which setting, for whoever made the build.
  expect(consoleErrors).toHaveBeenCalledWith(`[SETTINGS] ${PROBLEM}`);
});
