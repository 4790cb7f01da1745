import type { AppLanguage, TextTree } from './types';

/**
 * Tables present from the first line on, without a load. The app has none: each language's table
 * is its own file, read when that language is first needed. The Jest set-up hands all three here
 * so that a test can look texts up synchronously in any language.
 */
export const PRELOADED_TABLES: Partial<Record<AppLanguage, TextTree>> = {};
