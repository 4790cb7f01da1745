/*
 * Drives the password, profile and settings screens through the real API client and session store
 * against a demo backend, with only navigation and push mocked. `signIn` gets a token pair from
 * the backend, hands it to the client and loads the user, so a screen opens as it would for that
 * person. The tests then act through fields, buttons and alerts. They check the session store for
 * what the app believes and, for passwords and deletion, log in again through `loginStatus` for
 * what the backend holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { SEED_ACCOUNTS } from '../../../../demo-backend/src/seed';
import { apiClient } from '@/api/client';
import { userApi } from '@/api/endpoints/user';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/authStore';
import { demoBackendPerTest } from '@/testing/demoBackend';
import { screenProps } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { EditProfileScreen } from '../EditProfileScreen';
import { HealthInsightCard } from '../HealthInsightCard';
import { SettingsScreen } from '../SettingsScreen';

// The account screens with the app's real client, tables and session store, against the demo backend.
const mockGoBack = jest.fn();
// The factory may refer to `mockGoBack` because of its `mock` prefix, and reads it only when the
// hook is called, after the constant has been set.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack, navigate: jest.fn() }),
}));
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());

jest.setTimeout(20_000);

const { t } = demoBackendPerTest();

async function signIn(key: 'member' | 'creditsMember' | 'newMember') {
  const pair = await t.loginPair(key);
  // The tokens must be saved before `userApi.me()` runs, since that request is made on behalf of
  // the person they identify.
  await apiClient.saveTokens(pair.accessToken, pair.refreshToken);
  useAuthStore.setState({ user: await userApi.me(), isAuthenticated: true, pushToken: null });
}

/**
 * Goes through the test backend's own caller rather than `apiClient`, so trying a password leaves
 * the app's stored tokens alone.
 */
const loginStatus = async (email: string, password: string) =>
  (await t.call('POST', '/auth/login', { body: { email, password } })).status;

beforeEach(async () => {
  clearAlerts();
  mockGoBack.mockReset();
  await act(() => setLanguage('fr'));
});

test('a password change: a wrong current password is the line under the form; then the new one signs in and the old one no longer does', async () => {
  const { email, password } = SEED_ACCOUNTS.member;
  await signIn('member');
  renderWithProviders(<ChangePasswordScreen {...screenProps()} />);
  // The new password has 16 characters and matches its confirmation, so the form's own rules pass
  // and the current password alone decides the backend's answer.
  const fill = (current: string) => {
    fireEvent.changeText(screen.getByTestId('password-current'), current);
    fireEvent.changeText(screen.getByTestId('password-new'), 'brand-new-pass-1');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'brand-new-pass-1');
  };

  fill('not-my-password');
  fireEvent.press(screen.getByTestId('password-submit'));
  // The backend's own reason, sent under its `error` member.
  await screen.findByText('Mot de passe actuel incorrect.');
  // A refused password must not be taken for an ended session.
  expect(useAuthStore.getState().isAuthenticated).toBe(true);

  fill(password);
  fireEvent.press(screen.getByTestId('password-submit'));
  await waitFor(() => expect(currentAlert()?.title).toBe('Mot de passe modifié'));
  act(() => pressCurrentAlert('OK'));
  // Exactly one call shows that the refused attempt did not leave the screen.
  expect(mockGoBack).toHaveBeenCalledTimes(1);

  expect(await loginStatus(email, 'brand-new-pass-1')).toBe(200);
  // The backend answers a refused login with 400, so this is the old password failing.
  expect(await loginStatus(email, password)).toBe(400);
});

test('a profile save reaches the backend, and the health card shows the figures computed from it', async () => {
  await signIn('newMember');
  renderWithProviders(
    <View>
      <HealthInsightCard />
      <EditProfileScreen {...screenProps()} />
    </View>,
  );
  // Seeing the card without data first proves that the figures checked later come from this save.
  await screen.findByTestId('health-card-no-data');

  fireEvent.changeText(screen.getByTestId('edit-height'), '170');
  fireEvent.changeText(screen.getByTestId('edit-weight'), '72,3');
  fireEvent.press(screen.getByTestId('edit-save'));

  // The comma is read as a decimal point: 72.3 / (1.70 × 1.70) = 25.02, shown as 25.0. The card
  // stays mounted throughout, so it has to pick up the saved values by itself.
  await waitFor(() => expect(screen.getByTestId('health-card-bmi').props.children).toBe('25.0'));
  expect(screen.getByText('Profil plus dense')).toBeTruthy();
  expect(useAuthStore.getState().user).toMatchObject({ heightCm: 170, weightKg: 72.3 });
  expect(currentAlert()).toMatchObject({ title: '✓', message: 'Profil mis à jour' });

  // A height out of the backend's bounds: its reason, nothing stored.
  act(() => pressCurrentAlert('OK'));
  // This reads as 1.8, a valid number, so the form lets it through and the backend refuses it as
  // below 50 cm.
  fireEvent.changeText(screen.getByTestId('edit-height'), '1,80');
  fireEvent.press(screen.getByTestId('edit-save'));
  await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Erreur', message: 'La taille doit être entre 50 et 260 cm.' }));
  expect(useAuthStore.getState().user).toMatchObject({ heightCm: 170 });
});

test('an account deletion: the person is signed out, and the account no longer signs in', async () => {
  const { email, password } = SEED_ACCOUNTS.creditsMember;
  await signIn('creditsMember');
  renderWithProviders(<SettingsScreen />);
  fireEvent.press(screen.getByTestId('settings-delete'));
  // No wait is needed between the two answers: the second dialog is queued as soon as the first is
  // answered.
  act(() => pressCurrentAlert('Continuer'));
  act(() => pressCurrentAlert('Supprimer definitivement'));

  await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
  expect(useAuthStore.getState().user).toBeNull();
  // The client must hold no token either, or later requests could still go out under the deleted
  // account.
  expect(await apiClient.hasToken()).toBe(false);
  expect(currentAlert()).toBeUndefined();
  expect(await loginStatus(email, password)).toBe(400);
});
