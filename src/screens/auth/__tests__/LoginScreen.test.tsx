/*
 * Tests signing in by password, Google and Apple, along with the links that leave the screen. The
 * real screen and session store run together; the endpoints, both platform sign-in modules and
 * push registration are mocked. A successful path passes through two answers: tokens from an
 * `authApi` call, then the member from `userApi.me`, after which the store reports
 * `isAuthenticated`. Tests make one of these stages fail and check the alert, the store and the
 * requests sent. The last group checks that a running sign-in blocks a second one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authApi } from '@/api/endpoints/auth';
import { userApi } from '@/api/endpoints/user';
import { setLanguage } from '@/i18n';
import { currentAlert } from '@/platform/alert';
import { isAppleSignInAvailable, signInWithApple } from '@/platform/appleSignIn';
import { signInWithGoogle } from '@/platform/googleSignIn';
import { useAuthStore } from '@/store/authStore';
import { LoginScreen } from '../LoginScreen';
import {
  alertMessage,
  noAnswer,
  refusal,
  renderAuthScreen,
  resetSignedOut,
  settle,
} from '../__testing__/renderAuthScreen';

jest.mock('@/api/endpoints/auth', () => jest.requireActual('../__testing__/standIns').authEndpoints());
jest.mock('@/api/endpoints/user', () => jest.requireActual('../__testing__/standIns').userEndpoints());
jest.mock('@/notifications/push', () => jest.requireActual('../__testing__/standIns').quietPush());
// Written out here because the screen needs the constant and the cancel check to work, not just
// bare mocks.
jest.mock('@/platform/googleSignIn', () => {
  // Declared inside the factory because Jest lifts `jest.mock` above the file's own constants and
  // refuses references to them.
  const CANCELLED = 'SIGN_IN_CANCELLED';
  return {
    GOOGLE_SIGN_IN_UNAVAILABLE: 'GOOGLE_SIGN_IN_UNAVAILABLE',
    configureGoogleSignIn: jest.fn(),
    signInWithGoogle: jest.fn(),
    // Decides by `code` alone, so a test that simulates a cancel must put this code on its error;
    // the message plays no part.
    isGoogleSignInCancelled: (err: { code?: string }) => err?.code === CANCELLED,
  };
});

// Apple sign-in is reported as missing by default. Tests that need the button switch availability
// on before they render.
jest.mock('@/platform/appleSignIn', () => ({
  APPLE_SIGN_IN_CANCELLED: 'ERR_REQUEST_CANCELED',
  isAppleSignInAvailable: jest.fn(async () => false),
  signInWithApple: jest.fn(),
}));

const login = authApi.login as jest.Mock;
const oauth = authApi.oauth as jest.Mock;
const me = userApi.me as jest.Mock;
const google = signInWithGoogle as jest.Mock;

const MEMBER = { firstName: 'Aline', lastName: 'Uwase', email: 'aline@example.com', role: 'USER' };
/**
 * The same token pair answers the password, Google and Apple endpoints, since all three continue
 * with the user load.
 */
const TOKENS = { accessToken: 'access-1', refreshToken: 'refresh-1' };

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

function pressLogin() {
  fireEvent.press(screen.getByTestId('login-submit'));
}

