/**
 * The rules of the build settings, in one place: pure functions with no React Native import, used
 * by the app when it starts (`settings.ts`) and by the app config (`app.config.ts`) when the app is
 * built, so that a release build with an unusable setting stops before it is bundled.
 *
 * Values come from EXPO_PUBLIC_* variables; `.env.example` describes each one.
 */

export const SETTING_NAMES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_MOMO_MERCHANT_NUMBER',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_PUSH_PROJECT_ID',
  'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  'EXPO_PUBLIC_REFERRAL_LINK_BASE',
  'EXPO_PUBLIC_HEALTH_SOURCE_URL',
  'EXPO_PUBLIC_BENCH_HOOKS',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

/** The variables as the build gives them; a missing or blank one takes its default. */
export type RawSettings = Partial<Record<SettingName, string | undefined>>;

export interface Settings {
  apiBaseUrl: string;
  googleWebClientId: string;
  googleAndroidClientId: string;
  googleIosClientId: string;
  pushProjectId: string;
  momoMerchantNumber: string;
  privacyPolicyUrl: string;
  referralLinkBase: string;
  healthSourceUrl: string;
}

/** The club's production values, taken where a setting is not given. */
export const DEFAULT_SETTINGS = {
  apiBaseUrl: 'https://api.zarvogym.rw/api',
  privacyPolicyUrl: 'https://zarvogym.rw/privacy',
  referralLinkBase: 'https://zarvogym.rw',
  healthSourceUrl: 'https://www.who.int/news-room/fact-sheets/detail/physical-activity',
} as const;

/** The demo merchant number of development builds: of the right form, and no one's till. */
export const DEMO_MOMO_MERCHANT_NUMBER = '0780000000';

/** One unusable setting: its message is one line naming the variable and the form it needs. */
export class SettingsError extends Error {
  constructor(
    readonly variable: SettingName,
    message: string,
  ) {
    super(message);
    this.name = 'SettingsError';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || hostname.startsWith('127.');
}

/** True for an http(s) address on this machine. */
export function isLoopbackUrl(address: string): boolean {
  try {
    return isLoopbackHost(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * The API base URL must be absolute, end in "/api", and use HTTPS unless it points at
 * this machine (the demo backend during development and tests).
 */
export function validateApiBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError('EXPO_PUBLIC_API_URL', `EXPO_PUBLIC_API_URL is not an absolute URL: "${raw}"`);
  }
  const loopback = isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new SettingsError(
      'EXPO_PUBLIC_API_URL',
      `EXPO_PUBLIC_API_URL must use https:// (plain http is allowed only for localhost): "${raw}"`,
    );
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new SettingsError(
      'EXPO_PUBLIC_API_URL',
      `EXPO_PUBLIC_API_URL must not carry credentials, a query or a fragment: "${raw}"`,
    );
  }
  const path = url.pathname.replace(/\/+$/, '');
  if (!path.endsWith('/api')) {
    throw new SettingsError('EXPO_PUBLIC_API_URL', `EXPO_PUBLIC_API_URL must end in "/api": "${raw}"`);
  }
  return `${url.origin}${path}`;
}

/**
 * A build for development or tests: one the bundler built in development mode, or one pointed at a
 * backend over plain http (which the API address rule allows only on this machine). A build for
 * the club's members uses an https backend and no development mode, so it is never one, wherever
 * its backend is. Development aids (the demo merchant number, a simulated payment, plain-http
 * pages on this machine) exist only in these builds.
 */
export function isDevelopmentBuild(bundlerDevMode: boolean, apiBaseUrl: string): boolean {
  if (bundlerDevMode) return true;
  try {
    return new URL(apiBaseUrl).protocol === 'http:';
  } catch {
    return false;
  }
}

const MERCHANT_FORM = 'a local mobile number of ten digits (07XXXXXXXX)';

/**
 * The mobile-money merchant number members dial: a local Rwandan mobile number of ten digits
 * ("07" and eight more; blanks are dropped). A release build needs a valid one, since a wrong
 * number sends members' money elsewhere; a development build without one uses the demo number.
 */
export function validateMerchantNumber(raw: string | undefined, developmentBuild: boolean): string {
  const digits = (raw ?? '').replace(/\s+/g, '');
  if (digits === '') {
    if (developmentBuild) return DEMO_MOMO_MERCHANT_NUMBER;
    throw new SettingsError(
      'EXPO_PUBLIC_MOMO_MERCHANT_NUMBER',
      `EXPO_PUBLIC_MOMO_MERCHANT_NUMBER is missing: a release build needs the club's merchant number, ${MERCHANT_FORM}`,
    );
  }
  if (!/^07\d{8}$/.test(digits)) {
    throw new SettingsError(
      'EXPO_PUBLIC_MOMO_MERCHANT_NUMBER',
      `EXPO_PUBLIC_MOMO_MERCHANT_NUMBER must be ${MERCHANT_FORM}: "${raw ?? ''}"`,
    );
  }
  return digits;
}

/** A page the app opens in the browser: an absolute https address with no credentials. */
function validatePageUrl(variable: SettingName, raw: string, { base = false } = {}): string {
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    url = null;
  }
  const extra = base ? ', a query or a fragment' : '';
  if (!url || url.protocol !== 'https:' || url.username || url.password || (base && (url.search || url.hash))) {
    throw new SettingsError(variable, `${variable} must be an https:// address with no credentials${extra}: "${raw}"`);
  }
  return base ? raw.replace(/\/+$/, '') : raw;
}

