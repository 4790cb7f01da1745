import * as v from 'valibot';

import { api } from '../client';
import { LeaderboardEntry, LeaderboardRank } from '../types';
import { dataOf, decoded } from './unwrap';

export const leaderboardApi = {
  getTop10: () => decoded(v.array(LeaderboardEntry), api.get('/leaderboard/top10')),
  /** null for a member who has not joined the leaderboard. */
  getMyRank: () => decoded(v.nullish(LeaderboardRank, null), api.get('/leaderboard/me')),
  /** An alias not given is left out; a null alias is sent as null (clears it). */
  updateOptIn: (optIn: boolean, alias?: string | null) =>
    dataOf<unknown>(api.patch('/users/me/leaderboard', { optIn, alias })),
};
