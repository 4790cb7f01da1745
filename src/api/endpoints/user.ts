import * as v from 'valibot';

import { api } from '../client';
import { DashboardSummary, HealthInsight, StreakInfo, User, type BodyRecord, type UserUpdate } from '../types';
import { dataOf, decoded } from './unwrap';

export const userApi = {
  me: () => decoded(User, api.get('/users/me')),
  /** The saved profile; null when the answer carries no user (the save went through all the same). */
  update: (record: UserUpdate) => decoded(v.fallback(v.nullable(User), null), api.patch('/users/me', record)),
  dashboard: () => decoded(DashboardSummary, api.get('/users/me/dashboard')),
  card: () => dataOf<unknown>(api.get('/users/me/card')),
  bmi: () => dataOf<unknown>(api.get('/users/me/bmi')),
  addMetric: (record: BodyRecord) => dataOf<unknown>(api.post('/users/me/metrics', record)),
  metrics: () => dataOf<unknown>(api.get('/users/me/metrics')),
  streak: () => decoded(StreakInfo, api.get('/users/me/streak')),
  /** Null when the answer carries no insight. */
  healthInsight: () => decoded(v.nullish(HealthInsight, null), api.get('/users/me/health-insight')),
  deleteAccount: () => dataOf<unknown>(api.delete('/users/me')),
};
