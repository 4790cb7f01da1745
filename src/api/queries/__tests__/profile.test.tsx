/*
 * Checks what the profile hooks leave behind in the query cache, in the session store and in the
 * calls to the mocked API. Before each test the store is given a signed-in user and a mocked
 * logout, and a new query client is created, which the wrapper hands to the rendered hooks. Two
 * caches are in play: `client` serves the hooks under test, while `appCache` is the app's own
 * instance, touched only where a deletion has to empty it. Mutations run inside act, and follow-up
 * reads are awaited separately because they start after the answer.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authApi, userApi } from '../..';
import { queryClient as appCache } from '../../queryClient';
import { currentAlert, showAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/authStore';
import type { User } from '../../types';
import { useChangePassword, useDeleteAccount, useHealthInsight, useUpdateProfile } from '../profile';

// These mocks answer undefined until a test gives them a result, so each test sets the answer it
// depends on.
jest.mock('../..', () => ({
  userApi: { healthInsight: jest.fn(), update: jest.fn(), deleteAccount: jest.fn() },
  authApi: { changePassword: jest.fn() },
  goalsApi: { list: jest.fn() },
}));
// The session store registers for push notifications; these tests never sign in.
jest.mock('@/notifications/push', () => ({
  onPushTokenSent: jest.fn(),
  registerForPushNotifications: jest.fn(),
  unregisterPushToken: jest.fn(),
}));

/**
 * The casts only expose the mock methods. These are the same function objects the hooks call, so
 * an answer set here is the one they receive.
 */
const healthInsight = userApi.healthInsight as jest.Mock;
const update = userApi.update as jest.Mock;
const deleteAccount = userApi.deleteAccount as jest.Mock;
const changePassword = authApi.changePassword as jest.Mock;

/**
 * Shared by all tests and never changed. Some assertions use toBe on it, so they prove that the
 * very same object is still stored, not an equal copy.
 */
const ALINE: User = { id: 'u1', firstName: 'Aline', lastName: 'Uwase', email: 'a@x.test', role: 'USER', weightKg: 70 };

let client: QueryClient;
/**
 * `client` is read at render time, so the wrapper picks up the instance beforeEach has just
 * created.
 */
