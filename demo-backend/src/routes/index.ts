// Every area of the backend, one module each. A new endpoint goes into its area's module; a new
// area is one more line here.
import type { RouteModule } from '../router';
import { activityRoutes } from './activity';
import { aiRoutes } from './ai';
import { attendanceRoutes } from './attendance';
import { authRoutes } from './auth';
import { coachingRoutes } from './coaching';
import { coachProfileRoutes } from './coachProfile';
import { contactRoutes } from './contacts';
import { counterRoutes } from './counter';
import { checkoutPages, eventRoutes } from './events';
import { exportRoutes } from './exports';
import { leaderboardRoutes } from './leaderboard';
import { notificationRoutes } from './notifications';
import { nutritionRoutes } from './nutrition';
import { paymentRoutes } from './payments';
import { planRoutes } from './plans';
import { pushRoutes } from './push';
import { qrRoutes } from './qr';
import { referralRoutes } from './referrals';
import { staffRoutes } from './staff';
import { userRoutes } from './users';
import { workoutRoutes } from './workouts';

export const ROUTE_MODULES: RouteModule[] = [
  authRoutes,
  userRoutes,
  pushRoutes,
  planRoutes,
  paymentRoutes,
  qrRoutes,
  attendanceRoutes,
  staffRoutes,
  counterRoutes,
  exportRoutes,
  activityRoutes,
  leaderboardRoutes,
  referralRoutes,
  workoutRoutes,
  notificationRoutes,
  coachingRoutes,
  coachProfileRoutes,
  eventRoutes,
  contactRoutes,
  nutritionRoutes,
  aiRoutes,
];

/** Web pages served outside /api. */
export const PAGE_MODULES: RouteModule[] = [checkoutPages];
