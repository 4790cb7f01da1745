import * as Application from 'expo-application';

/** Shown when the platform reports no version (the web build, a development client). */
export const FALLBACK_APP_VERSION = '1.0.0';

/** The installed app's version as the phone reports it (the package's version name). */
export function appVersion(): string {
  const reported: unknown = Application.nativeApplicationVersion;
  return typeof reported === 'string' && reported !== '' ? reported : FALLBACK_APP_VERSION;
}
