/** A weekly figure as shown: rounded to the nearest whole number (halves up), 0 when missing. */
export function weekFigure(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.round(value);
}

/** Unread notifications in an answer of the notifications list; 0 for anything but a list. */
export function unreadCount(answer: unknown): number {
  if (!Array.isArray(answer)) return 0;
  return answer.filter((n) => !(n && typeof n === 'object' && (n as { isRead?: unknown }).isRead === true)).length;
}

/** The bell's badge text, or null when there is nothing unread. */
export function unreadBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}
