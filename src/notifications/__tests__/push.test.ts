/** @jest-environment node */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import { api } from '../../api/client';
import { fail, ok, startLocalBackend, type LocalBackend } from '../../testing/localBackend';
import { deviceInfoText, installNotificationHandler, onPushTokenSent, registerForPushNotifications, unregisterPushToken } from '../push';

// Getters, so that each test can change the device facts after the module was imported.
jest.mock('expo-device', () => {
  // The facts live inside the factory because Jest lifts `jest.mock` above the imports, where
  // variables of this file are not yet set. They are also exported, which gives the tests a handle
  // to change them.
  const facts = { isDevice: true, modelName: 'Pixel 8' as string | null };
  return {
    facts,
    get isDevice() {
      return facts.isDevice;
    },
    get modelName() {
      return facts.modelName;
    },
  };
});
// These bare mocks return undefined until `beforeEach` gives them results. `MAX` only has to exist
// here, as the code under test and the assertion both read it from this object.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { MAX: 5 },
}));

/**
 * The same object the mocked module reads from, so a write to `device.isDevice` shows at the next
 * `Device.isDevice` in push.ts.
 */
const device = (jest.requireMock('expo-device') as { facts: { isDevice: boolean; modelName: string | null } }).facts;
const notifications = jest.mocked(Notifications);
const TOKEN = 'ExponentPushToken[abc123]';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
  // push.ts posts through this same `api` instance, so its requests end up in `backend.seen`. The
  // address is known only once the backend has started, hence the await before it.
  api.defaults.baseURL = backend.url;
});
afterAll(() => backend.close());

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why every default result is set
  // again below: a 'denied' from one test must not reach the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend.seen.length = 0;
  backend.handle(() => ok(null));
  device.isDevice = true;
  device.modelName = 'Pixel 8';
  // Replaced, not assigned, so that `restoreAllMocks` puts the real value back after a test that
  // switched to 'web'.
  jest.replaceProperty(Platform, 'OS', 'android');
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
  notifications.setNotificationChannelAsync.mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

function logLines(): string[] {
  // push.ts passes label and value as separate arguments; joined, `'[push] permission denied:'`
  // and `'denied'` become one line to compare. Works only while the `console.log` spy is in place.
  return (console.log as jest.Mock).mock.calls.map((args) => args.join(' '));
}

describe('registerForPushNotifications', () => {
  it('registers the token with the backend and creates the Android channel', async () => {
    const sent = jest.fn();
    // The listener set belongs to the module and outlives the test, so the listener is removed
    // again once the call is done.
    const stop = onPushTokenSent(sent);
    await expect(registerForPushNotifications()).resolves.toBe(TOKEN);
    stop();

    expect(backend.seen).toHaveLength(1);
    expect(backend.seen[0]).toMatchObject({ method: 'POST', path: '/push-tokens', body: { token: TOKEN, deviceInfo: 'android Pixel 8' } });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // push.ts does not await the channel, but it makes the call before the POST, so it is already
    // recorded here.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#D4AF37',
    });
    expect(sent).toHaveBeenCalledWith(TOKEN);
    expect(logLines().join('\n')).not.toContain(TOKEN);
  });

  it.each([
    ['an emulator', () => { device.isDevice = false; }, '[push] skipped: emulator'],
    ['the web', () => { jest.replaceProperty(Platform, 'OS', 'web'); }, '[push] skipped: web'],
  ])('on %s: no prompt, no token, no request', async (_label, arrange, line) => {
    // Runs inside the test, after `beforeEach` has set a granted phone, so its change is the one
    // that counts.
    arrange();
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(backend.seen).toHaveLength(0);
    expect(logLines()).toContain(line);
  });

  it('asks for the permission when not yet granted, and goes on when it is given', async () => {
    // Only the first answer changes; the request still resolves with the default 'granted', which
    // overwrites the status and lets the token step run.
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    await expect(registerForPushNotifications()).resolves.toBe(TOKEN);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo('/push-tokens')).toHaveLength(1);
  });

  it('when the permission is refused: no token request and no backend call', async () => {
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(backend.seen).toHaveLength(0);
    // The logged status is the answer to the request, not the earlier 'undetermined'.
    expect(logLines()).toContain('[push] permission denied: denied');
  });

  it('when the token cannot be obtained: resolves with none and calls no backend', async () => {
    notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('no FCM'));
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(backend.seen).toHaveLength(0);
    expect(logLines()).toContain('[push] token error: no FCM');
  });

  it.each([
    [null, 'android'],
    ['', 'android'],
    ['  Galaxy A14 ', 'android Galaxy A14'],
  ])('model name %p gives deviceInfo %p', async (model, expected) => {
    // A null or empty name leaves 'android ' with a trailing space, which the outer trim removes;
    // '  Galaxy A14 ' is trimmed before it is joined.
    device.modelName = model;
    await registerForPushNotifications();
    expect(backend.seen[0]?.body).toEqual({ token: TOKEN, deviceInfo: expected });
    expect(deviceInfoText(model)).toBe(expected);
  });

  it('a failed POST /push-tokens still resolves with the token', async () => {
    backend.handle(() => fail(500, 'INTERNAL', 'db down'));
    await expect(registerForPushNotifications()).resolves.toBe(TOKEN);
    expect(backend.requestsTo('/push-tokens')).toHaveLength(1);
    // Only the prefix is compared, because the rest of the line is the HTTP client's own error
    // text.
    expect(logLines().some((line) => line.startsWith('[push] register failed:'))).toBe(true);
  });

  it('a failing channel creation changes nothing', async () => {
    // The rejection is swallowed by the `catch` on the unawaited call; without it this would
    // surface as an unhandled rejection.
    notifications.setNotificationChannelAsync.mockRejectedValue(new Error('channel'));
    await expect(registerForPushNotifications()).resolves.toBe(TOKEN);
    expect(backend.requestsTo('/push-tokens')).toHaveLength(1);
  });
});

describe('unregisterPushToken', () => {
  it('sends the token and ignores a failure', async () => {
    backend.handle(() => fail(500));
    await expect(unregisterPushToken(TOKEN)).resolves.toBeUndefined();
    expect(backend.seen).toHaveLength(1);
    expect(backend.seen[0]).toMatchObject({ method: 'POST', path: '/push-tokens/unregister', body: { token: TOKEN } });
  });
});

describe('installNotificationHandler', () => {
  it('presents notifications in front as banner, list entry, sound and badge', async () => {
    installNotificationHandler();
    // The mock merely records the handler, so the test takes it from the first call and runs it
    // itself. Index 0 is this test's call because `beforeEach` cleared the earlier ones.
    const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});
