/**
 * Push registration: makes this phone reachable by the backend's push notifications and tells
 * the platform how to present a notification that arrives while the app is in front.
 */
import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { api, endedSessionCall } from '../api/client';
import { settings } from '../config/settings';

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

/** The app's push project id: the build setting first, then the two places of the app config. */
export function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const candidates: unknown[] = [settings.pushProjectId, extra?.eas?.projectId, Constants.easConfig?.projectId];
  const found = candidates.find((value) => typeof value === 'string' && value.length > 0);
  return found as string | undefined;
}

/** "android" followed by the model name, or just "android" when the platform gives none. */
export function deviceInfoText(modelName: string | null | undefined): string {
  return `android ${(modelName ?? '').trim()}`.trim();
}

export function installNotificationHandler(): void {
  // Browsers get no push token here and the web module only warns; nothing to present.
  if (Platform.OS === 'web') return;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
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
  if (!Device.isDevice) {
    console.log('[push] skipped: emulator');
    return null;
  }

  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') {
    console.log('[push] permission denied:', status);
    return null;
  }

  let token: string;
  try {
    const projectId = pushProjectId();
    const pushToken = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    token = pushToken.data;
  } catch (error) {
    console.log('[push] token error:', errorMessage(error));
    return null;
  }

  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync('default', {
      name: 'Default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#D4AF37',
    }).catch(() => undefined);
  }

  try {
    await api.post('/push-tokens', { token, deviceInfo: deviceInfoText(Device.modelName) });
    console.log('[push] token registered:');
  } catch (error) {
    console.log('[push] register failed:', errorMessage(error));
  }
  for (const listener of tokenListeners) listener(token);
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
