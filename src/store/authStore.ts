/**
 * The session store: the signed-in user and the two flags that decide what the app shows
 * (`isAuthenticated` picks the stack, `isLoading` holds the loading screen at start).
 */
import { create } from 'zustand';

import { apiClient, endedSessionCall, type EndedSession } from '../api/client';
import { authApi } from '../api/endpoints/auth';
import { userApi } from '../api/endpoints/user';
import { onAccountDeleted, onProfileSaved } from '../api/queries/profile';
import { queryClient } from '../api/queryClient';
import type { RegisterRecord, TokenPair, User } from '../api/types';
import { clientMessage, errorBody, hasNoAnswer, httpStatus, UnreadableAnswerError } from '../api/errors';
import { onPushTokenSent, registerForPushNotifications, unregisterPushToken } from '../notifications/push';
import { clearAlerts } from '../platform/alert';

export interface AuthState {
  user: User | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  /** The last device push token sent to the backend in this session; unregistered at sign-out. */
  pushToken: string | null;
  /**
   * A session is stored but the club could not be reached to load its user at start (no answer,
   * or the backend failing): the session is kept and the app offers to try again.
   */
  unreachable: boolean;

  login(email: string, password: string): Promise<void>;
  loginWithGoogle(idToken: string): Promise<void>;
  loginWithApple(identityToken: string, fullName: string | null): Promise<void>;
  register(record: RegisterRecord): Promise<void>;
  logout(): Promise<void>;
  /**
   * The sign-out that follows the deletion of the account by the backend: the person is signed
   * out whatever happens next. The account's tokens are dead, so a failure to erase them from the
   * phone only leaves unusable values behind, which the next start clears.
   */
  signOutDeletedAccount(): Promise<void>;
  loadUser(): Promise<void>;
  setUser(user: User): void;
  bootstrap(): Promise<void>;
}

/** A user load that failed without saying the session is over: no answer, or the backend failing. */
function sessionStillStands(error: unknown): boolean {
  if (hasNoAnswer(error)) return true;
  const status = httpStatus(error);
  return status !== undefined && status >= 500;
}

/**
 * After a sign-out: stop the device's notifications for that account and revoke its refresh
 * token. Both are sent with the ended session's own tokens, briefly, and their failures ignored:
 * the person is signed out on this phone whatever the backend says.
 */
function tellBackendSessionEnded(ended: EndedSession, pushToken: string | null): void {
  if (pushToken) void unregisterPushToken(pushToken, ended.accessToken);
  if (ended.refreshToken) {
    authApi.logout(ended.refreshToken, endedSessionCall(ended.accessToken)).catch((error: unknown) => {
      console.log('[LOGOUT] revoking the session failed:', clientMessage(error));
    });
  }
}

