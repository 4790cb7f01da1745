/**
 * The device side of push registration: permission, token, Android channel and the backend call.
 * Loaded the first time a signed-in session registers, so the device and notification libraries
 * are not part of the start.
 */
import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { api } from '../api/client';
import { settings } from '../config/settings';
import { brand } from '../theme';
import { deviceInfoText } from './deviceInfo';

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

/**
 * Obtains the device push token and registers it with the backend. Resolves with the token, or
 * null when none was obtained (emulator, permission refused, token failure); a failed
 * registration call still resolves with the token.
 */
export async function registerThisDevice(): Promise<string | null> {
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
      lightColor: brand.gold,
    }).catch(() => undefined);
  }

  try {
    await api.post('/push-tokens', { token, deviceInfo: deviceInfoText(Device.modelName) });
    console.log('[push] token registered:');
  } catch (error) {
    console.log('[push] register failed:', errorMessage(error));
  }
  return token;
}
