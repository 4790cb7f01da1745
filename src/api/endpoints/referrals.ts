/*
 * Reads the member's own referral code and invitations, both unwrapped through `dataOf`.
 */
import { api } from '../client';
import type { ReferralCode, ReferralInvite } from '../types';
import { dataOf } from './unwrap';

export const referralsApi = {
  getCode: () => dataOf<ReferralCode>(api.get('/users/me/referrals/code')),
  listMine: () => dataOf<ReferralInvite[]>(api.get('/users/me/referrals')),
};
