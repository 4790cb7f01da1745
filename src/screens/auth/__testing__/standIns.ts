/**
 * Module stand-ins for the signed-out screen tests, handed to jest.mock factories through
 * jest.requireActual (a factory may not close over imports).
 */

/** Push registration that does nothing: signing in must not reach for a device token here. */
export function quietPush() {
  return {
    registerForPushNotifications: jest.fn(async () => null),
    unregisterPushToken: jest.fn(async () => undefined),
    installNotificationHandler: jest.fn(),
    onPushTokenSent: jest.fn(() => () => undefined),
  };
}

/** The account endpoints, each a bare mock that a test arranges. */
export function authEndpoints() {
  return {
    authApi: {
      login: jest.fn(),
      register: jest.fn(),
      oauth: jest.fn(),
      oauthApple: jest.fn(),
      forgotPassword: jest.fn(),
      resetPassword: jest.fn(),
    },
  };
}

/** The user endpoints the session store and the questionnaire call. */
export function userEndpoints() {
  return { userApi: { me: jest.fn(), update: jest.fn() } };
}
