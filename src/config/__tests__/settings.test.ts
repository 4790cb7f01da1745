import { SettingsError, validateApiBaseUrl } from '../settings';

describe('API base URL setting', () => {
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
    expect(() => validateApiBaseUrl(raw)).toThrow(SettingsError);
    expect(() => validateApiBaseUrl(raw)).toThrow(/EXPO_PUBLIC_API_URL/);
  });
});
