import type { Id, MomoNetwork } from '../api/types';

/**
 * Small rules about membership payments shared by the payment screens.
 */

/**
 * The backend marks a paid payment "SUCCESSFUL"; older answers said "SUCCESS". Both count as
 * paid everywhere the app tests a payment's status.
 */
export function isSuccessfulPaymentStatus(status: string | null | undefined): boolean {
  return status === 'SUCCESSFUL' || status === 'SUCCESS';
}

/**
 * The payment with this identifier in a list of payments, or null. Identifiers may come back as
 * numbers in one answer and as route texts in another, so they are compared as texts.
 */
export function findPayment<P extends { id: Id }>(
  payments: readonly P[] | null | undefined,
  id: Id | null | undefined,
): P | null {
  if (id === null || id === undefined) return null;
  const wanted = String(id);
  return payments?.find((p) => String(p.id) === wanted) ?? null;
}

/**
 * The USSD string that pays the club's merchant account: menu prefix, network digit ("1" for
 * MTN, "2" for any other network), the merchant number and the closing "#".
 */
export function ussdDialString(network: MomoNetwork, merchantNumber: string): string {
  const digit = network === 'MTN' ? '1' : '2';
  return `*182*1*${digit}*${merchantNumber}#`;
}

/** The address handed to the dialler: a raw "#" would end the URL, so it is written "%23". */
export function ussdTelUrl(dialString: string): string {
  return `tel:${dialString.replace(/#/g, '%23')}`;
}
