// Membership plans. The list holds every plan on sale, MANDATORY ones included (the app hides them).
import { notFound } from '../http';
import type { Ctx, Router } from '../router';
import { planView } from '../views';

function list(ctx: Ctx) {
  return [...ctx.db.plans.values()].filter((p) => p.active).map(planView);
}

function get(ctx: Ctx) {
  const plan = ctx.db.plans.get(ctx.params.id ?? '');
  if (!plan || !plan.active) throw notFound('PLAN_NOT_FOUND', 'No such plan');
  return planView(plan);
}

export function planRoutes(router: Router): void {
  router.get('/plans', list).get('/plans/:id', get);
}
