// Every area of the backend, one module each. A new endpoint goes into its area's module; a new
// area is one more line here.
import type { RouteModule } from '../router';
import { authRoutes } from './auth';
import { paymentRoutes } from './payments';
import { planRoutes } from './plans';
import { pushRoutes } from './push';
import { qrRoutes } from './qr';
import { userRoutes } from './users';

export const ROUTE_MODULES: RouteModule[] = [
  authRoutes,
  userRoutes,
  pushRoutes,
  planRoutes,
  paymentRoutes,
  qrRoutes,
];
