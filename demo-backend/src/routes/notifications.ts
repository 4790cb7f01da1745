// In-app notifications: text keys and values that the app resolves in its own text tables.
import type { NotificationRecord } from '../db';
import { requireUser } from '../guard';
import { notFound } from '../http';
import type { Ctx, Router } from '../router';
import { notificationView } from '../views';

function mine(ctx: Ctx) {
  const user = requireUser(ctx);
  // Newest first: b is compared with a, on the text of the creation times.
  return [...ctx.db.notifications.values()]
    .filter((n) => n.userId === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map(notificationView);
}

/**
 * Does the sign-in check for markRead and remove as well. Another member's notification gets the
 * same 404 as a missing one, so the answer does not reveal that the id exists.
 */
function own(ctx: Ctx): NotificationRecord {
  const user = requireUser(ctx);
  const n = ctx.db.notifications.get(ctx.params.id ?? '');
  if (!n || n.userId !== user.id) throw notFound('NOTIFICATION_NOT_FOUND', 'No such notification');
  return n;
}

function markRead(ctx: Ctx) {
  const n = own(ctx);
  // Marking one that is already read changes nothing and still succeeds.
  n.isRead = true;
  return notificationView(n);
}

function markAllRead(ctx: Ctx) {
  const user = requireUser(ctx);
  let updated = 0;
  for (const n of ctx.db.notifications.values()) {
    // Only unread ones are counted, so with 3 unread the first call returns 3 and an immediate
    // second call returns 0.
    if (n.userId === user.id && !n.isRead) {
      n.isRead = true;
      updated += 1;
    }
  }
  return { updated };
}

function remove(ctx: Ctx) {
  const n = own(ctx);
  ctx.db.notifications.delete(n.id);
  return { deleted: true };
}

export function notificationRoutes(router: Router): void {
  router
    .get('/notifications/me', mine)
    .post('/notifications/read-all', markAllRead)
    .patch('/notifications/:id/read', markRead)
    .delete('/notifications/:id', remove);
}
