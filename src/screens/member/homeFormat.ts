import type { AppNotification } from '../../api/types';

/** A weekly figure as shown: rounded to the nearest whole number (halves up), 0 when missing. */
export function weekFigure(value: number | null | undefined): number {
  return Math.round(value ?? 0);
}

/** Unread notifications of the notifications list; 0 before it has been read. */
export function unreadCount(list: readonly Pick<AppNotification, 'isRead'>[] | undefined): number {
  return list?.filter((n) => !n.isRead).length ?? 0;
}

/** The bell's badge text, or null when there is nothing unread. */
export function unreadBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}
