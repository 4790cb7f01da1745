/*
 * Covers three payment helpers: which statuses count as paid, how a payment is found by its id,
 * and how a USSD code is written for display and then turned into a dialable link.
 */
import { findPayment, isSuccessfulPaymentStatus, ussdDialString, ussdTelUrl } from '../payments';

describe('isSuccessfulPaymentStatus', () => {
  // The match is exact and case-sensitive, so a lowercase "successful" does not count as paid.
  test.each([
    ['SUCCESSFUL', true],
    ['SUCCESS', true],
    ['PENDING', false],
    ['FAILED', false],
    ['CANCELLED', false],
    ['successful', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p -> %p', (status, expected) => {
    expect(isSuccessfulPaymentStatus(status)).toBe(expected);
  });
});

describe('findPayment', () => {
  const list = [
    { id: 7, status: 'PENDING' },
    { id: 'p-2', status: 'SUCCESSFUL' },
    // An entry that came without its id is never the one asked for, not even when none is asked.
    { id: undefined as unknown as string, status: 'SUCCESSFUL' },
  ];
  test.each([
    ['a numeric id asked as text', '7', list[0]],
    ['a numeric id asked as number', 7, list[0]],
    ['a text id', 'p-2', list[1]],
    ['an id not in the list', 'p-3', null],
    ['no id', undefined, null],
    ['no id (null)', null, null],
  ] as const)('%s', (_label, id, expected) => {
    // `toBe` compares identity: the caller gets the list's own entry, not a copy.
    expect(findPayment(list, id)).toBe(expected);
  });

  test('no list gives none', () => {
    expect(findPayment(undefined, 7)).toBeNull();
  });
});

describe('USSD dial string', () => {
  test.each([
    ['MTN', '*182*1*1*0788123456#', 'tel:*182*1*1*0788123456%23'],
    ['AIRTEL', '*182*1*2*0788123456#', 'tel:*182*1*2*0788123456%23'],
  ] as const)('%s', (network, dial, tel) => {
    // The network decides the digit before the phone number, 1 for MTN and 2 for AIRTEL. The link
    // is built from the displayed text, with "#" written as %23 because a bare "#" would start a
    // URL fragment.
    const shown = ussdDialString(network, '0788123456');
    expect(shown).toBe(dial);
    expect(ussdTelUrl(shown)).toBe(tel);
    expect(ussdTelUrl(shown)).not.toContain('#');
  });
});
