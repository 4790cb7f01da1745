/*
 * Checks the build settings at three levels: single rules fed with tables of raw values, the whole
 * set of one build, and the settings module as the app loads it. The rule functions take their
 * input as arguments, so those tests call them directly. The module reads `process.env` and
 * `__DEV__` while it loads, so its tests must set both first and then require a new copy. Release
 * and development builds are told apart throughout, because a blank merchant number is accepted
 * only in the latter.
 */
import {
  DEFAULT_SETTINGS,
  DEMO_MOMO_MERCHANT_NUMBER,
  SettingsError,
  checkBuildSettings,
  isDevelopmentBuild,
  loadSettings,
  readSettings,
  validateApiBaseUrl,
  validateMerchantNumber,
  type RawSettings,
} from '../settingsRules';

describe('API base URL setting', () => {
  // The result is the origin plus the path without trailing slashes, so the second row loses its
  // last "/" while the third keeps port 8443. The plain-http rows pass only because their hosts
  // are loopback names.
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

  // The host is compared as a whole name, so one that merely begins with "localhost" gets no
  // plain-http exception. The relative address already fails in the URL constructor, which has no
  // base to resolve it against.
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
    // The error class matters as much as the message: `loadSettings` turns a SettingsError into a
    // reported problem but rethrows anything else.
    expect(() => validateApiBaseUrl(raw)).toThrow(SettingsError);
    expect(() => validateApiBaseUrl(raw)).toThrow(/EXPO_PUBLIC_API_URL/);
  });
});

describe('mobile-money merchant number setting', () => {
  // Whitespace is removed before the form is checked, so "078 812 3456" comes out as ten plain
  // digits. The demo number stands in only for a blank value in a development build.
  test.each([
    ['0788123456', true, '0788123456'],
    ['0788123456', false, '0788123456'],
    ['078 812 3456', false, '0788123456'],
    ['', true, DEMO_MOMO_MERCHANT_NUMBER],
    [undefined, true, DEMO_MOMO_MERCHANT_NUMBER],
  ])('%p in a %s development build gives %s', (raw, development, number) => {
    expect(validateMerchantNumber(raw, development)).toBe(number);
  });

  // Blank values are refused only with the flag false, whereas malformed ones are refused with
  // either flag, as the two "123456" rows show. Three spaces count as blank. The international
  // form is not converted, and eleven or nine digits fail like a wrong prefix.
  test.each([
    ['', false],
    [undefined, false],
    ['   ', false],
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
    // Passing false rules out the blank-value fallback, so the demo number has to satisfy the same
    // pattern as a club's number.
    expect(validateMerchantNumber(DEMO_MOMO_MERCHANT_NUMBER, false)).toBe(DEMO_MOMO_MERCHANT_NUMBER);
  });
});

describe('development or release build', () => {
  // Development mode settles the answer alone, even with an https backend. Without it only the
  // scheme of the address counts, not the host.
  test.each([
    [true, 'https://api.zarvogym.rw/api', true],
    [false, 'http://127.0.0.1:4000/api', true],
    [false, 'http://localhost:4000/api', true],
    // An https backend is a release build wherever it is: a club's build tried on this machine too.
    [false, 'https://127.0.0.1:9443/api', false],
    [false, 'https://api.zarvogym.rw/api', false],
  ])('development mode %s with %s: development build %s', (devMode, url, expected) => {
    expect(isDevelopmentBuild(devMode, url)).toBe(expected);
  });
});

/**
 * The base that the cases below spread and override one variable at a time, so a refusal comes
 * from that override. The merchant number is the one value a release build cannot take from a
 * default.
 */
const RELEASE: RawSettings = {
  EXPO_PUBLIC_API_URL: 'https://api.zarvogym.rw/api',
  EXPO_PUBLIC_MOMO_MERCHANT_NUMBER: '0788000111',
};

