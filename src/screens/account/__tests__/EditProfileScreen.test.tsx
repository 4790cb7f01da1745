/*
 * Checks the profile form from opening to save, with the API mocked and the real session store
 * holding the user. Tests seed the store, render, type and save, then compare the body sent to
 * update, the alert, the navigation and the stored user. The last test mounts the Profile screen
 * beside the form to follow a save through the shared store and the health figures. Store and
 * mocks outlive a test, so both are set again before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { goalsApi, userApi } from '@/api';
import type { User } from '@/api/types';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/authStore';
import { screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { EditProfileScreen } from '../EditProfileScreen';
import { ProfileScreen } from '../ProfileScreen';

const mockGoBack = jest.fn();
// The factory's hook returns the shared mockGoBack, which lets a test count how often a save left
// the screen.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack, navigate: jest.fn() }),
}));
jest.mock('@/api', () => jest.requireActual('../__testing__/standIns').accountEndpoints());
// ProfileScreen, mounted in the last test, reads its membership from this separate module; a null
// membership keeps that part of the screen out of the way.
jest.mock('@/api/endpoints/bootstrap', () => ({ bootstrapApi: { get: jest.fn(async () => ({ activeMembership: null })) } }));
jest.mock('expo-application', () => jest.requireActual('../__testing__/standIns').noAppVersion());
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());

const update = userApi.update as jest.Mock;
const healthInsight = userApi.healthInsight as jest.Mock;

const ALINE: User = {
  id: 'u1',
  firstName: 'Aline',
  lastName: 'Uwase',
  email: 'aline@x.test',
  phone: '+250788100001',
  role: 'USER',
  gender: 'FEMALE',
  heightCm: 168,
  weightKg: 70.4,
};

// The update mock answers as a server would, with the stored user overlaid by the changes sent: {
// firstName: "Alina" } comes back as the complete user with that name replaced. Tests that need a
// refusal or a delay override it.
beforeEach(async () => {
  clearAlerts();
  mockGoBack.mockReset();
  update.mockReset().mockImplementation(async (changes: object) => ({ ...ALINE, ...changes }));
  healthInsight.mockReset().mockResolvedValue({ hasData: false });
  (goalsApi.list as jest.Mock).mockReset().mockResolvedValue([]);
  useAuthStore.setState({ user: ALINE, isAuthenticated: true });
  await act(() => setLanguage('fr'));
});

/**
 * The user goes into the store before rendering because the form takes its opening values from
 * there.
 */
function renderEdit(user: User = ALINE) {
  useAuthStore.setState({ user });
  return renderWithProviders(<EditProfileScreen {...screenProps()} />);
}

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const save = () => act(async () => fireEvent.press(screen.getByTestId('edit-save')));

describe('the form', () => {
  test('opens with the stored values; a stored 0 shows an empty field', () => {
    // Height 0 stands for a measure that was not given, so the field opens empty instead of
    // showing "0"; the weight 70.4 opens as the text "70.4".
    renderEdit({ ...ALINE, heightCm: 0 });
    expect(['edit-first-name', 'edit-last-name', 'edit-phone', 'edit-height', 'edit-weight'].map((id) => field(id).props.value)).toEqual([
      'Aline',
      'Uwase',
      '+250788100001',
      '',
      '70.4',
    ]);
    expect(screen.getByTestId('edit-gender-FEMALE').props.accessibilityState).toEqual({ checked: true });
  });

  test('the disc follows the first-name field, "U" when it is empty', () => {
    renderEdit();
    expect(screen.getByTestId('edit-profile-initial').props.children).toBe('A');
    // The disc is tied to the typed text, not to the stored name, and upper-cases accented letters
    // too: "éric" gives "É".
    type('edit-first-name', 'éric');
    expect(screen.getByTestId('edit-profile-initial').props.children).toBe('É');
    type('edit-first-name', '');
    expect(screen.getByTestId('edit-profile-initial').props.children).toBe('U');
  });

  test('a chip chooses its gender, a second tap clears it; a stored gender no chip stands for chooses none', () => {
    // "OTHER" is a valid stored value without a chip, so all three chips start unchecked. Tapping
    // MALE checks it alone, and tapping it again returns to no choice.
    renderEdit({ ...ALINE, gender: 'OTHER' });
    const states = () => ['MALE', 'FEMALE', 'PREFER_NOT_TO_SAY'].map((g) => screen.getByTestId(`edit-gender-${g}`).props.accessibilityState.checked);
    expect(states()).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('edit-gender-MALE'));
    expect(states()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('edit-gender-MALE'));
    expect(states()).toEqual([false, false, false]);
  });
});