export const useAuthStore = create<AuthState>()((set, get) => {
  async function signInWith(getTokens: () => Promise<TokenPair>): Promise<void> {
    const pair = await getTokens();
    await apiClient.saveTokens(pair.accessToken, pair.refreshToken);
    await get().loadUser();
  }

  /** The answer of a user load: a user signs in; an answer without one is no session and ends it. */
  async function adoptUser(user: User | null): Promise<void> {
    if (!user) {
      // An answer without a user is no session: end it rather than show the app to nobody.
      console.error('[LOAD_USER] me() gave no user: signing out');
      await get()
        .logout()
        .catch((error: unknown) => console.error('[LOAD_USER] sign-out failed:', clientMessage(error)));
      set({ user: null, isAuthenticated: false, isLoading: false, unreachable: false });
      return;
    }
    set({ user, isAuthenticated: true, isLoading: false, unreachable: false });
    registerForPushNotifications().catch(() => undefined);
  }

  return {
    user: null,
    isAuthenticated: false,
    isLoading: true,
    pushToken: null,
    unreachable: false,

    login: (email, password) => signInWith(() => authApi.login(email, password)),

    register: (record) => signInWith(() => authApi.register(record)),

    loginWithApple: (identityToken, fullName) => signInWith(() => authApi.oauthApple(identityToken, fullName)),

    loginWithGoogle: async (idToken) => {
      try {
        const pair = await authApi.oauth(idToken);
        console.log('[LOGIN_GOOGLE] oauth ok, has tokens:', Boolean(pair?.accessToken), Boolean(pair?.refreshToken));
        await apiClient.saveTokens(pair.accessToken, pair.refreshToken);
        console.log('[LOGIN_GOOGLE] tokens saved, loading user...');
      } catch (error) {
        console.error(
          '[LOGIN_GOOGLE] FAILED:',
          httpStatus(error),
          clientMessage(error),
          JSON.stringify(errorBody(error) ?? {}),
        );
        throw error;
      }
      await get().loadUser();
      console.log('[LOGIN_GOOGLE] loadUser done, isAuthenticated:', get().isAuthenticated);
    },

    loadUser: async () => {
      let user: User;
      try {
        user = await userApi.me();
      } catch (error) {
        if (error instanceof UnreadableAnswerError) return adoptUser(null);
        console.error('[LOAD_USER] me() failed:', httpStatus(error), clientMessage(error));
        set({ user: null, isAuthenticated: false, isLoading: false });
        return;
      }
      await adoptUser(user);
    },

    logout: async () => {
      // Instant on screen: the session ends here (no refresh or resend of it can land after),
      // and the backend is told in the background with what the session held.
      const { pushToken } = get();
      const ended = await apiClient.endSession();
      queryClient.clear();
      // The in-app dialogs go with it (a phone's native alert cannot be closed from code).
      clearAlerts();
      set({ user: null, isAuthenticated: false, pushToken: null, unreachable: false });
      tellBackendSessionEnded(ended, pushToken);
    },

    signOutDeletedAccount: async () => {
      // The backend dropped the account's push tokens with it: nothing to unregister.
      set({ pushToken: null });
      try {
        await get().logout();
      } catch (error) {
        console.error('[DELETE_ACCOUNT] sign-out after the deletion failed:', (error as Error)?.message);
        queryClient.clear();
        clearAlerts();
        set({ user: null, isAuthenticated: false });
      }
    },

    setUser: (user) => set({ user }),

    bootstrap: async () => {
      set({ isLoading: true });
      let stored: boolean;
      try {
        stored = await apiClient.hasToken();
      } catch (error) {
        // Unreadable storage counts as signed out; the loading screen must not stay for ever.
        console.error('[BOOTSTRAP] reading the stored session failed:', clientMessage(error));
        set({ user: null, isAuthenticated: false, isLoading: false });
        return;
      }
      if (!stored) {
        set({ isLoading: false, unreachable: false });
        return;
      }
      let user: User;
      try {
        user = await userApi.me();
      } catch (error) {
        if (error instanceof UnreadableAnswerError) return adoptUser(null);
        console.error('[BOOTSTRAP] me() failed:', httpStatus(error), clientMessage(error));
        // Offline or the club's server failing is no reason to sign the person out; a refused
        // session (its refresh refused, or a 401 after it) is.
        const stands = sessionStillStands(error) && (await apiClient.hasToken().catch(() => false));
        set({ user: null, isAuthenticated: false, isLoading: false, unreachable: stands });
        return;
      }
      await adoptUser(user);
    },
  };
});

onPushTokenSent((token) => useAuthStore.setState({ pushToken: token }));

// A profile save answers with the whole updated user; an answer without one must not sign the
// person's record out of the app.
onProfileSaved((answer) => {
  if (answer) useAuthStore.getState().setUser(answer);
});
onAccountDeleted(() => useAuthStore.getState().signOutDeletedAccount());

// A refresh token refused by the backend ends the session: show the signed-out side at once
// instead of failing every call until a restart.
apiClient.onSessionExpired(async () => {
  await useAuthStore.getState().logout();
});
