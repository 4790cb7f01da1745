/*
 * Checks the validators of the API address and the merchant number with tables of raw values, each
 * either normalised or refused with a SettingsError. Both take their input as arguments, so no row
 * touches the environment. Importing the module also builds its settings object, so the
 * environment's own values must pass before any test runs.
 */
import { DEMO_MOMO_MERCHANT_NUMBER, SettingsError, validateApiBaseUrl, validateMerchantNumber } from '../settings';

describe('API base URL setting', () => {
  // A trailing slash is cut off and a port is kept; plain http passes for loopback hosts only.
  test.each([
    ['https://api.zarvogym.rw/api', 'https://api.zarvogym.rw/api'],
    ['https://api.zarvogym.rw/api/', 'https://api.zarvogym.rw/api'],
    ['https://api.zarvogym.rw:8443/v2/api', 'https://api.zarvogym.rw:8443/v2/api'],
    ['http://127.0.0.1:4000/api', 'http://127.0.0.1:4000/api'],
    ['http://localhost:4000/api', 'http://localhost:4000/api'],
    ['http://[::1]:4000/api', 'http://[::1]:4000/api'],
  ])('accepts %s', (raw, expected) => {
    expect(validateApiBaseUrl(raw)).toBe(expected);
  });

  test.each([
    ['plain http to another host', 'http://api.zarvogym.rw/api'],
    ['plain http to a private address', 'http://192.168.1.10:4000/api'],
    ['a host name that only starts like localhost', 'http://localhost.evil.example/api'],
    ['no /api at the end', 'https://api.zarvogym.rw/'],
    ['a relative address', '/api'],
    ['another scheme', 'ftp://api.zarvogym.rw/api'],
    ['credentials in the address', 'https://user:pw@api.zarvogym.rw/api'],
    ['a query string', 'https://api.zarvogym.rw/api?x=1'],
  ])('refuses %s with a clear message', (_case, raw) => {
    // Two calls, because one toThrow checks either the error class or the message.
    expect(() => validateApiBaseUrl(raw)).toThrow(SettingsError);
    expect(() => validateApiBaseUrl(raw)).toThrow(/EXPO_PUBLIC_API_URL/);
  });
});

describe('mobile-money merchant number setting', () => {
  // A given number wins even in development; the demo number replaces only an empty value.
  test.each([
    ['0788123456', true, '0788123456'],
    ['0788123456', false, '0788123456'],
    ['078 812 3456', false, '0788123456'],
    ['', true, DEMO_MOMO_MERCHANT_NUMBER],
    [undefined, true, DEMO_MOMO_MERCHANT_NUMBER],
  ])('%p in a %s development build gives %s', (raw, development, number) => {
    expect(validateMerchantNumber(raw, development)).toBe(number);
  });

  // "123456" fails in development too, and "0288123456" has ten digits but not the 07 prefix.
  test.each([
    ['', false],
    [undefined, false],
    ['123456', true],
    ['123456', false],
    ['+250788123456', false],
    ['07881234567', false],
    ['078812345', false],
    ['0288123456', false],
    ['07881234a6', true],
    ['*182#', true],
  ])('%p (development %s) is refused', (raw, development) => {
    expect(() => validateMerchantNumber(raw, development)).toThrow(SettingsError);
  });

  test('the demo number has the form of a real one', () => {
    // Passing false rules out the fallback, so the number must match the pattern itself.
    expect(validateMerchantNumber(DEMO_MOMO_MERCHANT_NUMBER, false)).toBe(DEMO_MOMO_MERCHANT_NUMBER);
  });
});
