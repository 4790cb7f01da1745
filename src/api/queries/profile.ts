import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { authApi, userApi } from '..';
import { httpStatus, wasResentAfterNoAnswer } from '../errors';
import { clearAlerts } from '../../platform/alert';
import { useAuthStore } from '../../store/authStore';
import type { HealthInsight, UserUpdate } from '../types';
import { goalKeys } from './goals';

export const profileKeys = {
  /** The body-measure insight of the signed-in person, computed by the backend from height and weight. */
  healthInsight: () => ['health-insight'] as const,
};

/** The insight counts as fresh this long; a profile save makes it stale at once. */
export const HEALTH_INSIGHT_STALE_MS = 30_000;

/** The insight, or null when the answer carried none. */
export function useHealthInsight() {
  return useQuery({
    queryKey: profileKeys.healthInsight(),
    queryFn: async (): Promise<HealthInsight | null> => (await userApi.healthInsight()) ?? null,
    staleTime: HEALTH_INSIGHT_STALE_MS,
  });
}

/**
 * Saves profile changes. The answer is the whole updated user: it replaces the stored one, so
 * every screen that shows the person redraws; what is computed from height and weight (the
 * health insight, the weight goals) is read again.
 */
export function useUpdateProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (changes: UserUpdate) => userApi.update(changes),
    onSuccess: (user) => {
      // An answer without a user must not sign the person's record out of the app.
      if (user) useAuthStore.getState().setUser(user);
      void queryClient.invalidateQueries({ queryKey: profileKeys.healthInsight() });
      void queryClient.invalidateQueries({ queryKey: goalKeys.all() });
    },
  });
}

/** Changes the password; the session goes on with the tokens it holds. */
export function useChangePassword() {
  return useMutation({
    mutationFn: ({ currentPassword, newPassword }: { currentPassword: string; newPassword: string }) =>
      authApi.changePassword(currentPassword, newPassword),
  });
}

/**
 * A deletion whose first answer was lost and whose resend found no account (401: its token's
 * account is gone, 404: no such account): the first send deleted it.
 */
function deletedByLostSend(err: unknown): boolean {
  const status = httpStatus(err);
  return wasResentAfterNoAnswer(err) && (status === 401 || status === 404);
}

/**
 * Deletes the account, then signs out. Once the backend has deleted the account the person is
 * signed out whatever happens next: the account's tokens are dead, so a failure to erase them
 * from the phone only leaves unusable values behind, which the next start clears. The call
 * fails only when the deletion itself did.
 */
export function useDeleteAccount() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      try {
        await userApi.deleteAccount();
      } catch (err) {
        if (!deletedByLostSend(err)) throw err;
      }
      // The backend dropped the account's push tokens with it: nothing to unregister.
      useAuthStore.setState({ pushToken: null });
      try {
        await useAuthStore.getState().logout();
      } catch (error) {
        console.error('[DELETE_ACCOUNT] sign-out after the deletion failed:', (error as Error)?.message);
        queryClient.clear();
        clearAlerts();
        useAuthStore.setState({ user: null, isAuthenticated: false });
      }
    },
  });
}
