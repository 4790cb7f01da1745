// Device push tokens. A token belongs to the last account that registered it, so a shared
// front-desk phone stops receiving the previous user's notifications.
import { requireUser } from '../guard';
import { bodyOf, optionalText, requiredText } from '../input';
import type { Ctx, Router } from '../router';

function register(ctx: Ctx) {
  const user = requireUser(ctx);
  const body = bodyOf(ctx);
  const token = requiredText(body, 'token', { max: 512 });
  const deviceInfo = optionalText(body, 'deviceInfo', { max: 200 }) ?? null;
  ctx.db.pushTokens.set(token, { token, userId: user.id, deviceInfo, registeredAt: new Date(ctx.config.now()).toISOString() });
  return { registered: true };
}

function unregister(ctx: Ctx) {
  const user = requireUser(ctx);
  const token = requiredText(bodyOf(ctx), 'token', { max: 512 });
  // Only the owner removes a token; anyone else gets the same answer and changes nothing.
  if (ctx.db.pushTokens.get(token)?.userId === user.id) ctx.db.pushTokens.delete(token);
  return { unregistered: true };
}

export function pushRoutes(router: Router): void {
  router.post('/push-tokens', register).post('/push-tokens/unregister', unregister);
}