describe('all the settings of one build', () => {
  test('a release build with its settings: the given values, the defaults for the rest', () => {
    expect(readSettings(RELEASE, false)).toEqual({
      apiBaseUrl: 'https://api.zarvogym.rw/api',
      momoMerchantNumber: '0788000111',
      googleWebClientId: '',
      googleAndroidClientId: '',
      googleIosClientId: '',
      pushProjectId: '',
      privacyPolicyUrl: DEFAULT_SETTINGS.privacyPolicyUrl,
      referralLinkBase: DEFAULT_SETTINGS.referralLinkBase,
      healthSourceUrl: DEFAULT_SETTINGS.healthSourceUrl,
    });
  });

  test('a development build needs no setting at all', () => {
    expect(readSettings({}, true).momoMerchantNumber).toBe(DEMO_MOMO_MERCHANT_NUMBER);
    // Here the flag is false, and it is the plain-http address that makes this a development
    // build.
    expect(readSettings({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000/api' }, false).momoMerchantNumber).toBe(
      DEMO_MOMO_MERCHANT_NUMBER,
    );
  });

  test('the optional values are kept when of the right form', () => {
    const read = readSettings(
      {
        ...RELEASE,
        EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '1234-abc9.apps.googleusercontent.com',
        EXPO_PUBLIC_PUSH_PROJECT_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
        EXPO_PUBLIC_REFERRAL_LINK_BASE: 'https://join.zarvogym.rw/',
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://zarvogym.rw/legal?lang=fr',
      },
      false,
    );
    expect(read.googleWebClientId).toBe('1234-abc9.apps.googleusercontent.com');
    expect(read.pushProjectId).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
    // The referral base loses its trailing slash, so paths can be appended to it; the privacy page
    // below is returned unchanged, query included.
    expect(read.referralLinkBase).toBe('https://join.zarvogym.rw');
    expect(read.privacyPolicyUrl).toBe('https://zarvogym.rw/legal?lang=fr');
  });

  // Each pattern is anchored at the start because the message must open with the variable's name.
  // `readSettings` stops at the first unusable setting, so a row should break just one rule.
  test.each<[string, RawSettings, RegExp]>([
    ['no merchant number', { EXPO_PUBLIC_API_URL: 'https://api.zarvogym.rw/api' }, /^EXPO_PUBLIC_MOMO_MERCHANT_NUMBER is missing.*\(07XXXXXXXX\)$/],
    ['no setting at all (the default backend is https)', {}, /^EXPO_PUBLIC_MOMO_MERCHANT_NUMBER is missing/],
    ['an https backend on this machine and no merchant number', { EXPO_PUBLIC_API_URL: 'https://127.0.0.1:9443/api' }, /^EXPO_PUBLIC_MOMO_MERCHANT_NUMBER is missing/],
    ['a malformed merchant number', { ...RELEASE, EXPO_PUBLIC_MOMO_MERCHANT_NUMBER: '78812345' }, /^EXPO_PUBLIC_MOMO_MERCHANT_NUMBER must be .*\(07XXXXXXXX\): "78812345"$/],
    ['plain http to another host', { ...RELEASE, EXPO_PUBLIC_API_URL: 'http://api.zarvogym.rw/api' }, /^EXPO_PUBLIC_API_URL must use https:\/\//],
    ['a privacy page over http', { ...RELEASE, EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://zarvogym.rw/privacy' }, /^EXPO_PUBLIC_PRIVACY_POLICY_URL must be an https:\/\/ address/],
    ['a referral base with a query', { ...RELEASE, EXPO_PUBLIC_REFERRAL_LINK_BASE: 'https://zarvogym.rw/?x=1' }, /^EXPO_PUBLIC_REFERRAL_LINK_BASE must be an https:\/\/ address/],
    ['a health page that is no address', { ...RELEASE, EXPO_PUBLIC_HEALTH_SOURCE_URL: 'who.int' }, /^EXPO_PUBLIC_HEALTH_SOURCE_URL must be an https:\/\/ address/],
    ['a Google client id of another form', { ...RELEASE, EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: 'my-client' }, /^EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID must be a Google client id/],
    ['a push project id of another form', { ...RELEASE, EXPO_PUBLIC_PUSH_PROJECT_ID: 'zarvo' }, /^EXPO_PUBLIC_PUSH_PROJECT_ID must be a project id/],
    ['the benchmark hook', { ...RELEASE, EXPO_PUBLIC_BENCH_HOOKS: '1' }, /^EXPO_PUBLIC_BENCH_HOOKS is for the benchmark only/],
  ])('a release build with %s is refused with one line', (_case, raw, line) => {
    const problem = checkBuildSettings(raw, 'production');
    expect(problem).toMatch(line);
    expect(problem).not.toContain('\n');
  });

  test('the build check lets a development build through without settings', () => {
    expect(checkBuildSettings({}, 'development')).toBeNull();
    // Any NODE_ENV other than "production", including an undefined one, counts as development
    // mode.
    expect(checkBuildSettings({}, undefined)).toBeNull();
    expect(checkBuildSettings({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000/api' }, 'production')).toBeNull();
    // The benchmark hook passes despite "production", since the plain-http loopback address
    // already makes this a development build.
    expect(checkBuildSettings({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000/api', EXPO_PUBLIC_BENCH_HOOKS: '1' }, 'production')).toBeNull();
    expect(checkBuildSettings(RELEASE, 'production')).toBeNull();
  });

  test('a malformed value is refused in a development build too', () => {
    // "123" is not blank, so the demo number does not replace it and the form check refuses it.
    expect(checkBuildSettings({ EXPO_PUBLIC_MOMO_MERCHANT_NUMBER: '123' }, 'development')).toMatch(
      /^EXPO_PUBLIC_MOMO_MERCHANT_NUMBER must be/,
    );
  });

  test('loading never throws: an unusable setting gives the defaults, no merchant number and the line', () => {
    const loaded = loadSettings({ EXPO_PUBLIC_API_URL: 'http://evil.example/api', EXPO_PUBLIC_MOMO_MERCHANT_NUMBER: '0788000111' }, false);
    expect(loaded.problem).toMatch(/^EXPO_PUBLIC_API_URL must use https:\/\//);
    expect(loaded.settings.apiBaseUrl).toBe(DEFAULT_SETTINGS.apiBaseUrl);
    // The merchant number given was valid, yet it is dropped: after one failure no given value is
    // kept, so a half-checked set is never used.
    expect(loaded.settings.momoMerchantNumber).toBe('');
  });
});

describe('the settings module', () => {
  const saved = { ...process.env };
  const savedDev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    // A new copy is assigned each time, so that `loadModule` deleting and adding keys in one test
    // cannot alter `saved` for the next.
    process.env = { ...saved };
    (globalThis as { __DEV__?: boolean }).__DEV__ = savedDev;
  });

  function loadModule(env: Record<string, string>, devMode: boolean): typeof import('../settings') {
    // Clears variables inherited from the shell or an earlier load, so a setting the test leaves
    // out is really absent.
    for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    Object.assign(process.env, env);
    (globalThis as { __DEV__?: boolean }).__DEV__ = devMode;
    let mod: typeof import('../settings') | undefined;
    // Without an isolated registry, a repeated require would return the cached module with the
    // settings of the first load. The callback runs synchronously, so `mod` is set before the
    // return.
    jest.isolateModules(() => {
      // A fresh copy of the module, read with this test's variables.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('../settings') as typeof import('../settings');
    });
    return mod!;
  }

  test('a release bundle without its merchant number loads, and says what is wrong', () => {
    const mod = loadModule({ EXPO_PUBLIC_API_URL: 'https://127.0.0.1:9443/api' }, false);
    expect(mod.settingsProblem).toMatch(/^EXPO_PUBLIC_MOMO_MERCHANT_NUMBER is missing/);
    // After the failure the module holds the default API address, which is https too, so the
    // answer stays false.
    expect(mod.isDevelopmentBuild()).toBe(false);
  });

  test('a release bundle with its settings has no problem and is no development build', () => {
    const mod = loadModule({ EXPO_PUBLIC_API_URL: 'https://127.0.0.1:9443/api', EXPO_PUBLIC_MOMO_MERCHANT_NUMBER: '0788000111' }, false);
    expect(mod.settingsProblem).toBeNull();
    expect(mod.settings.momoMerchantNumber).toBe('0788000111');
    expect(mod.isDevelopmentBuild()).toBe(false);
    // The origin keeps the port and drops the "/api" path.
    expect(mod.apiOrigin()).toBe('https://127.0.0.1:9443');
  });

  test.each([
    ['a plain-http backend on this machine', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000/api' }, false],
    ['development mode and no setting', {}, true],
  ])('%s: a development build with the demo number', (_case, env, devMode) => {
    const mod = loadModule(env, devMode);
    expect(mod.settingsProblem).toBeNull();
    expect(mod.settings.momoMerchantNumber).toBe(DEMO_MOMO_MERCHANT_NUMBER);
    expect(mod.isDevelopmentBuild()).toBe(true);
  });
});