/** A Google OAuth client id, as the Google Cloud console gives it; empty turns that sign-in off. */
function validateGoogleClientId(variable: SettingName, raw: string): string {
  if (raw !== '' && !/^\d+-[a-z0-9]+\.apps\.googleusercontent\.com$/.test(raw)) {
    throw new SettingsError(variable, `${variable} must be a Google client id (NNNN-xxxx.apps.googleusercontent.com): "${raw}"`);
  }
  return raw;
}

/** The push project id (the build service's project id, a UUID); empty falls back to the app config. */
function validatePushProjectId(raw: string): string {
  if (raw !== '' && !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(raw)) {
    throw new SettingsError(
      'EXPO_PUBLIC_PUSH_PROJECT_ID',
      `EXPO_PUBLIC_PUSH_PROJECT_ID must be a project id (xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx): "${raw}"`,
    );
  }
  return raw;
}

function given(value: string | undefined): string {
  return (value ?? '').trim();
}

/**
 * Every setting checked and given its default; throws a SettingsError for the first unusable one.
 * `bundlerDevMode` is the bundler's development mode (`__DEV__` in the app, a non-production
 * NODE_ENV in the app config).
 */
export function readSettings(raw: RawSettings, bundlerDevMode: boolean): Settings {
  const apiBaseUrl = validateApiBaseUrl(given(raw.EXPO_PUBLIC_API_URL) || DEFAULT_SETTINGS.apiBaseUrl);
  const developmentBuild = isDevelopmentBuild(bundlerDevMode, apiBaseUrl);
  if (!developmentBuild && given(raw.EXPO_PUBLIC_BENCH_HOOKS) !== '') {
    throw new SettingsError('EXPO_PUBLIC_BENCH_HOOKS', 'EXPO_PUBLIC_BENCH_HOOKS is for the benchmark only: leave it unset in a release build');
  }
  return {
    apiBaseUrl,
    momoMerchantNumber: validateMerchantNumber(raw.EXPO_PUBLIC_MOMO_MERCHANT_NUMBER, developmentBuild),
    googleWebClientId: validateGoogleClientId('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', given(raw.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID)),
    googleAndroidClientId: validateGoogleClientId('EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID', given(raw.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID)),
    googleIosClientId: validateGoogleClientId('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', given(raw.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID)),
    pushProjectId: validatePushProjectId(given(raw.EXPO_PUBLIC_PUSH_PROJECT_ID)),
    privacyPolicyUrl: validatePageUrl(
      'EXPO_PUBLIC_PRIVACY_POLICY_URL',
      given(raw.EXPO_PUBLIC_PRIVACY_POLICY_URL) || DEFAULT_SETTINGS.privacyPolicyUrl,
    ),
    referralLinkBase: validatePageUrl(
      'EXPO_PUBLIC_REFERRAL_LINK_BASE',
      given(raw.EXPO_PUBLIC_REFERRAL_LINK_BASE) || DEFAULT_SETTINGS.referralLinkBase,
      { base: true },
    ),
    healthSourceUrl: validatePageUrl(
      'EXPO_PUBLIC_HEALTH_SOURCE_URL',
      given(raw.EXPO_PUBLIC_HEALTH_SOURCE_URL) || DEFAULT_SETTINGS.healthSourceUrl,
    ),
  };
}

export interface LoadedSettings {
  settings: Settings;
  /** The first unusable setting's line, or null when every setting is usable. */
  problem: string | null;
}

/**
 * The settings for the running app; never throws. With an unusable setting the values are the
 * defaults with no merchant number, and `problem` says which setting it is: the app then shows its
 * settings screen and nothing that would use them.
 */
export function loadSettings(raw: RawSettings, bundlerDevMode: boolean): LoadedSettings {
  try {
    return { settings: readSettings(raw, bundlerDevMode), problem: null };
  } catch (err) {
    if (!(err instanceof SettingsError)) throw err;
    return {
      settings: {
        ...DEFAULT_SETTINGS,
        googleWebClientId: '',
        googleAndroidClientId: '',
        googleIosClientId: '',
        pushProjectId: '',
        momoMerchantNumber: '',
      },
      problem: err.message,
    };
  }
}

/**
 * The check run when the app is built: the first unusable setting's line, or null. `nodeEnv` is
 * the build's NODE_ENV; Expo's export sets "production" unless it builds in development mode.
 */
export function checkBuildSettings(raw: Readonly<Record<string, string | undefined>>, nodeEnv: string | undefined): string | null {
  return loadSettings(raw, nodeEnv !== 'production').problem;
}
