/*
 * Checks how starting and completing a workout session treat the backend's answer. withCache
 * renders a mutation hook and records the keys it invalidates instead of refetching them, so a
 * test can compare the exact list, or show that a failure leaves it empty. The start tests go
 * further: an answer without a usable id must reject, and a refusal must reach the caller
 * unchanged enough to be classified.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { workoutsApi } from '../..';
import { isSessionAlreadyRunning, useCompleteWorkoutSession, useStartWorkoutSession } from '../workouts';

jest.mock('../..', () => ({
  workoutsApi: { startSession: jest.fn(), completeSession: jest.fn(), activeSession: jest.fn() },
  aiApi: { workoutPlan: jest.fn() },
}));

// The cache tells its readers in a later turn; inside act, so no update lands outside it.
notifyManager.setNotifyFunction((notify) => act(notify));

function withCache<T>(useHook: () => T) {
  // gcTime is Infinity for mutations too, since a finished mutation would otherwise leave a
  // collection timer running after the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  const invalidated: unknown[] = [];
  // Replaces the real invalidation: the key is noted in call order and nothing is read again.
  jest.spyOn(client, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(filters?.queryKey);
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = renderHook(useHook, { wrapper });
  return { result, invalidated };
}

test('a completed guided workout marks the week figures, the streak and the running session stale', async () => {
  (workoutsApi.completeSession as jest.Mock).mockResolvedValue({ id: 's1' });
  const { result, invalidated } = withCache(useCompleteWorkoutSession);
  await act(() => result.current.mutateAsync({ id: 's1', completion: { durationSec: 60, exercisesCompleted: 2 } }));
  expect(workoutsApi.completeSession).toHaveBeenCalledWith('s1', { durationSec: 60, exercisesCompleted: 2 });
  // Arrays are compared in order, so both the set of keys and their sequence are fixed here.
  // Another key invalidated by the hook has to be added to this list.
  expect(invalidated).toEqual([['dashboard'], ['streak'], ['workout', 'active']]);
});

test('a refused completion marks nothing stale', async () => {
  (workoutsApi.completeSession as jest.Mock).mockRejectedValue(new Error('refused'));
  const { result, invalidated } = withCache(useCompleteWorkoutSession);
  await act(() => expect(result.current.mutateAsync({ id: 's1', completion: { durationSec: 60, exercisesCompleted: 2 } })).rejects.toThrow());
  expect(invalidated).toEqual([]);
});

test.each([
  ['an answer without an id', { title: 'x' }],
  ['an empty id', { id: '' }],
  ['nothing', undefined],
])('a start answered with %s is a failed start', async (_label, answer) => {
  (workoutsApi.startSession as jest.Mock).mockResolvedValue(answer);
  const { result, invalidated } = withCache(useStartWorkoutSession);
  // toThrow with a string looks for it within the message, so the error must mention 'workout
  // session' but may say more.
  await act(() => expect(result.current.mutateAsync('Séance')).rejects.toThrow('workout session'));
  expect(invalidated).toEqual([]);
});

test.each([
  [403, 'FORBIDDEN', false],
  [409, 'SESSION_ALREADY_ACTIVE', true],
])('a start refused with %s %s is a failed start and never joins a running session', async (status, code, running) => {
  // The code sits at response.data.error.code, beside the status. Only the 409 row with
  // SESSION_ALREADY_ACTIVE is to be recognised as a running session.
  (workoutsApi.startSession as jest.Mock).mockRejectedValue(
    Object.assign(new Error(String(status)), { response: { status, data: { error: { code, message: 'no' } } } }),
  );
  // A running session is on offer, so a hook that tried to join it would resolve with
  // 'wrk_elsewhere' instead of failing.
  (workoutsApi.activeSession as jest.Mock).mockResolvedValue({ id: 'wrk_elsewhere' });
  const { result } = withCache(useStartWorkoutSession);
  // Stays undefined if the start resolves, and then the instance check below fails.
  let failure: unknown;
  await act(() => result.current.mutateAsync('Séance').catch((err: unknown) => void (failure = err)));
  expect(failure).toBeInstanceOf(Error);
  expect(isSessionAlreadyRunning(failure)).toBe(running);
  expect(workoutsApi.activeSession).not.toHaveBeenCalled();
});
