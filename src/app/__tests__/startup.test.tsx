/*
 * Plays the app's start on a fake clock and checks which screen shows at which millisecond. The
 * auth store and the language set-up run their real code, while the user request, push, fonts and
 * splash screen are mocked. The store and the saved tokens outlive a test, so both are put back
 * before each one; a test then stores its tokens and sets its answers before it draws the app.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { apiClient } from '../../api/client';
import { userApi } from '../../api/endpoints/user';
import { initI18n } from '../../i18n';
import { installNotificationHandler, registerForPushNotifications } from '../../notifications/push';
import { deleteSecureItem, setSecureItem } from '../../platform/secureStorage';
import { useAuthStore } from '../../store/authStore';
import { App } from '../App';
import { advance } from '../../testing/advance';
import { watchTimers } from '../../testing/liveTimers';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('../../api/endpoints/user', () => ({ userApi: { me: jest.fn(), update: jest.fn() } }));
// The store and the root both get this mock, so its count adds up the registrations of the two.
jest.mock('../../notifications/push', () => ({
  registerForPushNotifications: jest.fn(async () => null),
  unregisterPushToken: jest.fn(async () => undefined),
  installNotificationHandler: jest.fn(),
  onPushTokenSent: jest.fn(() => () => undefined),
}));
jest.mock('../../platform/googleSignIn', () => ({ configureGoogleSignIn: jest.fn() }));
// The real language set-up runs; the stand-in only records when it was started.
jest.mock('../../i18n', () => {
  const actual = jest.requireActual('../../i18n');
  // Clearing mocks wipes the recorded calls but keeps this implementation, so the real set-up runs
  // in every test.
  return { ...actual, initI18n: jest.fn(() => actual.initI18n()) };
});
// The loading screen and the navigator are drawn as plain markers: this suite is about when each shows.
jest.mock('../../components/LoadingScreen', () => {
  // Required inside the factory, because jest lifts the mock above the file's imports.
  const { Text: MockText } = jest.requireActual('react-native');
  return { LoadingScreen: ({ done }: { done?: boolean }) => <MockText>{`loading done=${String(!!done)}`}</MockText> };
});
jest.mock('../UnreachableScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { UnreachableScreen: () => <MockText>unreachable</MockText> };
});
jest.mock('../../navigation/RootNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useAuthStore: store } = jest.requireActual('../../store/authStore');
  return {
    RootNavigator: function MockRootNavigator() {
      // The marker subscribes to the real store, so its text follows a sign-in or sign-out by
      // itself.
      const signedIn = store((s: { isAuthenticated: boolean }) => s.isAuthenticated);
      return <MockText>{signedIn ? 'navigator: main' : 'navigator: signed out'}</MockText>;
    },
  };
});

// Counted before any test clears the mocks: these run when App's module is loaded.
const splashHeldAtLoad = (SplashScreen.preventAutoHideAsync as jest.Mock).mock.calls.length;
const handlerInstalledAtLoad = (installNotificationHandler as jest.Mock).mock.calls.length;

const loadFonts = Font.loadAsync as jest.Mock;
const me = userApi.me as jest.Mock;
const push = registerForPushNotifications as jest.Mock;

const MEMBER = { firstName: 'Aline', lastName: 'Uwase', email: 'aline@example.com', role: 'USER' };

/** Moves the fake clock and lets every promise that becomes due run. */

function after<T>(ms: number, outcome: () => T): Promise<T> {
  // The outcome is computed only when the time is up. A rejected promise made earlier would have
  // no handler until then and could be reported as unhandled.
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        // Resolving with a promise takes over its result, so an outcome that returns a rejected
        // promise makes the whole call fail.
        resolve(outcome());
      } catch (err) {
        reject(err);
      }
    }, ms),
  );
}

/** Draws the app; the faces (mocked) are in at once, so the root appears at time 0. */
async function startApp() {
  const view = render(<App />);
  await advance(0);
  return view;
}

