/*
 * Checks the addresses of the admin export downloads and the access token appended to them. The
 * URL builders are called directly with an origin, while the link methods read the token from
 * secure storage, so those tests store one first and rely on it being deleted between cases.
 */
import { ACCESS_TOKEN_KEY, apiClient } from '../client';
import { exportsApi, membersExportUrl, paymentsExportUrl } from '../endpoints/exports';
import { apiOrigin } from '../../config/settings';
import { deleteSecureItem, setSecureItem } from '../../platform/secureStorage';

describe('export URLs', () => {
  test('the month goes in without a leading zero, trailing slashes of the origin dropped', () => {
    expect(paymentsExportUrl('https://api.zarvogym.rw/', 2025, 3)).toBe(
      'https://api.zarvogym.rw/api/admin/payments/export?year=2025&month=3',
    );
  });

  test.each(['all', 'ACTIVE', 'EXPIRED'] as const)('members export for %s', (status) => {
    expect(membersExportUrl('http://127.0.0.1:4000', status)).toBe(
      `http://127.0.0.1:4000/api/admin/members/export?status=${status}`,
    );
  });

});

describe('links with the stored token', () => {
  // The case that stores nothing depends on this: a token left by an earlier test would give it a
  // link.
  beforeEach(() => deleteSecureItem(ACCESS_TOKEN_KEY));

  test('the token is percent-encoded, "+", "/" and "=" included', async () => {
    await setSecureItem(ACCESS_TOKEN_KEY, 'a+b/c=d é');
    const url = await exportsApi.membersLink('all');
    expect(url).toBe(`${apiOrigin()}/api/admin/members/export?status=all&token=a%2Bb%2Fc%3Dd%20%C3%A9`);
    // Parsing turns a raw "+" in a query into a space, so this fails if the token goes in
    // unencoded.
    expect(new URL(url ?? '').searchParams.get('token')).toBe('a+b/c=d é');
  });

  test('a URL without a query gets "?token="', async () => {
    await setSecureItem(ACCESS_TOKEN_KEY, 't');
    await expect(apiClient.linkWithToken('http://h/x')).resolves.toBe('http://h/x?token=t');
  });

  test.each([
    ['no token stored', null],
    ['an empty token', ''],
  ])('%s: no link', async (_case, stored) => {
    // Null leaves the storage untouched, while the empty text is really written.
    if (stored !== null) await setSecureItem(ACCESS_TOKEN_KEY, stored);
    await expect(exportsApi.paymentsLink(2026, 3)).resolves.toBeNull();
  });
});
