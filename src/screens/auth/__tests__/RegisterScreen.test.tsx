/*
 * Fills in and submits the registration form with the auth and user endpoints replaced, then
 * checks the alert, the body sent and the session state. `fill` types a valid form with a test's
 * own values laid over it, and `pressSignUp` submits it. A successful run needs both `register`
 * (tokens) and `me` (the user) to resolve, and a taken e-mail also leads to `login`, so tests set
 * these before they press. The birth date tests pin the clock, since the age check depends on
 * today.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authApi } from '@/api/endpoints/auth';
import { userApi } from '@/api/endpoints/user';
import { DateOfBirthPicker } from '@/components';
import { t } from '@/i18n';
import { currentAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/authStore';
import { RegisterScreen } from '../RegisterScreen';
import { alertMessage, noAnswer, refusal, renderAuthScreen, resetSignedOut } from '../__testing__/renderAuthScreen';

jest.mock('@/api/endpoints/auth', () => jest.requireActual('../__testing__/standIns').authEndpoints());
jest.mock('@/api/endpoints/user', () => jest.requireActual('../__testing__/standIns').userEndpoints());
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());

const register = authApi.register as jest.Mock;
const login = authApi.login as jest.Mock;
const me = userApi.me as jest.Mock;

const MEMBER = { firstName: 'Aline', lastName: 'Uwase', email: 'aline@example.com', role: 'USER' };
const TOKENS = { accessToken: 'access-1', refreshToken: 'refresh-1' };
const NETWORK = 'Connection problem. Check your internet and try again.';

/**
 * A member left out takes the default in `fill`; `phone` and `invite` have none, and their fields
 * then stay untouched.
 */
interface Typed {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  password?: string;
  confirm?: string;
  invite?: string;
}

function fill(typed: Typed = {}) {
  // The confirmation follows a given password unless it is given too: `{ password: 'abcdefgh' }`
  // types that value in both fields. The spread comes last so that an empty string also replaces
  // its default.
  const values = {
    firstName: 'Aline',
    lastName: 'Uwase',
    email: 'aline@example.com',
    password: 'secret12',
    confirm: typed.password ?? 'secret12',
    ...typed,
  };
  fireEvent.changeText(screen.getByTestId('register-first-name'), values.firstName);
  fireEvent.changeText(screen.getByTestId('register-last-name'), values.lastName);
  fireEvent.changeText(screen.getByTestId('register-email'), values.email);
  // Compared with undefined rather than tested for truth, so that an empty string would still be
  // typed.
  if (values.phone !== undefined) fireEvent.changeText(screen.getByTestId('register-phone'), values.phone);
  fireEvent.changeText(screen.getByTestId('register-password'), values.password);
  fireEvent.changeText(screen.getByTestId('register-confirm-password'), values.confirm);
  if (values.invite !== undefined) fireEvent.changeText(screen.getByTestId('register-invite-code'), values.invite);
}

function pressSignUp() {
  fireEvent.press(screen.getByTestId('register-submit'));
}

