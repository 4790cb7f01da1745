/**
 * Build settings. Values come from EXPO_PUBLIC_* variables, which Expo bakes into the
 * bundle at build time; the defaults below are the club's production values.
 */

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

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
    throw new SettingsError(`EXPO_PUBLIC_API_URL is not an absolute URL: "${raw}"`);
  }
  const loopback = isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new SettingsError(
      `EXPO_PUBLIC_API_URL must use https:// (plain http is allowed only for localhost): "${raw}"`,
    );
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new SettingsError(`EXPO_PUBLIC_API_URL must not carry credentials, a query or a fragment: "${raw}"`);
  }
  const path = url.pathname.replace(/\/+$/, '');
  if (!path.endsWith('/api')) {
    throw new SettingsError(`EXPO_PUBLIC_API_URL must end in "/api": "${raw}"`);
  }
  return `${url.origin}${path}`;
}

/** Metro's development mode; false where no bundler defined it (scripts and tests run by Node). */
function inDevelopmentMode(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** The demo merchant number of development builds: of the right form, and no one's till. */
export const DEMO_MOMO_MERCHANT_NUMBER = '0780000000';

/**
 * The mobile-money merchant number members dial: a local Rwandan mobile number of ten digits
 * ("07" and eight more; blanks are dropped). A build for members refuses to start without a valid
 * one, since a wrong number sends their money elsewhere; a development build without one uses the
 * demo number.
 */
export function validateMerchantNumber(raw: string | undefined, developmentBuild: boolean): string {
  const digits = (raw ?? '').replace(/\s+/g, '');
  if (digits === '' && developmentBuild) return DEMO_MOMO_MERCHANT_NUMBER;
  if (!/^07\d{8}$/.test(digits)) {
    throw new SettingsError(
      `EXPO_PUBLIC_MOMO_MERCHANT_NUMBER must be a local mobile number of ten digits (07XXXXXXXX): "${raw ?? ''}"`,
    );
  }
  return digits;
}

// process.env.EXPO_PUBLIC_* must be written out literally for Expo to inline them.
const rawApiUrl = process.env.EXPO_PUBLIC_API_URL || 'https://api.zarvogym.rw/api';
const apiBaseUrl = validateApiBaseUrl(rawApiUrl);

export const settings = {
  apiBaseUrl,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleAndroidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ?? '',
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
  momoMerchantNumber: validateMerchantNumber(
    process.env.EXPO_PUBLIC_MOMO_MERCHANT_NUMBER,
    inDevelopmentMode() || isLoopbackUrl(apiBaseUrl),
  ),
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'https://zarvogym.rw/privacy',
  referralLinkBase: process.env.EXPO_PUBLIC_REFERRAL_LINK_BASE || 'https://zarvogym.rw',
  healthSourceUrl: process.env.EXPO_PUBLIC_HEALTH_SOURCE_URL || 'https://www.who.int/news-room/fact-sheets/detail/physical-activity',
} as const;

/** Scheme, host and port of the API base URL: the CSV exports live at this origin. */
export function apiOrigin(): string {
  return new URL(settings.apiBaseUrl).origin;
}

/**
 * A build for development or tests: Metro's development mode, or a build pointed at a backend on
 * this machine (a build for the club's members must use HTTPS, so it is never one). Development
 * aids (a simulated payment, plain-http pages on loopback) exist only in these builds.
 */
export function isDevelopmentBuild(): boolean {
  return inDevelopmentMode() || isLoopbackUrl(settings.apiBaseUrl);
}