function wrapper({ children }: { children: React.ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const logout = jest.fn();

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  // This forgets recorded calls but keeps implementations, which is why logout gets a mockReset of
  // its own below: one test makes it reject.
  jest.clearAllMocks();
  // The mocked logout clears the user and the flag but leaves pushToken alone. A null token after
  // a deletion therefore has to come from the hook.
  logout.mockReset().mockImplementation(async () => {
    useAuthStore.setState({ user: null, isAuthenticated: false });
  });
  useAuthStore.setState({ user: ALINE, isAuthenticated: true, pushToken: 'push-1', logout });
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

test('the insight is read under ["health-insight"], fresh for 30 s, and an empty answer is no insight', async () => {
  // React Query treats undefined from a query function as a failure, so the read can succeed only
  // if the hook turns it into null.
  healthInsight.mockResolvedValue(undefined);
  const { result } = renderHook(useHealthInsight, { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toBeNull();
  const [query] = client.getQueryCache().getAll();
  expect(query?.queryKey).toEqual(['health-insight']);
  expect(query?.observers[0]?.options.staleTime).toBe(30_000);
});

describe('profile save', () => {
  /** The save hook with readers of the two keys a save makes stale, as Profile and Home hold them. */
  function renderSave() {
    const goals = jest.fn().mockResolvedValue([]);
    healthInsight.mockResolvedValue({ hasData: false });
    return {
      goals,
      ...renderHook(
        () => {
          // Both reads must stay mounted beside the save: invalidation refetches only queries that
          // have an active reader. Without them the call counts would stay at 1 even after a
          // correct save.
          useHealthInsight();
          useQuery({ queryKey: ['goals'], queryFn: goals });
          return useUpdateProfile();
        },
        { wrapper },
      ),
    };
  }

  test('the answer becomes the stored user and the insight and the goals are read again', async () => {
    const { result, goals } = renderSave();
    // The first reads have to be counted before the save, so that a second call can only be a
    // refresh.
    await waitFor(() => expect(goals).toHaveBeenCalledTimes(1));
    expect(healthInsight).toHaveBeenCalledTimes(1);
    const saved = { ...ALINE, weightKg: 68.5 };
    update.mockResolvedValue(saved);

    await act(() => result.current.mutateAsync({ weightKg: 68.5 }));

    expect(update).toHaveBeenCalledWith({ weightKg: 68.5 });
    expect(useAuthStore.getState().user).toEqual(saved);
    await waitFor(() => expect(healthInsight).toHaveBeenCalledTimes(2));
    expect(goals).toHaveBeenCalledTimes(2);
  });

  test('an answer without a user keeps the stored one', async () => {
    const { result } = renderSave();
    update.mockResolvedValue(undefined);
    await act(() => result.current.mutateAsync({ firstName: 'A' }));
    // The missing answer must not overwrite the user, yet the save did succeed, so the insight is
    // still read a second time.
    expect(useAuthStore.getState().user).toBe(ALINE);
    await waitFor(() => expect(healthInsight).toHaveBeenCalledTimes(2));
  });

  test('a refused save stores nothing and makes nothing stale', async () => {
    const { result, goals } = renderSave();
    await waitFor(() => expect(goals).toHaveBeenCalledTimes(1));
    update.mockRejectedValue(new Error('400'));
    await act(() => expect(result.current.mutateAsync({ weightKg: 1 })).rejects.toThrow('400'));
    expect(useAuthStore.getState().user).toBe(ALINE);
    expect(healthInsight).toHaveBeenCalledTimes(1);
    expect(goals).toHaveBeenCalledTimes(1);
  });
});

test('a password change sends the current and the new password', async () => {
  changePassword.mockResolvedValue({ data: { ok: true } });
  const { result } = renderHook(useChangePassword, { wrapper });
  await act(() => result.current.mutateAsync({ currentPassword: 'old-pass-1', newPassword: 'new-pass-2' }));
  // The hook takes named fields but the API takes positions: current password first, new one
  // second. Both are strings, so the compiler would not notice a swap.
  expect(changePassword).toHaveBeenCalledWith('old-pass-1', 'new-pass-2');
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
});

describe('account deletion', () => {
  test('a deletion signs out, without unregistering the push token the backend dropped', async () => {
    deleteAccount.mockResolvedValue({ deleted: true });
    const { result } = renderHook(useDeleteAccount, { wrapper });
    await act(() => result.current.mutateAsync());
    expect(logout).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false, pushToken: null });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });

  test('once the account is deleted, a sign-out that fails to erase the tokens still signs out', async () => {
    deleteAccount.mockResolvedValue({ deleted: true });
    // A rejecting logout changes nothing in the store, so the signed-out state checked below must
    // be reached without its help.
    logout.mockRejectedValue(new Error('keystore unavailable'));
    // The session store empties the app's cache, the one the screens read in the app.
    appCache.setQueryData(['dashboard'], { attendanceThisWeek: 3 });
    // Opens an alert beforehand, to show that signing out this way also closes whatever was on
    // display.
    showAlert('Numéro invalide');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(useDeleteAccount, { wrapper });

    await act(() => result.current.mutateAsync());

    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    expect(appCache.getQueryData(['dashboard'])).toBeUndefined();
    expect(currentAlert()).toBeUndefined();
  });

  // Builds an error in the shape of an HTTP client's. refusal(401, 1) carries config {
  // _netRetryCount: 1 }; with 0 resends the field is absent rather than 0, so the hook has to cope
  // with a missing count.
  const refusal = (status: number, resends: number) =>
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status, data: { error: { code: 'X', message: 'x' } } },
      config: resends > 0 ? { _netRetryCount: resends } : {},
    });

  // An earlier send may have deleted the account although its answer was lost, so a resend met by
  // 401 or 404 counts as done. Both conditions are needed: the same statuses on a first send, or
  // 403 and 500 on a resend, remain failures.
  test.each([
    ['a resend met by 401', refusal(401, 1), true],
    ['a second resend met by 404', refusal(404, 2), true],
    ['a first send met by 404', refusal(404, 0), false],
    ['a first send met by 401', refusal(401, 0), false],
    ['a resend met by 403', refusal(403, 1), false],
    ['a resend met by 500', refusal(500, 1), false],
  ])('%s: ends as a deletion = %s', async (_case, err, deleted) => {
    deleteAccount.mockRejectedValue(err);
    const { result } = renderHook(useDeleteAccount, { wrapper });
    let failed = false;
    // The rejection is caught and noted so that one body serves both outcomes. For refusal(401, 1)
    // `failed` stays false and logout runs once; for refusal(404, 0) it turns true and logout is
    // not called.
    await act(() => result.current.mutateAsync().catch(() => void (failed = true)));
    expect(failed).toBe(!deleted);
    expect(logout).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });

  test('a deletion that fails keeps the person signed in and rejects', async () => {
    // This error has neither a response nor a config, so the hook must not assume that either
    // exists.
    deleteAccount.mockRejectedValue(new Error('Network Error'));
    const { result } = renderHook(useDeleteAccount, { wrapper });
    await act(() => expect(result.current.mutateAsync()).rejects.toThrow('Network Error'));
    expect(logout).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({ user: ALINE, isAuthenticated: true, pushToken: 'push-1' });
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});
