/*
 * Calls on the member's own account: profile, dashboard, card, body metrics, streak and insight.
 * Every path starts with `/users/me`, so no method takes a user id, and all resolve with the
 * envelope's `data`.
 */
import { api } from '../client';
import type { DashboardSummary, HealthInsight, BodyRecord, StreakInfo, User, UserUpdate } from '../types';
import { dataOf } from './unwrap';

export const userApi = {
  me: () => dataOf<User>(api.get('/users/me')),
  // Resolves with a `User`, the same type as `me`.
  update: (record: UserUpdate) => dataOf<User>(api.patch('/users/me', record)),
  dashboard: () => dataOf<DashboardSummary>(api.get('/users/me/dashboard')),
  card: () => dataOf<unknown>(api.get('/users/me/card')),
  bmi: () => dataOf<unknown>(api.get('/users/me/bmi')),
  addMetric: (record: BodyRecord) => dataOf<unknown>(api.post('/users/me/metrics', record)),
  metrics: () => dataOf<unknown>(api.get('/users/me/metrics')),
  streak: () => dataOf<StreakInfo>(api.get('/users/me/streak')),
  healthInsight: () => dataOf<HealthInsight>(api.get('/users/me/health-insight')),
  deleteAccount: () => dataOf<unknown>(api.delete('/users/me')),
};
