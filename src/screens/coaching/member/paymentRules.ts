import type { MomoProvider } from '@/api/types';

/** The payment screen's choices: the two mobile-money networks, or cash at the club. */
export type PaymentChoice = MomoProvider | 'CASH';

/**
 * A Rwandan MTN or Airtel mobile number: an optional 250 or +250, then 78, 72, 73 or 79 and
 * exactly seven digits. White space anywhere is ignored by the check (the number is sent as typed).
 */
const MOBILE_NUMBER = /^(?:\+?250)?7[2389]\d{7}$/;

export function isValidMomoPhone(text: string): boolean {
  return MOBILE_NUMBER.test(text.replace(/\s/g, ''));
}
