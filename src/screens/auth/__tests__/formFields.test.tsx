/*
 * Checks how the fields of the sign-in and registration forms present themselves: spoken names,
 * length limits, the phone hint, dark boxes under a light theme and the password eye. The texts
 * are compared in French, so the language is set before each test renders a form. Stored settings
 * are cleared first, because the theme test writes one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/i18n';
import { darkColors } from '@/theme/tokens';
import { LoginScreen } from '../LoginScreen';
import { RegisterScreen } from '../RegisterScreen';
import { renderAuthScreen, resetSignedOut } from '../__testing__/renderAuthScreen';

jest.mock('@/api/endpoints/auth', () => jest.requireActual('../__testing__/standIns').authEndpoints());
jest.mock('@/api/endpoints/user', () => jest.requireActual('../__testing__/standIns').userEndpoints());
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());
// Sign-in through Google and Apple is replaced by plain functions, so the sign-in form renders
// without their native modules.
jest.mock('@/platform/googleSignIn', () => ({
  GOOGLE_SIGN_IN_UNAVAILABLE: 'GOOGLE_SIGN_IN_UNAVAILABLE',
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
  isGoogleSignInCancelled: () => false,
}));
jest.mock('@/platform/appleSignIn', () => ({
  APPLE_SIGN_IN_CANCELLED: 'ERR_REQUEST_CANCELED',
  isAppleSignInAvailable: jest.fn(async () => false),
  signInWithApple: jest.fn(),
}));

beforeEach(async () => {
  resetSignedOut();
  // Removes the light theme that a test below stores, which would otherwise carry over to the
  // tests after it.
  await AsyncStorage.clear();
  await act(() => setLanguage('fr'));
});

test('every registration field has a name a screen reader reads, and a length the backend takes', () => {
  renderAuthScreen('Register', RegisterScreen);
  const limits: [string, string, number][] = [
    ['register-first-name', 'Prénom', 80],
    ['register-last-name', 'Nom', 80],
    ['register-email', 'E-mail', 254],
    ['register-phone', 'Téléphone (optionnel)', 20],
    ['register-password', 'Mot de passe', 200],
    ['register-invite-code', 'Code de parrainage (optionnel)', 10],
  ];
  for (const [testID, label, max] of limits) {
    const field = screen.getByTestId(testID);
    // The test ID is part of both objects, so a failed comparison names the field it belongs to.
    expect({ testID, label: field.props.accessibilityLabel, max: field.props.maxLength }).toEqual({ testID, label, max });
  }
});

test('the phone hint is shown whole under the field instead of a cut placeholder', () => {
  renderAuthScreen('Register', RegisterScreen);
  expect(screen.getByText('Avec l’indicatif du pays (+250 788 123 456)')).toBeTruthy();
  expect(screen.getByTestId('register-phone').props.placeholder).toBeUndefined();
});

test('in the light theme the dark sign-in form still draws its fields dark', async () => {
  // Stored before rendering, so that the form starts with the light theme as the saved choice.
  await AsyncStorage.setItem('@zarvo:theme', 'light');
  renderAuthScreen('Login', LoginScreen);
  // Lets pending promises, such as a read from storage, settle and their state updates apply
  // before the colours are checked.
  await act(async () => {});
  const boxes = screen.getAllByTestId('input-box');
  expect(boxes.length).toBeGreaterThan(0);
  // `flatten` merges a style array into one object, with later entries winning, so this is the
  // colour in effect.
  for (const box of boxes) expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(darkColors.card);
});

test('the password eye is a button named after what it does', () => {
  renderAuthScreen('Login', LoginScreen);
  // Found by role and spoken name together, so an icon without a label would fail. The name is
  // that of the action offered at the start, showing the password.
  expect(screen.getByRole('button', { name: 'Afficher le mot de passe' })).toBeTruthy();
});
