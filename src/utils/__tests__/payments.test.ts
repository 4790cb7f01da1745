import { isSuccessfulPaymentStatus, ussdDialString, ussdTelUrl } from '../payments';

describe('isSuccessfulPaymentStatus', () => {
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

describe('USSD dial string', () => {
  test.each([
    ['MTN', '*182*1*1*0788123456#', 'tel:*182*1*1*0788123456%23'],
    ['AIRTEL', '*182*1*2*0788123456#', 'tel:*182*1*2*0788123456%23'],
  ] as const)('%s', (network, dial, tel) => {
    const shown = ussdDialString(network, '0788123456');
    expect(shown).toBe(dial);
    expect(ussdTelUrl(shown)).toBe(tel);
    expect(ussdTelUrl(shown)).not.toContain('#');
  });
});
