// The club's staff whom members may reach directly, by WhatsApp or phone.
import { requireUser } from '../guard';
import type { Ctx, Router } from '../router';
import { staffContactView } from '../views';

function list(ctx: Ctx) {
  requireUser(ctx);
  return ctx.db.staffContacts.flatMap((contact) => {
    const person = ctx.db.users.get(contact.userId);
    // Someone who left the staff or whose account is disabled is no longer listed.
    if (!person || person.disabled || person.role === 'USER') return [];
    return [staffContactView(contact, person)];
  });
}

export function contactRoutes(router: Router): void {
  router.get('/staff-contacts', list);
}
