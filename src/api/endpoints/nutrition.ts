/*
 * Food search, meal log and water log. The reads go through schemas; the writes resolve with
 * unchecked `data`.
 */
import * as v from 'valibot';

import { api, pathSegment } from '../client';
import { Food, MealLog, WaterSummary, type Id, type MealRecord } from '../types';
import { dataOf, decoded } from './unwrap';

// A query parameter without a value is left out of the query string.
export const nutritionApi = {
  foods: (search?: string | null) => decoded(v.array(Food), api.get('/nutrition/foods', { params: { search } })),
  logMeal: (record: MealRecord) => dataOf<unknown>(api.post('/nutrition/meals', record)),
  // Without a date the request names no day, so the choice falls to the backend.
  myMeals: (date?: string | null) => decoded(v.array(MealLog), api.get('/nutrition/meals/me', { params: { date } })),
  logWater: (amountMl: number) => dataOf<unknown>(api.post('/nutrition/water', { amountMl })),
  myWater: (date?: string | null) => decoded(WaterSummary, api.get('/nutrition/water/me', { params: { date } })),
  deleteWater: async (id: Id) => dataOf<unknown>(api.delete(`/nutrition/water/${pathSegment(id)}`)),
  // Sends no date: the path says today, and the backend settles which day that is.
  resetTodayWater: () => dataOf<unknown>(api.delete('/nutrition/water/today/all')),
};
