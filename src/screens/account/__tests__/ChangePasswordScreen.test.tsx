/*
 * Drives the password form through its test IDs, with the API, navigation and push modules
 * replaced by mocks. Each test fills the three fields, submits, then checks what reached
 * changePassword and what the user sees: a line under the form, or an alert whose OK goes back.
 * The mocks, the alert record and the language are shared by the tests, so they are set anew
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { authApi } from '@/api';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert, pressCurrentAlert } from '@/platform/alert';
import { screenProps } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders } from '@/testing/renderWithProviders';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and rejects
 * factories that use other outer variables. The hook reads the value only at render, when the
 * constant is already set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack, navigate: jest.fn() }),
}));
jest.mock('@/api', () => jest.requireActual('../__testing__/standIns').accountEndpoints());
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());

const changePassword = authApi.changePassword as jest.Mock;

// mockReset also drops implementations, so a rejection or a pending promise arranged by one test
// cannot reach the next; the successful answer must therefore be installed again here. French is
// set because the assertions compare French texts.
beforeEach(async () => {
  clearAlerts();
  mockGoBack.mockReset();
  changePassword.mockReset().mockResolvedValue({ data: { ok: true } });
  await act(() => setLanguage('fr'));
});

/**
 * The confirmation repeats the new password unless a test passes a third argument.
 */
const fill = (current: string, next: string, confirm = next) => {
  fireEvent.changeText(screen.getByTestId('password-current'), current);
  fireEvent.changeText(screen.getByTestId('password-new'), next);
  fireEvent.changeText(screen.getByTestId('password-confirm'), confirm);
};
/**
 * The async act lets the promise work started by the press settle before the assertions run.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('password-submit')));

test('a form that breaks a rule shows its line under the confirmation, sends nothing, and typing removes it', async () => {
  renderWithProviders(<ChangePasswordScreen {...screenProps()} />);
  await submit();
  expect(screen.getByText('Entrez votre mot de passe actuel.')).toBeTruthy();
  // "abcdefg" has 7 characters, one short of the minimum of 8, and the confirmation matches it, so
  // length is the rule that breaks.
  fill('old-pass-1', 'abcdefg');
  expect(screen.queryByText('Entrez votre mot de passe actuel.')).toBeNull();
  await submit();
  expect(screen.getByText('Le nouveau mot de passe doit faire au moins 8 caractères.')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('password-confirm'), 'x');
  expect(screen.queryByText('Le nouveau mot de passe doit faire au moins 8 caractères.')).toBeNull();
  expect(changePassword).not.toHaveBeenCalled();
});

// The spaces around and inside the current password must reach the call untouched; trimming them
// would send a different password. Going back waits for OK, so the success message is seen first.
test('a change sends both passwords as typed, then the success alert leads back', async () => {
  renderWithProviders(<ChangePasswordScreen {...screenProps()} />);
  fill(' old pass 1 ', 'new-pass-22');
  await submit();
  expect(changePassword).toHaveBeenCalledWith(' old pass 1 ', 'new-pass-22');
  expect(currentAlert()).toMatchObject({ title: 'Mot de passe modifié', message: 'Votre mot de passe a bien été changé.' });
  expect(mockGoBack).not.toHaveBeenCalled();
  act(() => pressCurrentAlert('OK'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

// The expected line follows an order: the server's top-level message, then the ApiError message,
// then a default text. That default depends on the status: a 400 blames the current password,
// while a 500 or a timeout gives the general failure.
test.each<[string, unknown, string]>([
  ['a 400 with a top-level message shows it', Object.assign(new Error('400'), { response: { status: 400, data: { message: 'Ancien mot de passe faux' } } }), 'Ancien mot de passe faux'],
  ['a 400 with an ApiError shows its message', apiRefusal(400, 'WRONG_PASSWORD', 'Current password is incorrect'), 'Current password is incorrect'],
  ['a 400 without any text is a wrong current password', Object.assign(new Error('400'), { response: { status: 400, data: {} } }), 'Mot de passe actuel incorrect.'],
  ['a 500 without a message is the general failure', Object.assign(new Error('500'), { response: { status: 500, data: {} } }), 'Une erreur est survenue. Réessayez.'],
  ['no answer is the general failure', Object.assign(new Error('timeout'), { code: 'ECONNABORTED' }), 'Une erreur est survenue. Réessayez.'],
])('%s, as the line under the form and no alert', async (_case, err, line) => {
  changePassword.mockRejectedValue(err);
  renderWithProviders(<ChangePasswordScreen {...screenProps()} />);
  fill('old-pass-1', 'new-pass-22');
  await submit();
  expect(screen.getByText(line)).toBeTruthy();
  expect(currentAlert()).toBeUndefined();
  // The button must be enabled again after a refusal, or the user could not retry.
  expect(screen.getByTestId('password-submit').props.accessibilityState.disabled).toBe(false);
});

// The promise stays open across both taps, so the second one meets a running change. Resolving it
// inside act at the end lets the screen finish its updates within the test.
test('a second tap while the change runs sends nothing more', async () => {
  const pending = deferred();
  changePassword.mockReturnValue(pending.promise);
  renderWithProviders(<ChangePasswordScreen {...screenProps()} />);
  fill('old-pass-1', 'new-pass-22');
  await submit();
  await submit();
  expect(changePassword).toHaveBeenCalledTimes(1);
  await act(async () => pending.resolve({ data: { ok: true } }));
});

test('the eye of the new password shows the confirmation too; the current password has its own', () => {
  renderWithProviders(<ChangePasswordScreen {...screenProps()} />);
  const hidden = () => ['password-current', 'password-new', 'password-confirm'].map((id) => screen.getByTestId(id).props.secureTextEntry);
  expect(hidden()).toEqual([true, true, true]);
  // Both eyes carry the same label while the text is hidden, so they are told apart by screen
  // order: the current password first, the new one second.
  const [currentEye, newEye] = screen.getAllByRole('button', { name: 'Afficher le mot de passe' });
  fireEvent.press(newEye!);
  expect(hidden()).toEqual([true, false, false]);
  fireEvent.press(currentEye!);
  expect(hidden()).toEqual([false, false, false]);
  expect(screen.getAllByRole('button', { name: 'Masquer le mot de passe' })).toHaveLength(2);
});
