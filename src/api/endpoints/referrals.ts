/*
 * The member's referral code and invites, both decoded; one unreadable invite rejects the list.
 */
import * as v from 'valibot';

import { api } from '../client';
import { ReferralCode, ReferralInvite } from '../types';
import { decoded } from './unwrap';

export const referralsApi = {
  getCode: () => decoded(ReferralCode, api.get('/users/me/referrals/code')),
  listMine: () => decoded(v.array(ReferralInvite), api.get('/users/me/referrals')),
};
