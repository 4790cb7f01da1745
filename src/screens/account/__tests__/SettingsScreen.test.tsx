/*
 * Renders the settings screen on mocked account endpoints, push, app version and links, and checks
 * account deletion, theme, language, version and the privacy link. Each test starts with a
 * signed-in user in the session store and two tokens in secure storage. `askDeletion` walks the
 * confirmations through the alert queue and stops where the test wants to take over. What
 * `deleteAccount` is set to answer then decides the outcome, which is read back from the session
 * store, secure storage and the queue. Those outlive a test, so the hooks put them back each time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';

import { userApi } from '@/api';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/api/client';
import type { User } from '@/api/types';
import { currentLang, setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { openExternalUrl } from '@/platform/linking';
import { useAuthStore } from '@/store/authStore';
import { ok } from '@/testing/localBackend';
import { deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { localBackendForFile } from '@/testing/testbed';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() }),
}));
jest.mock('@/api', () => jest.requireActual('../__testing__/standIns').accountEndpoints());
jest.mock('expo-application', () => jest.requireActual('../__testing__/standIns').noAppVersion());
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());

// A deletion signs out, and the sign-out revokes the session in the background: that call is
// answered here, on this machine, rather than sent to the club's address.
localBackendForFile(() => ok({}));

const deleteAccount = userApi.deleteAccount as jest.Mock;
const secureDelete = SecureStore.deleteItemAsync as jest.Mock;

const ALINE: User = { firstName: 'Aline', lastName: 'Uwase', email: 'aline@x.test', role: 'USER' };

beforeEach(async () => {
  clearAlerts();
  // `mockReset` also drops the answer the last test set. The link mock below is only cleared,
  // because it must keep its implementation that resolves to true.
  deleteAccount.mockReset();
  (openExternalUrl as jest.Mock).mockClear();
  // Both tokens are written again for each test, since a successful deletion erases them.
  await SecureStore.setItemAsync(ACCESS_TOKEN_KEY, 'access-1');
  await SecureStore.setItemAsync(REFRESH_TOKEN_KEY, 'refresh-1');
  useAuthStore.setState({ user: ALINE, isAuthenticated: true, pushToken: null });
  // The language outlives a test: the one that picks English would otherwise leave the French
  // texts below unmatched.
  await act(() => setLanguage('fr'));
});

afterEach(() => {
  jest.restoreAllMocks();
  // The rejection set by the failed-erase test would carry over to later tests, so deleting is
  // pointed back at the in-memory map behind the storage mock.
  secureDelete.mockImplementation(async (key: string) => {
    (SecureStore as unknown as { __store: Map<string, string> }).__store.delete(key);
  });
});

/** Drawn once the theme provider has read the stored mode. */
async function renderSettings() {
  const utils = renderWithProviders(<SettingsScreen />);
  // The empty async `act` lets pending promises settle and their updates reach the tree before a
  // test queries it.
  await act(async () => {});
  return utils;
}

const TITLE = 'Supprimer mon compte';

/** Taps the delete button and answers the two confirmations as far as `upTo`. */
function askDeletion(upTo: 'first' | 'second' | 'final') {
  fireEvent.press(screen.getByTestId('settings-delete'));
  expect(currentAlert()).toMatchObject({ title: TITLE });
  expect(currentAlert()?.message).toMatch(/^Cette action est irreversible/);
  // Returning here leaves the dialog open, so the caller can inspect its buttons and answer it.
  // With 'final' both dialogs are answered and the deletion starts.
  if (upTo === 'first') return;
  act(() => pressCurrentAlert('Continuer'));
  expect(currentAlert()).toMatchObject({ title: TITLE, message: 'Confirmez-vous definitivement la suppression de votre compte ?' });
  if (upTo === 'second') return;
  act(() => pressCurrentAlert('Supprimer definitivement'));
}

/**
 * Looks the button up again on each call, so it can be polled inside `waitFor`.
 */
const isDisabled = () => screen.getByTestId('settings-delete').props.accessibilityState.disabled;

