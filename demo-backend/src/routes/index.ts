// Every area of the backend, one module each. A new endpoint goes into its area's module; a new
// area is one more line here.
import type { RouteModule } from '../router';
import { authRoutes } from './auth';
import { pushRoutes } from './push';
import { userRoutes } from './users';

export const ROUTE_MODULES: RouteModule[] = [authRoutes, userRoutes, pushRoutes];
