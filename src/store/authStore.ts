/**
 * The session store: the signed-in user and the two flags that decide what the app shows
 * (`isAuthenticated` picks the stack, `isLoading` holds the loading screen at start).
 */
import { create } from 'zustand';

import { apiClient } from '../api/client';
import { authApi } from '../api/endpoints/auth';
import { userApi } from '../api/endpoints/user';
import { queryClient } from '../api/queryClient';
import type { RegisterRecord, TokenPair, User } from '../api/types';
import { httpStatus, clientMessage, errorBody } from '../api/errors';
import { onPushTokenSent, registerForPushNotifications, unregisterPushToken } from '../notifications/push';

export interface AuthState {
  user: User | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  /** The last device push token sent to the backend in this session; unregistered at sign-out. */
  pushToken: string | null;

  login(email: string, password: string): Promise<void>;
  loginWithGoogle(idToken: string): Promise<void>;
  loginWithApple(identityToken: string, fullName: string | null): Promise<void>;
  register(record: RegisterRecord): Promise<void>;
  logout(): Promise<void>;
  loadUser(): Promise<void>;
  setUser(user: User): void;
  bootstrap(): Promise<void>;
}

export const useAuthStore = create<AuthState>()((set, get) => {
  async function signInWith(getTokens: () => Promise<TokenPair>): Promise<void> {
    const pair = await getTokens();
    await apiClient.saveTokens(pair.accessToken, pair.refreshToken);
    await get().loadUser();
  }

  return {
    user: null,
    isAuthenticated: false,
    isLoading: true,
    pushToken: null,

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
      try {
        const user = await userApi.me();
        set({ user, isAuthenticated: true, isLoading: false });
      } catch (error) {
        console.error('[LOAD_USER] me() failed:', httpStatus(error), clientMessage(error));
        set({ user: null, isAuthenticated: false, isLoading: false });
        return;
      }
      registerForPushNotifications().catch(() => undefined);
    },

    logout: async () => {
      // Unregister first, while the bearer token still identifies whose device this was: a
      // shared front-desk phone must stop receiving the previous user's notifications.
      const { pushToken } = get();
      if (pushToken) await unregisterPushToken(pushToken);
      await apiClient.clearTokens();
      queryClient.clear();
      set({ user: null, isAuthenticated: false, pushToken: null });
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
        set({ isLoading: false });
        return;
      }
      try {
        await get().loadUser();
      } finally {
        if (get().isLoading) set({ isLoading: false });
      }
    },
  };
});

onPushTokenSent((token) => useAuthStore.setState({ pushToken: token }));

// A refresh token refused by the backend ends the session: show the signed-out side at once
// instead of failing every call until a restart.
apiClient.onSessionExpired(async () => {
  await useAuthStore.getState().logout();
});
