/**
 * Build settings. Values come from EXPO_PUBLIC_* variables, which Expo bakes into the bundle at
 * build time; their rules are in `settingsRules.ts`, which the app config also runs when the app is
 * built. Loading this module never throws: an unusable value (a build that skipped that check) is
 * reported in `settingsProblem`, and the app shows its settings screen instead of starting.
 */
import { isDevelopmentBuild as developmentBuild, loadSettings } from './settingsRules';

export { isLoopbackUrl } from './settingsRules';
export type { Settings } from './settingsRules';

/** Metro's development mode; false where no bundler defined it (scripts and tests run by Node). */
function inDevelopmentMode(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

// process.env.EXPO_PUBLIC_* must be written out literally for Expo to inline them.
const loaded = loadSettings(
  {
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_MOMO_MERCHANT_NUMBER: process.env.EXPO_PUBLIC_MOMO_MERCHANT_NUMBER,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    EXPO_PUBLIC_PUSH_PROJECT_ID: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    EXPO_PUBLIC_REFERRAL_LINK_BASE: process.env.EXPO_PUBLIC_REFERRAL_LINK_BASE,
    EXPO_PUBLIC_HEALTH_SOURCE_URL: process.env.EXPO_PUBLIC_HEALTH_SOURCE_URL,
    EXPO_PUBLIC_BENCH_HOOKS: process.env.EXPO_PUBLIC_BENCH_HOOKS,
  },
  inDevelopmentMode(),
);

export const settings: Readonly<typeof loaded.settings> = loaded.settings;

/**
 * The first unusable setting's line (it names the variable and its form), or null. While it is
 * set the app draws only its settings screen: no request is sent and no screen reads `settings`.
 */
export const settingsProblem: string | null = loaded.problem;

/** Scheme, host and port of the API base URL: the CSV exports live at this origin. */
export function apiOrigin(): string {
  return new URL(settings.apiBaseUrl).origin;
}

/**
 * A build for development or tests: Metro's development mode, or a build pointed at a backend over
 * plain http (allowed only on this machine; a build for the club's members uses HTTPS, so it is
 * never one). Development aids (a simulated payment, plain-http pages on loopback) exist only in
 * these builds.
 */
export function isDevelopmentBuild(): boolean {
  return developmentBuild(inDevelopmentMode(), settings.apiBaseUrl);
}
