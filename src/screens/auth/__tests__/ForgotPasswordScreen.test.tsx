/*
 * Tests the two-step password reset: asking for a code by e-mail, then sending the code with a new
 * password. The screen runs for real inside a navigation stack, while the account endpoints are
 * mocks whose answers each test arranges. Most step 2 tests start from `openStep2`, which walks
 * through step 1 as a user would, then use `fillReset` and `pressReset`. Results are read from
 * three places: the current alert, the arguments the mocks received, and the step or route on
 * show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authApi } from '@/api/endpoints/auth';
import { currentAlert, pressCurrentAlert } from '@/platform/alert';
import { ForgotPasswordScreen, resetCodeInput } from '../ForgotPasswordScreen';
import { alertShown, noAnswer, refusal, renderAuthScreen, resetSignedOut } from '../__testing__/renderAuthScreen';

// Jest hoists these calls above the imports, so the screen and this test both receive the same
// mocked `authApi`.
jest.mock('@/api/endpoints/auth', () => jest.requireActual('../__testing__/standIns').authEndpoints());
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());

/**
 * The cast changes only the type: this is the very function the screen calls, so answers set here
 * reach it.
 */
const forgot = authApi.forgotPassword as jest.Mock;
const reset = authApi.resetPassword as jest.Mock;

const NETWORK = 'Connection problem. Check your internet and try again.';
const INVALID_CODE = 'Invalid or expired code. Try again or request a new code.';

/**
 * The code field exists only in step 2, so its presence tells the steps apart. `queryByTestId`
 * returns null where `getByTestId` would throw, which lets the helper answer false.
 */
function onStep2() {
  return screen.queryByTestId('reset-code') !== null;
}

/** Opens the screen over the sign-in screen and reaches step 2 through "Code sent". */
async function openStep2(email = 'aline@example.com') {
  forgot.mockResolvedValue({ status: 200 });
  // `Login` lies underneath so that leaving the screen has somewhere to land; the success test
  // checks for it.
  const view = renderAuthScreen('ForgotPassword', ForgotPasswordScreen, { below: ['Login'] });
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  fireEvent.press(screen.getByTestId('reset-send-code'));
  await alertShown();
  // The alert's OK runs the screen's own callback, which changes state outside `fireEvent`, so it
  // needs `act`.
  act(() => pressCurrentAlert('OK'));
  await waitFor(() => expect(onStep2()).toBe(true));
  // Forgets the call made on the way here but keeps the resolved answer, so a test can count its
  // own requests from zero.
  forgot.mockClear();
  return view;
}

/**
 * The confirmation defaults to the password, so only a test about a mismatch has to pass a third
 * argument.
 */
function fillReset(code: string, password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('reset-code'), code);
  fireEvent.changeText(screen.getByTestId('reset-new-password'), password);
  fireEvent.changeText(screen.getByTestId('reset-confirm-password'), confirmation);
}

function pressReset() {
  fireEvent.press(screen.getByTestId('reset-submit'));
}

// Clearing mocks drops their recorded calls, not the answers set with `mockResolvedValue`, so a
// test that depends on an answer sets it itself.
beforeEach(resetSignedOut);

describe('code field', () => {
  test.each([
    ['123456', '123456'],
    ['12 34 56', '123456'],
    ['a1b2c3d4e5f6g7', '123456'],
    // The filter runs before the cut: six digits survive even when the paste is longer than six characters.
    ['  98-76 54 32', '987654'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(resetCodeInput(typed)).toBe(kept);
  });

  test('the field itself keeps only the digits of a paste', async () => {
    await openStep2();
    // Letters, colon and spaces drop out first, leaving 12345678, which is then cut to 123456.
    fireEvent.changeText(screen.getByTestId('reset-code'), 'code: 12 34 56 78');
    expect(screen.getByTestId('reset-code').props.value).toBe('123456');
  });
});

describe('step 1: asking for a code', () => {
  test('an e-mail of spaces asks for the address and sends nothing', () => {
    renderAuthScreen('ForgotPassword', ForgotPasswordScreen);
    fireEvent.changeText(screen.getByTestId('reset-email'), '   ');
    fireEvent.press(screen.getByTestId('reset-send-code'));
    // Read without waiting: the empty check has to raise its alert during the press itself, before
    // any request could start.
    expect(currentAlert()).toMatchObject({ title: '', message: 'Enter your email address' });
    expect(forgot).not.toHaveBeenCalled();
  });

  test('success: "Code sent", its OK shows step 2; the e-mail is sent trimmed and lower-cased', async () => {
    forgot.mockResolvedValue({ status: 200 });
    renderAuthScreen('ForgotPassword', ForgotPasswordScreen);
    fireEvent.changeText(screen.getByTestId('reset-email'), '  Aline@Example.COM ');
    fireEvent.press(screen.getByTestId('reset-send-code'));
    const alert = await alertShown();
    expect(forgot).toHaveBeenCalledWith('aline@example.com');
    expect(alert.title).toBe('Code sent');
    // The alert alone must not change the step; only its OK does.
    expect(onStep2()).toBe(false);
    act(() => pressCurrentAlert('OK'));
    await waitFor(() => expect(onStep2()).toBe(true));
  });

  test('an answered refusal moves to step 2 without a word', async () => {
    forgot.mockRejectedValue(refusal(429, 'AUTH_RATE_LIMITED'));
    renderAuthScreen('ForgotPassword', ForgotPasswordScreen);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'aline@example.com');
    fireEvent.press(screen.getByTestId('reset-send-code'));
    await waitFor(() => expect(onStep2()).toBe(true));
    // The silence matters here: an answered refusal, unlike a missing answer, gives the user no
    // hint that the request was turned down.
    expect(currentAlert()).toBeUndefined();
  });

  test('no answer: the network text, and the screen stays on step 1', async () => {
    forgot.mockRejectedValue(noAnswer());
    renderAuthScreen('ForgotPassword', ForgotPasswordScreen);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'aline@example.com');
    fireEvent.press(screen.getByTestId('reset-send-code'));
    expect((await alertShown()).message).toBe(NETWORK);
    expect(onStep2()).toBe(false);
    expect(screen.getByTestId('reset-email').props.value).toBe('aline@example.com');
  });
});

