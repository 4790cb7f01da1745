/*
 * Pairs each main stack route except the tabs with the component that draws it, in two tables: one
 * for the general routes and one for the routes limited to staff roles. Each entry hands
 * `lazyScreen` a function around a dynamic `import()`, so evaluating this module does not by
 * itself start loading any screen. The key types of both tables are tied to the route names, which
 * lets the compiler catch a missing or surplus entry. The import paths must stay literal strings
 * so that the bundler can find the screens.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { MainStackParamList } from './types';

/** Routes of the main stack that only staff roles have; registered apart, behind the role gate. */
export type StaffOnlyRoute = 'StaffScanner' | 'StaffScanResult' | 'StaffHistory';
/**
 * Derived by subtraction, so a route added to `MainStackParamList` lands here by itself and
 * `mainScreens` stops compiling until it has an entry. Moving a route behind the role gate takes
 * two steps: add its name to `StaffOnlyRoute`, then move its entry to `staffScreens`, since
 * leaving it in `mainScreens` is an error for a surplus key. `Tabs` is taken out because it holds
 * a nested navigator, not a single screen.
 */
type ScreenRoute = Exclude<keyof MainStackParamList, 'Tabs' | StaffOnlyRoute>;

 
/**
 * Screens take different route props, and no narrower props type would accept them all in one
 * record. The price is that the compiler does not compare a screen with its key: a screen that
 * reads `paymentId` would still compile under `Payment`, whose parameter is `planId`. Check that
 * pairing by hand when editing an entry.
 */
type Screen = ComponentType<any>;

/**
 * Every screen of the main stack but the tabs, each loaded the first time it is opened. One line
 * a route, grouped by area.
 */
export const mainScreens: Record<ScreenRoute, Screen> = {
  // Membership and payments
  Plans: lazyScreen(() => import('../screens/membership/PlansScreen')),
  Payment: lazyScreen(() => import('../screens/membership/PaymentScreen')),
  PaymentStatus: lazyScreen(() => import('../screens/membership/PaymentStatusScreen')),
  PaymentHistory: lazyScreen(() => import('../screens/membership/PaymentHistoryScreen')),
  MembershipCashAwaiting: lazyScreen(() => import('../screens/membership/MembershipCashAwaitingScreen')),

  // Front desk
  StaffCash: lazyScreen(() => import('../screens/staff/cash/StaffCashScreen')),
  StaffRegister: lazyScreen(() => import('../screens/staff/register/StaffRegisterScreen')),
  StaffNotes: lazyScreen(() => import('../screens/staff/cash/StaffNotesScreen')),
  AdminExport: lazyScreen(() => import('../screens/staff/exports/AdminExportScreen')),

  // Account
  Settings: lazyScreen(() => import('../screens/account/SettingsScreen')),
  EditProfile: lazyScreen(() => import('../screens/account/EditProfileScreen')),
  ChangePassword: lazyScreen(() => import('../screens/account/ChangePasswordScreen')),

  // Activity and contacts
  Notifications: lazyScreen(() => import('../screens/activity/NotificationsScreen')),
  AttendanceHistory: lazyScreen(() => import('../screens/activity/AttendanceHistoryScreen')),
  StaffContacts: lazyScreen(() => import('../screens/activity/StaffContactsScreen')),

  // Goals, leaderboard, referrals
  MyGoals: lazyScreen(() => import('../screens/motivation/goals/MyGoalsScreen')),
  CreateGoal: lazyScreen(() => import('../screens/motivation/goals/CreateGoalScreen')),
  Leaderboard: lazyScreen(() => import('../screens/motivation/leaderboard/LeaderboardScreen')),
  LeaderboardSettings: lazyScreen(() => import('../screens/motivation/leaderboard/LeaderboardSettingsScreen')),
  Referral: lazyScreen(() => import('../screens/motivation/referrals/ReferralScreen')),

  // Events and classes
  Events: lazyScreen(() => import('../screens/events/EventsScreen')),
  EventDetail: lazyScreen(() => import('../screens/events/EventDetailScreen')),
  EventPayment: lazyScreen(() => import('../screens/events/EventPaymentScreen')),
  CashAwaiting: lazyScreen(() => import('../screens/events/CashAwaitingScreen')),
  EventCheckin: lazyScreen(() => import('../screens/events/EventCheckinScreen')),
  MyBookings: lazyScreen(() => import('../screens/events/MyBookingsScreen')),
  Bookings: lazyScreen(() => import('../screens/events/BookingsScreen')),

  // Coaching, member side
  CoachList: lazyScreen(() => import('../screens/coaching/member/CoachListScreen')),
  CoachProfile: lazyScreen(() => import('../screens/coaching/member/CoachProfileScreen')),
  CoachBookingRequest: lazyScreen(() => import('../screens/coaching/member/CoachBookingRequestScreen')),
  MyCoachBookings: lazyScreen(() => import('../screens/coaching/member/MyCoachBookingsScreen')),
  CoachPayment: lazyScreen(() => import('../screens/coaching/member/CoachPaymentScreen')),

  // Coaching, coach side
  CoachDashboard: lazyScreen(() => import('../screens/coaching/coach/CoachDashboardScreen')),
  CoachEditProfile: lazyScreen(() => import('../screens/coaching/coach/CoachEditProfileScreen')),
  CoachAvailability: lazyScreen(() => import('../screens/coaching/coach/CoachAvailabilityScreen')),
  MemberContext: lazyScreen(() => import('../screens/coaching/coach/MemberContextScreen')),

  // Training
  AIWorkoutResult: lazyScreen(() => import('../screens/training/AIWorkoutResultScreen')),
  WorkoutSession: lazyScreen(() => import('../screens/training/WorkoutSessionScreen')),
  WorkoutSessionComplete: lazyScreen(() => import('../screens/training/WorkoutSessionCompleteScreen')),

  // AI coach
  AiCoach: lazyScreen(() => import('../screens/aiCoach/AiCoachScreen')),
};

/** The staff-only routes of the main stack. */
export const staffScreens: Record<StaffOnlyRoute, Screen> = {
  StaffScanner: lazyScreen(() => import('../screens/staff/door/StaffScannerScreen')),
  StaffScanResult: lazyScreen(() => import('../screens/staff/door/StaffScanResultScreen')),
  StaffHistory: lazyScreen(() => import('../screens/staff/door/StaffHistoryScreen')),
};
