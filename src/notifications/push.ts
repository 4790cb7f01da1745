/**
 * Push registration: makes this phone reachable by the backend's push notifications and tells
 * the platform how to present a notification that arrives while the app is in front.
 *
 * This module is part of the start and stays small: the device and notification libraries the
 * registration needs are in `./registration`, loaded the first time a signed-in session registers.
 */
import { Platform } from 'react-native';

import { api, endedSessionCall } from '../api/client';
import { installPresentationHandler } from './presentation';

export { deviceInfoText } from './deviceInfo';

/** A backend out of reach must not hold the unregister call long. */
const UNREGISTER_TIMEOUT_MS = 5_000;

export type PushTokenListener = (token: string) => void;

const tokenListeners = new Set<PushTokenListener>();

/**
 * Called with each device token sent to the backend (whatever the outcome: a lost answer may
 * still have been recorded). The session store keeps the last one to unregister it at sign-out.
 */
export function onPushTokenSent(listener: PushTokenListener): () => void {
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function installNotificationHandler(): void {
  installPresentationHandler();
}

/**
 * Obtains the device push token and registers it with the backend. Resolves with the token, or
 * null when none was obtained (emulator, web, permission refused, token failure); a failed
 * registration call still resolves with the token.
 */
export async function registerForPushNotifications(): Promise<string | null> {
  if (Platform.OS === 'web') {
    console.log('[push] skipped: web');
    return null;
  }
  const { registerThisDevice } = await import('./registration');
  const token = await registerThisDevice();
  if (token !== null) for (const listener of tokenListeners) listener(token);
  return token;
}

/**
 * Tells the backend to stop sending to this device token. Never rejects. `accessToken`: the
 * bearer of a session already ended (sign-out deletes the stored one first); without it the
 * stored token is sent.
 */
export async function unregisterPushToken(token: string, accessToken?: string | null): Promise<void> {
  const settings = accessToken === undefined ? { timeout: UNREGISTER_TIMEOUT_MS } : endedSessionCall(accessToken);
  try {
    await api.post('/push-tokens/unregister', { token }, settings);
  } catch (error) {
    console.log('[push] unregister failed:', errorMessage(error));
  }
}
