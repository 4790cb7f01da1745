import type { AppNotification } from '../../api/types';
import { isTextGroup, tDynamic } from '../../i18n';

// A key the backend sends must be a plain dotted word; anything else is not looked up at all.
const PLAIN_KEY = /^[A-Za-z0-9_.]+$/;

/**
 * The text a notification's key names in the current language. No key, a key that is not a plain
 * dotted word, or one that names a whole group of texts gives an empty line; a plain key the
 * tables lack shows as itself. The record's values only ever fill placeholders.
 */
function keyText(key: string | null | undefined, values: Record<string, unknown>): string {
  if (!key || !PLAIN_KEY.test(key) || isTextGroup(key)) return '';
  return tDynamic(key, { values });
}

/** The title line: titles take no values. */
export function notificationTitle(n: Pick<AppNotification, 'titleKey'>): string {
  return keyText(n.titleKey, {});
}

/** The body line, with the record's `data` in its placeholders (none when `data` is missing). */
export function notificationBody(n: Pick<AppNotification, 'bodyKey' | 'data'>): string {
  return keyText(n.bodyKey, n.data ?? {});
}

/** Unread unless the server says it was read. */
export function isUnread(n: Pick<AppNotification, 'isRead'>): boolean {
  return n.isRead !== true;
}
