import { useQuery } from '@tanstack/react-query';

import { userApi } from '..';

export const streakKeys = {
  mine: () => ['streak'] as const,
};

export function useStreak() {
  return useQuery({ queryKey: streakKeys.mine(), queryFn: userApi.streak });
}