describe('step 2: resetting', () => {
  // Each row breaks one rule and satisfies the others, so the text shows which check stopped it.
  // 'short12' has 7 characters, one below the minimum of 8.
  test.each([
    ['a code of five digits', '12345', 'longpassword', 'longpassword', 'Enter the 6-digit code'],
    ['a password of 7 characters', '123456', 'short12', 'short12', 'Password must be at least 8 characters'],
    ['a differing confirmation', '123456', 'longpassword', 'longpassword!', 'Passwords do not match'],
  ])('%s: alert, nothing sent', async (_case, code, password, confirmation, text) => {
    await openStep2();
    fillReset(code, password, confirmation);
    pressReset();
    expect(currentAlert()).toMatchObject({ title: '', message: text });
    expect(reset).not.toHaveBeenCalled();
  });

  test('success: the OK of "Password reset" leads to the sign-in screen', async () => {
    reset.mockResolvedValue({ status: 200 });
    // Typed with spaces and capitals to show that the reset request carries the normalised address
    // too, while the spaces around the password below are kept.
    const view = await openStep2(' Aline@Example.com ');
    fillReset('123456', ' new password ');
    pressReset();
    const alert = await alertShown();
    expect(reset).toHaveBeenCalledWith('aline@example.com', '123456', ' new password ');
    expect(alert.title).toBe('Password reset');
    act(() => pressCurrentAlert('OK'));
    // The reset screen itself must be gone from the stack, not merely covered by a new sign-in
    // screen.
    await waitFor(() => expect(view.stack()).toEqual(['Login']));
  });

  // Known codes get their own text. An unknown code and an answer without any code both fall back
  // to the invalid-code text, while a failure without an answer gets the network text.
  test.each([
    ['SAME_PASSWORD', refusal(400, 'SAME_PASSWORD'), 'New password must be different from the old one'],
    ['AUTH_RATE_LIMITED', refusal(429, 'AUTH_RATE_LIMITED'), 'Too many login attempts. Please wait 15 minutes.'],
    ['a code the tables lack', refusal(400, 'INVALID_RESET_CODE'), INVALID_CODE],
    ['an answer without a code', refusal(400), INVALID_CODE],
    ['no answer', noAnswer(), NETWORK],
  ])('refused with %s', async (_case, failure, text) => {
    reset.mockRejectedValue(failure);
    await openStep2();
    fillReset('123456', 'longpassword');
    pressReset();
    expect((await alertShown()).message).toBe(text);
    expect(onStep2()).toBe(true);
    // After a refusal the typed code stays, so the user can correct the password and try again
    // without entering it anew.
    expect(screen.getByTestId('reset-code').props.value).toBe('123456');
  });

  test('back to step 1 keeps the e-mail, and a changed e-mail is the one the next reset uses', async () => {
    reset.mockResolvedValue({ status: 200 });
    await openStep2('first@example.com');
    fireEvent.press(screen.getByTestId('reset-back'));
    expect(onStep2()).toBe(false);
    expect(screen.getByTestId('reset-email').props.value).toBe('first@example.com');

    fireEvent.changeText(screen.getByTestId('reset-email'), 'second@example.com');
    // A refusal reaches step 2 with no alert to dismiss, so the alert awaited after the reset can
    // only come from the reset.
    forgot.mockRejectedValue(refusal(404, 'NOT_FOUND'));
    fireEvent.press(screen.getByTestId('reset-send-code'));
    await waitFor(() => expect(onStep2()).toBe(true));
    fillReset('654321', 'longpassword');
    pressReset();
    await alertShown();
    expect(reset).toHaveBeenCalledWith('second@example.com', '654321', 'longpassword');
  });

  test('back in step 1 leaves the screen', async () => {
    const view = renderAuthScreen('ForgotPassword', ForgotPasswordScreen, { below: ['Login'] });
    fireEvent.press(screen.getByTestId('reset-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });

  test('"Resend code" shows "Code sent" again and its OK stays on step 2', async () => {
    await openStep2();
    forgot.mockResolvedValue({ status: 200 });
    fireEvent.press(screen.getByTestId('reset-resend-code'));
    expect((await alertShown()).title).toBe('Code sent');
    act(() => pressCurrentAlert('OK'));
    expect(onStep2()).toBe(true);
  });

  test('the eye shows and hides both password fields together', async () => {
    await openStep2();
    // A function, so each call reads the props of the latest render; values captured once would
    // not show the toggle.
    const hidden = () => [
      screen.getByTestId('reset-new-password').props.secureTextEntry,
      screen.getByTestId('reset-confirm-password').props.secureTextEntry,
    ];
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('reset-toggle-password'));
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('reset-toggle-password'));
    expect(hidden()).toEqual([true, true]);
  });
});
