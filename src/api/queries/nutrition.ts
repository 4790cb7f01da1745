import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { nutritionApi } from '..';
import type { Id, MealRecord } from '../types';

export const nutritionKeys = {
  /** Today's water summary, as the backend sums it. */
  waterToday: () => ['water', 'today'] as const,
  /** Today's logged meals, summed by the Nutrition tab. */
  mealsToday: () => ['meals', 'today'] as const,
  /** The whole food catalogue, read by the add-meal sheet. */
  foods: () => ['foods', 'all'] as const,
};

export function useTodayWater() {
  return useQuery({ queryKey: nutritionKeys.waterToday(), queryFn: () => nutritionApi.myWater() });
}

export function useTodayMeals() {
  return useQuery({ queryKey: nutritionKeys.mealsToday(), queryFn: () => nutritionApi.myMeals() });
}

/** The catalogue, read only while the sheet that lists it is shown. */
export function useFoods(enabled: boolean) {
  return useQuery({ queryKey: nutritionKeys.foods(), queryFn: () => nutritionApi.foods(), enabled });
}

/**
 * A water change reads today's water again; the returned promise keeps the action pending until
 * that read has ended, so its button stays busy until the new total shows.
 */
function useWaterAction<T>(call: (value: T) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: call,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: nutritionKeys.waterToday() }),
  });
}

export function useAddWater() {
  return useWaterAction((amountMl: number) => nutritionApi.logWater(amountMl));
}

/** Deletes one entry; with no entry to delete nothing is sent, and today's water is read again. */
export function useDeleteWater() {
  return useWaterAction(async (id: Id | null) => {
    if (id !== null) await nutritionApi.deleteWater(id);
  });
}

export function useResetTodayWater() {
  return useWaterAction(() => nutritionApi.resetTodayWater());
}

/** Logs a portion; today's meals are read again in the background (the caller does not wait). */
export function useLogMeal() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (record: MealRecord) => nutritionApi.logMeal(record),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: nutritionKeys.mealsToday() });
    },
  });
}