describe('the save', () => {
  // Each row gives changes to the stored user, typing to do after rendering, and the exact body
  // expected. The typing is wrapped in a function because the fields do not exist until the form
  // is rendered.
  test.each<[string, Partial<User>, (() => void) | null, object]>([
    [
      'every field unchanged',
      {},
      null,
      { firstName: 'Aline', lastName: 'Uwase', phone: '+250788100001', heightCm: 168, weightKg: 70.4, gender: 'FEMALE' },
    ],
    [
      'an emptied weight is left out',
      {},
      () => type('edit-weight', ''),
      { firstName: 'Aline', lastName: 'Uwase', phone: '+250788100001', heightCm: 168, gender: 'FEMALE' },
    ],
    [
      'a stored "OTHER" goes back unchanged',
      { gender: 'OTHER' },
      null,
      { firstName: 'Aline', lastName: 'Uwase', phone: '+250788100001', heightCm: 168, weightKg: 70.4, gender: 'OTHER' },
    ],
    [
      'a stored 0 is left out',
      { heightCm: 0 },
      null,
      { firstName: 'Aline', lastName: 'Uwase', phone: '+250788100001', weightKg: 70.4, gender: 'FEMALE' },
    ],
    [
      '"1,80" and "72,5" with a decimal comma',
      {},
      () => {
        // The comma is read as a decimal point and the number is sent as it stands: "1,80" becomes
        // 1.8 in heightCm, with no conversion from metres, and "72,5" becomes 72.5.
        type('edit-height', '1,80');
        type('edit-weight', '72,5');
      },
      { firstName: 'Aline', lastName: 'Uwase', phone: '+250788100001', heightCm: 1.8, weightKg: 72.5, gender: 'FEMALE' },
    ],
  ])('%s', async (_case, stored, typing, body) => {
    renderEdit({ ...ALINE, ...stored });
    typing?.();
    await save();
    // Comparing the whole call list proves two things at once: exactly one request went out, and
    // the body holds no field beyond those listed.
    expect(update.mock.calls).toEqual([[body]]);
    expect(currentAlert()).toMatchObject({ title: '✓', message: 'Profil mis à jour', buttons: [{ text: 'OK' }] });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('a measure that is not a number shows a line under its field and sends nothing; typing removes the line', async () => {
    renderEdit();
    // "abc" cannot be read as a number, so the save stops before the request and the screen stays
    // open. Correcting the field clears the line, and the next save sends 72 as a number.
    type('edit-weight', 'abc');
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('Saisis un nombre, par exemple 72,5.')).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();
    type('edit-weight', '72');
    expect(screen.queryByText('Saisis un nombre, par exemple 72,5.')).toBeNull();
    await save();
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ weightKg: 72 }));
  });

  test('a second tap while the save runs sends nothing more', async () => {
    // An unresolved promise keeps the first save running while the second tap arrives. It is
    // resolved inside act so that the remaining updates end within the test.
    const pending = deferred<User>();
    update.mockReturnValue(pending.promise);
    renderEdit();
    await save();
    await save();
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(ALINE));
  });

  // The rows go down the order of sources for the alert text: the top-level message, the ApiError
  // message, then the default. The body "<html>" shows that a reply which is not an object also
  // falls through to the default.
  test.each<[string, unknown, string]>([
    ['a top-level message', Object.assign(new Error('400'), { response: { status: 400, data: { message: 'Nom refusé' } } }), 'Nom refusé'],
    ['the ApiError message when there is no top-level one', apiRefusal(400, 'VALIDATION_ERROR', 'Height must be from 50 to 260 cm'), 'Height must be from 50 to 260 cm'],
    ['the default text without either', Object.assign(new Error('500'), { response: { status: 500, data: '<html>' } }), 'Mise à jour échouée'],
    ['the default text when no answer came', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), 'Mise à jour échouée'],
  ])('a refusal shows %s, keeps the form and the stored user', async (_case, err, message) => {
    update.mockRejectedValue(err);
    renderEdit();
    type('edit-first-name', 'Alina');
    await save();
    expect(currentAlert()).toMatchObject({ title: 'Erreur', message });
    expect(field('edit-first-name').props.value).toBe('Alina');
    // toBe compares identity: a refused save must leave the very same user object in the store,
    // while the typed "Alina" stays in the form for another try.
    expect(useAuthStore.getState().user).toBe(ALINE);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

test('after a save the Profile tab shows the new name and the new health figures without leaving it', async () => {
  healthInsight.mockResolvedValue({
    hasData: true,
    category: 'normal',
    labelKey: 'health.category.normal.label',
    suggestionKey: 'health.category.normal.suggestion',
    disclaimerKey: 'health.disclaimer',
    bmi: 24.94,
    weightDeltaKg30d: -2.4,
  });
  // Both screens share one set of providers, as they would in the running app, so what a save
  // changes can reach the Profile screen without mounting it again.
  renderWithProviders(
    <View>
      <ProfileScreen {...screenProps()} />
      <EditProfileScreen {...screenProps()} />
    </View>,
  );
  expect((await screen.findByTestId('health-card-bmi')).props.children).toBe('24.9');

  // The second answer is arranged after the first figure is on screen and before the save, so 26.9
  // can appear only through a new read. The index shows one decimal: 24.94 reads 24.9 and 26.93
  // reads 26.9.
  healthInsight.mockResolvedValue({
    hasData: true,
    category: 'dense',
    labelKey: 'health.category.dense.label',
    suggestionKey: 'health.category.dense.suggestion',
    disclaimerKey: 'health.disclaimer',
    bmi: 26.93,
    weightDeltaKg30d: 3.6,
  });
  type('edit-first-name', 'Alina');
  type('edit-weight', '76');
  await save();

  await waitFor(() => expect(screen.getByTestId('health-card-bmi').props.children).toBe('26.9'));
  expect(screen.getByTestId('health-card-delta').props.children).toBe('+3.6 kg / 30j');
  expect(within(screen.getByTestId('profile-user-card')).getByText('Alina Uwase')).toBeTruthy();
  // One read on mounting and one after the save; a higher count would mean needless requests.
  expect(healthInsight).toHaveBeenCalledTimes(2);
});