beforeEach(async () => {
  await resetSignedOut();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('local checks', () => {
  // The 7-character password also has a differing confirmation, which proves that the length is
  // checked before the match.
  test.each<[string, Typed, string]>([
    ['first name empty', { firstName: '' }, 'All required fields must be filled'],
    ['e-mail empty', { email: '' }, 'All required fields must be filled'],
    ['password of 7 characters', { password: 'secret1', confirm: 'different' }, 'Password must be at least 8 characters'],
    ['confirmation differs', { password: 'secret12', confirm: 'secret13' }, 'Passwords do not match'],
  ])('%s: alert, nothing sent', (_case, typed, text) => {
    renderAuthScreen('Register', RegisterScreen);
    fill(typed);
    pressSignUp();
    // Read without waiting: the local checks must raise their alert during the press itself.
    expect(currentAlert()).toMatchObject({ title: '', message: text });
    expect(register).not.toHaveBeenCalled();
  });

  test('a password of exactly 8 characters is sent', async () => {
    register.mockResolvedValue(TOKENS);
    me.mockResolvedValue(MEMBER);
    renderAuthScreen('Register', RegisterScreen);
    // The limit is inclusive, as only a length below 8 is refused. `fill` repeats the password as
    // the confirmation, so the match check passes too.
    fill({ password: 'abcdefgh' });
    pressSignUp();
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
  });
});

describe('what is sent', () => {
  test('invite code shown upper-cased as typed and sent trimmed; gender chip twice sends no gender', async () => {
    register.mockResolvedValue(TOKENS);
    me.mockResolvedValue(MEMBER);
    renderAuthScreen('Register', RegisterScreen);
    // The phone of two spaces trims to nothing and is left out of the body. The e-mail is trimmed
    // and lower-cased on sending, while the invite field keeps its spaces on screen until then.
    fill({ email: ' Aline@Example.COM ', phone: '  ', invite: ' zarvo-ab12 ' });
    expect(screen.getByTestId('register-invite-code').props.value).toBe(' ZARVO-AB12 ');
    fireEvent.press(screen.getByTestId('gender-MALE'));
    // The second press takes the choice back, and a null gender is not put into the body.
    fireEvent.press(screen.getByTestId('gender-MALE'));
    pressSignUp();
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(register).toHaveBeenCalledWith({
      firstName: 'Aline',
      lastName: 'Uwase',
      email: 'aline@example.com',
      password: 'secret12',
      referralCode: 'ZARVO-AB12',
    });
    expect(currentAlert()).toBeUndefined();
  });

  test('a chosen gender chip is sent; choosing another drops the first', async () => {
    register.mockResolvedValue(TOKENS);
    me.mockResolvedValue(MEMBER);
    renderAuthScreen('Register', RegisterScreen);
    fill({ invite: '   ' });
    fireEvent.press(screen.getByTestId('gender-MALE'));
    fireEvent.press(screen.getByTestId('gender-PREFER_NOT_TO_SAY'));
    pressSignUp();
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register.mock.calls[0][0]).toEqual(
      expect.objectContaining({ gender: 'PREFER_NOT_TO_SAY' }),
    );
    // `toHaveProperty` also finds a member whose value is undefined, which `toEqual` would
    // overlook. The key itself must be absent when the code is only spaces.
    expect(register.mock.calls[0][0]).not.toHaveProperty('referralCode');
  });
});

describe('birth date', () => {
  beforeEach(() => {
    // Pins what `new Date()` returns, so that the ages worked out below do not change with the day
    // the tests run.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0, 0) }); // 15 June 2026
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Hands the screen a date as the picker does: local midnight of the chosen day. */
  function pickBirthDate(year: number, month: number, day: number) {
    // Calls the picker's `onChange` directly instead of going through its controls. `act` lets the
    // screen store the date before the form is submitted. The month is counted from 1 here and
    // from 0 by `Date`, hence the subtraction.
    const picker = screen.UNSAFE_getByType(DateOfBirthPicker);
    act(() => picker.props.onChange(new Date(year, month - 1, day)));
  }

  test('13th birthday tomorrow: errors.TOO_YOUNG and nothing sent', () => {
    renderAuthScreen('Register', RegisterScreen);
    fill();
    // 2026 - 2013 gives 13, but in the same month day 15 comes before day 16, so one year is taken
    // off and 12 is below the minimum.
    pickBirthDate(2013, 6, 16);
    pressSignUp();
    expect(currentAlert()?.message).toBe('You must be at least 13 years old to sign up');
    expect(register).not.toHaveBeenCalled();
  });

  test('13th birthday today passes, and the chosen day is sent as midnight UTC', async () => {
    register.mockResolvedValue(TOKENS);
    me.mockResolvedValue(MEMBER);
    renderAuthScreen('Register', RegisterScreen);
    fill();
    // Day 15 is not before day 15, so nothing is taken off and the age is exactly 13.
    pickBirthDate(2013, 6, 15);
    pressSignUp();
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    // The string is built from the local year, month and day. `toISOString` on local midnight
    // would give 14 June in a time zone east of Greenwich.
    expect(register.mock.calls[0][0].dateOfBirth).toBe('2013-06-15T00:00:00.000Z');
  });
});

test('the sign-in link goes back to a sign-in screen below instead of piling screens up', () => {
  // With Login already below, the link must return to it; a plain push would leave Register and a
  // second Login on the stack.
  const view = renderAuthScreen('Register', RegisterScreen, { below: ['Welcome', 'Login'] });
  fireEvent.press(screen.getByTestId('register-to-login'));
  expect(view.stack()).toEqual(['Welcome', 'Login']);
});

describe('backend refusals', () => {
  test('EMAIL_TAKEN with the right password: signed in to that account, no alert, only e-mail and password sent', async () => {
    register.mockRejectedValue(refusal(409, 'EMAIL_TAKEN'));
    login.mockResolvedValue(TOKENS);
    me.mockResolvedValue(MEMBER);
    renderAuthScreen('Register', RegisterScreen);
    // The spaces around the password must survive, because they are part of it, while the e-mail
    // is normalised. The phone is filled in to show that it does not reach `login`.
    fill({ email: '  Aline@Example.com', password: ' secret12 ', phone: '+250788000000' });
    pressSignUp();
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(login).toHaveBeenCalledWith('aline@example.com', ' secret12 ');
    expect(currentAlert()).toBeUndefined();
  });

  // A wrong password is reported as the taken e-mail, the reason the registration failed, and not
  // as a sign-in error. Without an answer, the connection text is shown instead.
  test.each([
    ['a wrong password', refusal(401, 'INVALID_CREDENTIALS'), 'This email is already in use'],
    ['no answer', noAnswer(), NETWORK],
  ])('EMAIL_TAKEN and the fallback sign-in meets %s', async (_case, failure, text) => {
    register.mockRejectedValue(refusal(409, 'EMAIL_TAKEN'));
    login.mockRejectedValue(failure);
    renderAuthScreen('Register', RegisterScreen);
    fill();
    pressSignUp();
    expect(await alertMessage()).toBe(text);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // The expected texts are functions because the table is built while the tests are being
  // collected, before `beforeEach` runs. `t` is thus called only inside the running test.
  test.each<[string, Error, () => string]>([
    ['PHONE_TAKEN', refusal(409, 'PHONE_TAKEN'), () => 'This phone number is already in use'],
    ['INVALID_PHONE', refusal(400, 'INVALID_PHONE'), () => t('errors.INVALID_PHONE')],
    ['INVALID_DOB', refusal(400, 'INVALID_DOB'), () => 'Invalid date of birth'],
    ['a code the tables lack', refusal(400, 'BRAND_NEW_CODE'), () => 'Échec de l’inscription. Vérifie tes informations.'],
    ['an answer without a code', refusal(500), () => 'Échec de l’inscription. Vérifie tes informations.'],
    ['no answer', noAnswer(), () => NETWORK],
  ])('%s', async (_case, failure, text) => {
    register.mockRejectedValue(failure);
    renderAuthScreen('Register', RegisterScreen);
    fill();
    pressSignUp();
    expect(await alertMessage()).toBe(text());
  });

  test('account created but the user load failed: network text, the form keeps what was typed', async () => {
    register.mockResolvedValue(TOKENS);
    // Registration has succeeded at this point and only the second request fails, so the form must
    // stay open with its values.
    me.mockRejectedValue(noAnswer());
    renderAuthScreen('Register', RegisterScreen);
    fill({ phone: '+250788000000' });
    pressSignUp();
    expect(await alertMessage()).toBe(NETWORK);
    expect(screen.getByTestId('register-first-name').props.value).toBe('Aline');
    expect(screen.getByTestId('register-phone').props.value).toBe('+250788000000');
  });
});
