/**
 * Module stand-ins for the account screen tests, handed to jest.mock factories through
 * jest.requireActual (a factory may not close over imports).
 */

/** Push registration that does nothing: the session store loads it, no test signs in. */
export function quietPush() {
  return {
    registerForPushNotifications: jest.fn(async () => null),
    unregisterPushToken: jest.fn(async () => undefined),
    onPushTokenSent: jest.fn(() => () => undefined),
  };
}

/** The catalog's tables the account screens reach, each call a bare mock that a test arranges. */
export function accountEndpoints() {
  return {
    userApi: { healthInsight: jest.fn(), update: jest.fn(), deleteAccount: jest.fn() },
    authApi: { changePassword: jest.fn() },
    goalsApi: { list: jest.fn() },
  };
}

/** A phone that reports no app version. */
export function noAppVersion() {
  return { nativeApplicationVersion: null };
}
