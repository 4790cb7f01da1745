/*
 * Reads the plan list and single plans through the cache; their keys share no prefix, so
 * invalidating `['plans']` leaves a cached `['plan', '7']` untouched.
 */
import { useQuery } from '@tanstack/react-query';

import { plansApi } from '..';
import type { Id } from '../types';
import { keyId } from './ids';

export const planKeys = {
  all: () => ['plans'] as const,
  one: (id: Id) => ['plan', keyId(id)] as const,
};

export function usePlans() {
  return useQuery({ queryKey: planKeys.all(), queryFn: plansApi.list });
}

export function usePlan(id: Id) {
  return useQuery({ queryKey: planKeys.one(id), queryFn: () => plansApi.get(id) });
}
