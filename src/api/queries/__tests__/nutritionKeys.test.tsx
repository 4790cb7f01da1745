/*
 * Pins the cache keys of the nutrition hooks and the arguments of the reads behind them. One test
 * checks the key builders alone; the other mounts three hooks on one query client, then inspects
 * the mocked calls and the cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { nutritionApi } from '../..';
import { nutritionKeys, useFoods, useTodayMeals, useTodayWater } from '../nutrition';

jest.mock('../..', () => ({
  nutritionApi: { myWater: jest.fn(() => new Promise(() => undefined)), myMeals: jest.fn(() => new Promise(() => undefined)), foods: jest.fn(() => new Promise(() => undefined)) },
}));

// The keys other screens rely on, written out: the sheet invalidates the tab's meals by its key.
test('the nutrition keys', () => {
  expect(nutritionKeys.waterToday()).toEqual(['water', 'today']);
  expect(nutritionKeys.mealsToday()).toEqual(['meals', 'today']);
  expect(nutritionKeys.foods()).toEqual(['foods', 'all']);
});

test('today is asked without a date, and a hidden sheet asks for no foods', () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: React.ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { unmount } = renderHook(
    () => {
      useTodayWater();
      useTodayMeals();
      useFoods(false);
    },
    { wrapper },
  );
  // Matches an empty argument list exactly: passing the API function itself as queryFn would fail
  // here, because it would receive the query context.
  expect(nutritionApi.myWater).toHaveBeenCalledWith();
  expect(nutritionApi.myMeals).toHaveBeenCalledWith();
  expect(nutritionApi.foods).not.toHaveBeenCalled();
  // A disabled query still gets a cache entry, so foods is listed though never fetched; the order
  // is that of the hook calls.
  expect(client.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([['water', 'today'], ['meals', 'today'], ['foods', 'all']]);
  unmount();
  client.clear();
});