/**
 * Joins every marker found, so two screens drawn at once give "a | b" and fail an exact
 * comparison. No marker gives undefined, which the font tests read as nothing drawn.
 */
function shown(): string | undefined {
  const texts = screen.queryAllByText(/^(loading|navigator|unreachable)/);
  return texts.map((node) => node.props.children as string).join(' | ') || undefined;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clearing mocks keeps implementations, so a font load that an earlier test made fail or hang
  // has to be replaced here.
  loadFonts.mockResolvedValue(undefined);
  await clearTokens();
  // Back to the state before the session check: signed out and still loading.
  useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: true });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Works on real timers and leaves the fake ones on, as the tests expect to find them.
 */
async function clearTokens() {
  jest.useRealTimers();
  await deleteSecureItem('zarvo_access_token');
  await deleteSecureItem('zarvo_refresh_token');
  jest.useFakeTimers();
}

async function storeToken() {
  jest.useRealTimers();
  await setSecureItem('zarvo_access_token', 'stored-access');
  await setSecureItem('zarvo_refresh_token', 'stored-refresh');
  jest.useFakeTimers();
}

describe('start gate', () => {
  test('a session settled at 200 ms: the bar completes, the navigator shows at 1,800 ms', async () => {
    await storeToken();
    me.mockImplementation(() => after(200, () => MEMBER));
    await startApp();
    expect(shown()).toBe('loading done=false');

    await advance(250);
    expect(shown()).toBe('loading done=true');

    // Brings the clock to 1,799 ms, one short of the gate: the session has long settled, yet the
    // loading screen must still show.
    await advance(1800 - 250 - 1);
    expect(shown()).toBe('loading done=true');

    await advance(1);
    expect(shown()).toBe('navigator: main');
    expect(me).toHaveBeenCalledTimes(1);
  });

  test('an app closed before the gate opens leaves no gate time-out behind', async () => {
    // The watch has to begin before the app is drawn, so that it sees the gate's timer being set.
    const timers = watchTimers();
    try {
      const view = await startApp();
      expect(timers.pending('timeout', 1800)).toBe(1);
      view.unmount();
      expect(timers.pending('timeout', 1800)).toBe(0);
    } finally {
      timers.stop();
    }
  });

  test('a slow user load (3 s): the loading screen stays until the session settles', async () => {
    await storeToken();
    me.mockImplementation(() => after(3000, () => MEMBER));
    await startApp();
    await advance(1800);
    expect(shown()).toBe('loading done=false');
    // 1,800 + 1,199 = 2,999 ms. The gate is already open, so the answer at 3,000 ms brings the
    // navigator at once.
    await advance(1199);
    expect(shown()).toBe('loading done=false');
    await advance(1);
    expect(shown()).toBe('navigator: main');
  });

  test('no stored token: no request, the signed-out stack at 1,800 ms', async () => {
    await startApp();
    // With no token there is nothing to wait for, so the check is done at time 0 and only the gate
    // holds the navigator back.
    expect(shown()).toBe('loading done=true');
    await advance(1800);
    expect(shown()).toBe('navigator: signed out');
    expect(me).not.toHaveBeenCalled();
  });

  test('a stored session whose user load gets no answer: the club is unreachable, the session is kept', async () => {
    await storeToken();
    // The error carries no response, which sets it apart from the refusal in the next test: the
    // token stays.
    me.mockImplementation(() => after(100, () => Promise.reject(new Error('Network Error'))));
    await startApp();
    await advance(1800);
    expect(shown()).toBe('unreachable');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(await apiClient.hasToken()).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  test('a stored session whose user load is refused: signed-out stack, no push registration', async () => {
    await storeToken();
    // A 401 response means the club did answer, so the start ends signed out and not at the
    // unreachable screen.
    const refused = Object.assign(new Error('Request failed with status code 401'), {
      response: { status: 401, data: { error: { code: 'UNAUTHORIZED', message: 'Session expired' } } },
    });
    me.mockImplementation(() => after(100, () => Promise.reject(refused)));
    await startApp();
    await advance(1800);
    expect(shown()).toBe('navigator: signed out');
    expect(push).not.toHaveBeenCalled();
  });

  test('a valid stored session registers for push twice: once by the store, once by the root', async () => {
    await storeToken();
    me.mockImplementation(() => after(50, () => MEMBER));
    await startApp();
    await advance(1800);
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('each time the user becomes signed in the root registers again', async () => {
    await startApp();
    await advance(1800);
    expect(push).not.toHaveBeenCalled();
    // Setting the state directly goes past the store's own sign-in actions, so the count shows the
    // root's effect alone: 1 after the first sign-in, unchanged by the sign-out, 2 after the
    // second.
    await act(async () => useAuthStore.setState({ user: MEMBER as never, isAuthenticated: true }));
    expect(push).toHaveBeenCalledTimes(1);
    await act(async () => useAuthStore.setState({ user: null, isAuthenticated: false }));
    await act(async () => useAuthStore.setState({ user: MEMBER as never, isAuthenticated: true }));
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('the language set-up starts before the session check, each once', async () => {
    // The store copies its actions into each new state, so the stand-in goes in (and out) through setState.
    const original = useAuthStore.getState().bootstrap;
    const bootstrap = jest.fn(original);
    useAuthStore.setState({ bootstrap });
    try {
      const view = await startApp();
      // Drawing again keeps the same mounted app, so its start effect must not run a second time.
      view.rerender(<App />);
      await advance(1800);
      const languageSetUp = initI18n as jest.Mock;
      expect(languageSetUp).toHaveBeenCalledTimes(1);
      expect(bootstrap).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks in one sequence, so the numbers of two different mocks
      // can be compared.
      expect(languageSetUp.mock.invocationCallOrder[0]).toBeLessThan(bootstrap.mock.invocationCallOrder[0]!);
    } finally {
      useAuthStore.setState({ bootstrap: original });
    }
  });

  test('the session check starts once, also when the root is drawn again', async () => {
    await storeToken();
    me.mockImplementation(() => after(10, () => MEMBER));
    const view = await startApp();
    view.rerender(<App />);
    await advance(1800);
    expect(me).toHaveBeenCalledTimes(1);
  });
});

describe('fonts', () => {
  test('nothing is drawn and the splash stays until the faces are in; then the splash is hidden', async () => {
    let release: () => void = () => undefined;
    // Keeps the promise's resolve function, so the test itself decides when the faces arrive.
    loadFonts.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    render(<App />);
    await advance(1000);
    expect(shown()).toBeUndefined();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => release());
    expect(shown()).toBe('loading done=true');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // The gate counts from the moment the root appears, not from the process start.
    await advance(1799);
    // The faces came at 1,000 ms, so the gate opens at 2,800 ms on the clock.
    expect(shown()).toBe('loading done=true');
    await advance(1);
    expect(shown()).toBe('navigator: signed out');
  });

  test('faces that fail to load: the app still starts, in the system typeface', async () => {
    // A failed load must count as ready too, or the app would draw nothing for good.
    loadFonts.mockRejectedValue(new Error('font file missing'));
    await startApp();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    await advance(1800);
    expect(shown()).toBe('navigator: signed out');
  });

  test('faces that never arrive: the start goes on after 5 s instead of staying on the splash', async () => {
    // A promise that never settles, so only the time limit on the fonts can let the start go on:
    // 5,000 ms, then the full gate, 6,800 ms in all.
    loadFonts.mockImplementation(() => new Promise(() => undefined));
    render(<App />);
    await advance(4999);
    expect(shown()).toBeUndefined();
    await advance(1);
    expect(shown()).toBe('loading done=true');
    await advance(1800);
    expect(shown()).toBe('navigator: signed out');
  });
});

test('the splash screen is held and the push handler installed as soon as the code is loaded', () => {
  // Both counts were taken before anything was drawn, so a call made only on the first draw would
  // leave them at 0.
  expect(splashHeldAtLoad).toBe(1);
  expect(handlerInstalledAtLoad).toBe(1);
});
