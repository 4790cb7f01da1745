import { Platform } from 'react-native';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { settings } from '../config/settings';

/**
 * Native Google sign-in behind one small module. The sign-in screen reads the ID token from
 * what `signInWithGoogle` returns and tells a cancellation apart with `isGoogleSignInCancelled`.
 * On the web there is no native sign-in: every attempt fails with GOOGLE_SIGN_IN_UNAVAILABLE.
 */

export const GOOGLE_SIGN_IN_UNAVAILABLE = 'GOOGLE_SIGN_IN_UNAVAILABLE';

/** What the native sign-in gave back: the ID token sits in `data`, older versions put it on top. */
export interface GoogleSignInResult {
  data?: { idToken?: string | null } | null;
  idToken?: string | null;
}

export class GoogleSignInError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

const available = Platform.OS !== 'web';
let configured = false;

/** Configures the native sign-in once; later calls do nothing. */
export function configureGoogleSignIn(): void {
  if (!available || configured) return;
  configured = true;
  GoogleSignin.configure({
    webClientId: settings.googleWebClientId || undefined,
    iosClientId: settings.googleIosClientId || undefined,
    offlineAccess: false,
  });
}

/** The Play-services check (the system's update dialog allowed), then the sign-in itself. */
export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  if (!available) {
    throw new GoogleSignInError(GOOGLE_SIGN_IN_UNAVAILABLE, 'Google sign-in is not available on the web');
  }
  configureGoogleSignIn();
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  // Recent versions report a cancellation as an answer instead of an error: make it one error shape.
  if (response.type === 'cancelled') {
    throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'Sign-in cancelled');
  }
  return response;
}

export function isGoogleSignInCancelled(err: unknown): boolean {
  const code = err !== null && typeof err === 'object' ? (err as { code?: unknown }).code : undefined;
  return code !== undefined && code === statusCodes.SIGN_IN_CANCELLED;
}
