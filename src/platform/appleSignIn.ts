/*
 * Wraps Apple's native sign-in in an availability check and the sign-in itself. The check answers
 * false on any failure, while errors from the sign-in, a cancellation included, go on to the
 * caller.
 */
import { Platform } from 'react-native';
import * as AppleAuthentication from 'expo-apple-authentication';

/** Sign-in with Apple, offered only where the system has it (iOS). */

export const APPLE_SIGN_IN_CANCELLED = 'ERR_REQUEST_CANCELED';

export interface AppleSignInResult {
  identityToken: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
}

export async function isAppleSignInAvailable(): Promise<boolean> {
  // Other systems get their answer without the native module being asked.
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function signInWithApple(): Promise<AppleSignInResult> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  // Apple supplies the name only the first time a person authorises the app, so callers must
  // expect it to be empty later.
  return { identityToken: credential.identityToken, fullName: credential.fullName };
}