// The reset comes first and clears calls recorded by earlier tests, including those on console
// spies that are still in place. The spies then keep expected failure logs out of the test output,
// and the Google log test reads its calls from one of them.
beforeEach(async () => {
  await resetSignedOut();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('password sign-in', () => {
  // Covers each way a field can be empty; the alert is checked right after the press, so
  // validation must not wait for anything.
  test.each([
    ['both empty', '', ''],
    ['password empty', 'aline@example.com', ''],
    ['e-mail empty', '', 'secret12'],
  ])('%s: "Email & password required" and nothing sent', async (_case, email, password) => {
    renderAuthScreen('Login', LoginScreen);
    fill(email, password);
    pressLogin();
    expect(currentAlert()).toMatchObject({ title: '', message: 'Email & password required' });
    expect(login).not.toHaveBeenCalled();
  });

  // Only the e-mail is normalised. The password ' pass word ' must arrive with its outer spaces,
  // because they may be part of it.
  test.each([
    ['trimmed and lower-cased e-mail, password as typed', '  Aline.U@Example.COM ', ' pass word ', 'aline.u@example.com'],
    ['an e-mail of spaces passes the check and is sent empty', '   ', 'secret12', ''],
  ])('%s', async (_case, typedEmail, password, sentEmail) => {
    login.mockResolvedValue(TOKENS);
    me.mockResolvedValue(MEMBER);
    renderAuthScreen('Login', LoginScreen);
    fill(typedEmail, password);
    pressLogin();
    await waitFor(() => expect(login).toHaveBeenCalledWith(sentEmail, password));
  });

  test('a right password signs in with no alert', async () => {
    login.mockResolvedValue(TOKENS);
    me.mockResolvedValue(MEMBER);
    renderAuthScreen('Login', LoginScreen);
    fill('aline@example.com', 'secret12');
    pressLogin();
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    // Gives a late alert time to appear; checking at once could pass before a wrong one was
    // raised.
    await settle();
    expect(currentAlert()).toBeUndefined();
  });

  // `as const` keeps the language codes as literal types instead of widening them to plain
  // strings.
  test.each([
    ['en', 'Invalid email or password'],
    ['fr', 'E-mail ou mot de passe incorrect'],
    ['rw', 'Imeyili cyangwa ijambobanga ntibikwiriye'],
  ] as const)('INVALID_CREDENTIALS in %s', async (lang, text) => {
    // Awaited before the render so the screen starts in this language. The `beforeEach` reset
    // returns the next test to English.
    await setLanguage(lang);
    login.mockRejectedValue(refusal(401, 'INVALID_CREDENTIALS', 'wrong'));
    renderAuthScreen('Login', LoginScreen);
    fill('aline@example.com', 'wrong-pass');
    pressLogin();
    expect(await alertMessage()).toBe(text);
    expect(currentAlert()?.title).toBe('');
  });

  // The first two codes have texts of their own. The other three cases, a missing network
  // included, share the general 'Login failed'.
  test.each([
    ['ACCOUNT_DISABLED', refusal(403, 'ACCOUNT_DISABLED'), 'Account disabled. Please contact staff.'],
    ['AUTH_RATE_LIMITED', refusal(429, 'AUTH_RATE_LIMITED'), 'Too many login attempts. Please wait 15 minutes.'],
    ['a code the tables lack', refusal(400, 'SOMETHING_NEW'), 'Login failed'],
    ['an answer without a code', refusal(500), 'Login failed'],
    ['no network', noAnswer(), 'Login failed'],
  ])('%s', async (_case, failure, text) => {
    login.mockRejectedValue(failure);
    renderAuthScreen('Login', LoginScreen);
    fill('aline@example.com', 'secret12');
    pressLogin();
    expect(await alertMessage()).toBe(text);
  });

  test('tokens saved but the user load failed: "Login failed", the form keeps what was typed', async () => {
    // The password request succeeds and the failure comes one stage later, at `me`. Having tokens
    // alone must not count as signed in.
    login.mockResolvedValue(TOKENS);
    me.mockRejectedValue(noAnswer());
    renderAuthScreen('Login', LoginScreen);
    fill('aline@example.com', 'secret12');
    pressLogin();
    expect(await alertMessage()).toBe('Login failed');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen.getByTestId('login-email').props.value).toBe('aline@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('secret12');
  });

  test('the eye shows the password and hides it again', () => {
    renderAuthScreen('Login', LoginScreen);
    // Looks the field up again on each call, so every check sees the props after the last press.
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-toggle-password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-toggle-password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test.each([
    ['login-forgot-password', 'ForgotPassword'],
    ['login-to-register', 'Register'],
  ])('the link %s leads to %s', (link, route) => {
    const view = renderAuthScreen('Login', LoginScreen);
    fireEvent.press(screen.getByTestId(link));
    expect(view.currentRoute()).toBe(route);
  });

  test('sign-up link over a registration screen goes back to it instead of piling screens up', () => {
    // `Login` opens on top, giving three routes. Going back leaves two; a plain push would leave
    // four, with `Register` in the stack twice.
    const view = renderAuthScreen('Login', LoginScreen, { below: ['Welcome', 'Register'] });
    fireEvent.press(screen.getByTestId('login-to-register'));
    expect(view.stack()).toEqual(['Welcome', 'Register']);
  });
});

describe('Google sign-in', () => {
  function pressGoogle() {
    fireEvent.press(screen.getByTestId('login-google'));
  }

  test('a cancelled sign-in shows nothing and the button works again', async () => {
    google.mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }));
    renderAuthScreen('Login', LoginScreen);
    pressGoogle();
    await waitFor(() => expect(google).toHaveBeenCalledTimes(1));
    // Lets the rejection be handled fully before checking that no alert came up and pressing
    // again.
    await settle();
    expect(currentAlert()).toBeUndefined();
    pressGoogle();
    // The second call proves that a cancel releases the busy state; without that, the button would
    // stay dead after one cancelled attempt.
    await waitFor(() => expect(google).toHaveBeenCalledTimes(2));
    expect(oauth).not.toHaveBeenCalled();
  });

  // The sign-in result may hold the token in either of two places, and the screen must find it in
  // both.
  test.each([
    ['the token inside data', { type: 'success', data: { idToken: 'google-id-1' } }, 'google-id-1'],
    ['the token on top', { idToken: 'google-id-2' }, 'google-id-2'],
  ])('signs in with %s', async (_case, result, token) => {
    google.mockResolvedValue(result);
    oauth.mockResolvedValue(TOKENS);
    me.mockResolvedValue(MEMBER);
    renderAuthScreen('Login', LoginScreen);
    pressGoogle();
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(oauth).toHaveBeenCalledWith(token);
  });

  // The arrangements are functions because the table is built while the tests are being collected.
  // Set directly there, all rows would write to the same mocks and the last one would win.
  test.each([
    ['no ID token: nothing sent', () => google.mockResolvedValue({ type: 'success', data: { idToken: null } })],
    [
      'not available here (web)',
      () => google.mockRejectedValue(Object.assign(new Error('unavailable'), { code: 'GOOGLE_SIGN_IN_UNAVAILABLE' })),
    ],
    [
      'a backend refusal, whose code is not looked up',
      () => {
        google.mockResolvedValue({ data: { idToken: 'google-id' } });
        // This code has its own text in the password sign-in, yet here the Google text is
        // expected, which shows that the code is ignored on this path.
        oauth.mockRejectedValue(refusal(401, 'INVALID_CREDENTIALS'));
      },
    ],
    [
      'tokens saved but the user load failed',
      () => {
        google.mockResolvedValue({ data: { idToken: 'google-id' } });
        oauth.mockResolvedValue(TOKENS);
        me.mockRejectedValue(noAnswer());
      },
    ],
  ])('%s: auth.googleError', async (_case, arrange) => {
    arrange();
    renderAuthScreen('Login', LoginScreen);
    pressGoogle();
    expect(await alertMessage()).toBe('Google sign-in failed. Please try again.');
  });

  test('a result without an ID token sends no request', async () => {
    google.mockResolvedValue({ type: 'success', data: { idToken: null } });
    renderAuthScreen('Login', LoginScreen);
    pressGoogle();
    // Waiting for the alert means the attempt has ended, so the check that nothing was sent is not
    // made too early.
    await alertMessage();
    expect(oauth).not.toHaveBeenCalled();
  });

  test('the failure log carries the code and message only', async () => {
    const log = console.log as jest.Mock;
    // The extra `secret` property stands for anything else an error may carry. The expected call
    // lists its exact arguments, so logging the whole error object in that call would fail the
    // match.
    google.mockRejectedValue(Object.assign(new Error('DEVELOPER_ERROR'), { code: '10', secret: 'x' }));
    renderAuthScreen('Login', LoginScreen);
    pressGoogle();
    await alertMessage();
    expect(log).toHaveBeenCalledWith('[GOOGLE_SIGNIN] failed | code:', '10', '| message:', 'DEVELOPER_ERROR');
  });
});

describe('sign-in with Apple (offered only where the system has it)', () => {
  const appleAvailable = isAppleSignInAvailable as jest.Mock;
  const apple = signInWithApple as jest.Mock;
  const oauthApple = authApi.oauthApple as jest.Mock;

  test('no Apple button where the system has no Apple sign-in', async () => {
    // Set explicitly although it is the default, because an answer given by another test survives
    // the clearing of mocks.
    appleAvailable.mockResolvedValue(false);
    renderAuthScreen('Login', LoginScreen);
    // Availability is answered asynchronously. Without this wait the button would be absent simply
    // because the answer had not arrived.
    await settle();
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });

  // The parts that exist are joined with a space, so a missing family name leaves 'Aline' with no
  // trailing blank. A name object with two null parts sends an empty string, while no name object
  // sends null.
  test.each([
    ['given and family name', { givenName: 'Aline', familyName: 'Uwase' }, 'Aline Uwase'],
    ['the given name only', { givenName: 'Aline', familyName: null }, 'Aline'],
    ['a name with neither part', { givenName: null, familyName: null }, ''],
    ['no name at all', null, null],
  ])('%s', async (_case, fullName, sent) => {
    appleAvailable.mockResolvedValue(true);
    apple.mockResolvedValue({ identityToken: 'apple-token', fullName });
    oauthApple.mockResolvedValue(TOKENS);
    me.mockResolvedValue(MEMBER);
    renderAuthScreen('Login', LoginScreen);
    // `findByTestId` waits for the button, which is drawn only after the availability promise has
    // resolved.
    fireEvent.press(await screen.findByTestId('login-apple'));
    await waitFor(() => expect(oauthApple).toHaveBeenCalledWith('apple-token', sent));
  });

  test('a cancelled Apple sign-in shows nothing', async () => {
    appleAvailable.mockResolvedValue(true);
    apple.mockRejectedValue(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    renderAuthScreen('Login', LoginScreen);
    fireEvent.press(await screen.findByTestId('login-apple'));
    // First makes sure the attempt really began; otherwise the missing alert would prove nothing.
    await waitFor(() => expect(apple).toHaveBeenCalled());
    await settle();
    expect(currentAlert()).toBeUndefined();
  });

  test('no identity token: auth.appleError and nothing sent', async () => {
    appleAvailable.mockResolvedValue(true);
    // Apple answers successfully but without a token, so the screen itself has to treat this as a
    // failure.
    apple.mockResolvedValue({ identityToken: null, fullName: null });
    renderAuthScreen('Login', LoginScreen);
    fireEvent.press(await screen.findByTestId('login-apple'));
    expect(await alertMessage()).toBe('Apple sign-in failed. Please try again.');
    expect(oauthApple).not.toHaveBeenCalled();
  });
});

describe('a second press while a sign-in runs starts nothing', () => {
  // A promise that never settles keeps the first sign-in running for the rest of the test, so the
  // second press surely falls within it.
  const pending = () => new Promise<never>(() => undefined);

  // The third column returns the mock that counts as the start of each kind of sign-in: the
  // endpoint for the password, the platform call for Google and Apple.
  test.each([
    ['password', 'login-submit', () => login],
    ['Google', 'login-google', () => google],
    ['Apple', 'login-apple', () => signInWithApple as jest.Mock],
  ])('%s', async (_case, button, request) => {
    // Only the Apple row needs this, but setting it for every row lets all three share one body.
    (isAppleSignInAvailable as jest.Mock).mockResolvedValue(true);
    request().mockImplementation(pending);
    renderAuthScreen('Login', LoginScreen);
    // The password row needs filled fields to get past the empty check; the other two rows ignore
    // them.
    fill('aline@example.com', 'secret12');
    await screen.findByTestId(button);
    // The handler's promise never settles here: press without waiting for it.
    const press = () => {
      fireEvent.press(screen.getByTestId(button));
    };
    press();
    // The first attempt must be under way before the second press, or the test would not exercise
    // the block.
    await waitFor(() => expect(request()).toHaveBeenCalledTimes(1));
    press();
    // Leaves time for a second request to start, so a count of one means it was blocked and not
    // just late.
    await settle();
    expect(request()).toHaveBeenCalledTimes(1);
  });
});
