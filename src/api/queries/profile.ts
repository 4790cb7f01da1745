import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { authApi, userApi } from '..';
import { httpStatus, wasResentAfterNoAnswer } from '../errors';
import type { HealthInsight, User, UserUpdate } from '../types';
import { goalKeys } from './goals';

/** Told the backend's answer to a profile save, which should be the whole updated user. */
type ProfileSavedListener = (answer: User | null) => void;
/** Told that the backend deleted the account; the deletion settles once it has done its part. */
type AccountDeletedListener = () => Promise<void>;

const savedListeners = new Set<ProfileSavedListener>();
const deletedListeners = new Set<AccountDeletedListener>();

/**
 * The session store listens here: it keeps the updated user of a save and signs out after a
 * deletion. Returns a function that removes the listener.
 */
export function onProfileSaved(listener: ProfileSavedListener): () => void {
  savedListeners.add(listener);
  return () => {
    savedListeners.delete(listener);
  };
}

export function onAccountDeleted(listener: AccountDeletedListener): () => void {
  deletedListeners.add(listener);
  return () => {
    deletedListeners.delete(listener);
  };
}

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
 * health insight, the weight goals) is read again. `onSuccess`/`onError` run even when the
 * screen has left.
 */
export function useUpdateProfile(options: { onSuccess?: () => void; onError?: (err: unknown) => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (changes: UserUpdate) => userApi.update(changes),
    onSuccess: (user) => {
      for (const listener of savedListeners) listener(user);
      void queryClient.invalidateQueries({ queryKey: profileKeys.healthInsight() });
      void queryClient.invalidateQueries({ queryKey: goalKeys.all() });
      options.onSuccess?.();
    },
    onError: options.onError,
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
 * Deletes the account, then signs out (the session store's part, told through
 * `onAccountDeleted`). The call fails only when the deletion itself did.
 */
export function useDeleteAccount() {
  return useMutation({
    mutationFn: async () => {
      try {
        await userApi.deleteAccount();
      } catch (err) {
        if (!deletedByLostSend(err)) throw err;
      }
      await Promise.all([...deletedListeners].map((listener) => listener()));
    },
  });
}