describe('account deletion', () => {
  test.each(['first', 'second'] as const)('Cancel at the %s confirmation sends nothing and leaves the button enabled', async (step) => {
    await renderSettings();
    askDeletion(step);
    // The comparison covers order as well as style: the cancel button comes first, the destructive
    // one second.
    expect(currentAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      [step === 'first' ? 'Continuer' : 'Supprimer definitivement', 'destructive'],
    ]);
    act(() => pressCurrentAlert('Annuler'));
    // An empty queue shows that cancelling the first dialog does not bring up the second.
    expect(currentAlert()).toBeUndefined();
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });

  test('while the deletion runs the button shows a spinner and further taps do nothing', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its running
    // state long enough to be examined.
    const pending = deferred();
    deleteAccount.mockReturnValue(pending.promise);
    await renderSettings();
    askDeletion('final');
    await waitFor(() => expect(isDisabled()).toBe(true));
    expect(screen.getByTestId('settings-delete-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-delete'));
    expect(currentAlert()).toBeUndefined();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    // Resolved inside `act` so that the updates following the answer are applied before the test
    // ends.
    await act(async () => pending.resolve({ deleted: true }));
  });

  test('two confirmations answered at once send one request', async () => {
    const pending = deferred();
    deleteAccount.mockReturnValue(pending.promise);
    await renderSettings();
    // The second tap lands before the first dialog is drawn.
    fireEvent.press(screen.getByTestId('settings-delete'));
    fireEvent.press(screen.getByTestId('settings-delete'));
    // The two taps queued two first dialogs. Answering both in turn leaves two final confirmations
    // waiting, one behind the other.
    for (let i = 0; i < 2; i += 1) {
      act(() => pressCurrentAlert('Continuer'));
    }
    act(() => pressCurrentAlert('Supprimer definitivement'));
    // This second confirmation was already queued before any request began, so disabling the
    // button is not enough to stop it. The first request is still open here, and the count must
    // stay at 1.
    act(() => pressCurrentAlert('Supprimer definitivement'));
    await act(async () => pending.resolve({ deleted: true }));
    expect(deleteAccount).toHaveBeenCalledTimes(1);
  });

  test('a deletion signs out and erases the stored tokens', async () => {
    deleteAccount.mockResolvedValue({ deleted: true });
    await renderSettings();
    askDeletion('final');
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(useAuthStore.getState().user).toBeNull();
    expect(await SecureStore.getItemAsync(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await SecureStore.getItemAsync(REFRESH_TOKEN_KEY)).toBeNull();
    expect(currentAlert()).toBeUndefined();
  });

  test('after the deletion the person is signed out even when erasing the tokens fails, with no failure alert', async () => {
    deleteAccount.mockResolvedValue({ deleted: true });
    // The deletion itself has succeeded by the time erasing fails, so the failure must neither
    // keep the session open nor be reported as a failed deletion.
    secureDelete.mockRejectedValue(new Error('keystore unavailable'));
    // Keeps the expected error out of the test output; `restoreAllMocks` puts the console back
    // afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderSettings();
    askDeletion('final');
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(useAuthStore.getState().user).toBeNull();
    expect(currentAlert()).toBeUndefined();
  });

  test('a deletion that fails keeps the person signed in, says so, and enables the button again', async () => {
    // Shaped like a request that got no answer: it has a code but no `response`.
    deleteAccount.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await renderSettings();
    askDeletion('final');
    await waitFor(() => expect(currentAlert()?.title).toBe('Erreur'));
    expect(currentAlert()).toMatchObject({
      message: 'La suppression a echoue. Reessayez ou contactez le support.',
      buttons: [{ text: 'OK' }],
    });
    // The user and the token must both survive, which would not hold if the sign-out began before
    // the request had succeeded.
    expect(useAuthStore.getState()).toMatchObject({ user: ALINE, isAuthenticated: true });
    expect(await SecureStore.getItemAsync(ACCESS_TOKEN_KEY)).toBe('access-1');
    // Waited for separately, because the alert may show before the button's running state is
    // cleared.
    await waitFor(() => expect(isDisabled()).toBe(false));
  });
});

describe('appearance, language and about', () => {
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

  test('the system row is active until another mode is tapped; the tapped row becomes the active one', async () => {
    await renderSettings();
    // The results follow the order dark, light, system, so comparing the whole list also proves
    // that exactly one row is active.
    expect(['dark', 'light', 'system'].map((m) => checked(`settings-theme-${m}`))).toEqual([false, false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('settings-theme-light')));
    expect(['dark', 'light', 'system'].map((m) => checked(`settings-theme-${m}`))).toEqual([false, true, false]);
  });

  test('choosing English redraws the screen at once; the language names stay as they are', async () => {
    await renderSettings();
    expect(screen.getByText('APPARENCE')).toBeTruthy();
    expect(checked('settings-language-fr')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('settings-language-en')));
    expect(currentLang()).toBe('en');
    expect(screen.getByText('APPEARANCE')).toBeTruthy();
    expect(['fr', 'rw', 'en'].map((l) => checked(`settings-language-${l}`))).toEqual([false, false, true]);
    // `getByText` throws when a name is absent, so a missing one fails with that error rather than
    // with a false result.
    expect(['Français', 'Kinyarwanda', 'English'].every((name) => screen.getByText(name))).toBe(true);
  });

  test('the version reads 1.0.0 when the platform reports none, and the privacy link opens its https page', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings-version').props.children).toBe('1.0.0');
    fireEvent.press(screen.getByTestId('settings-privacy'));
    expect(openExternalUrl).toHaveBeenCalledWith('https://zarvogym.rw/privacy');
  });
});
