import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { MainScreenProps, MainStackParamList } from './types';

/** Routes of the main stack that only staff roles have; registered apart, behind the role gate. */
export type StaffOnlyRoute = 'StaffScanner' | 'StaffScanResult' | 'StaffHistory';
type ScreenRoute = Exclude<keyof MainStackParamList, 'Tabs' | StaffOnlyRoute>;

/** The screen of a route takes that route's props (or none): a screen filed under another route does not compile. */
type ScreenOf<R extends keyof MainStackParamList> = ComponentType<MainScreenProps<R>>;

/**
 * Every screen of the main stack but the tabs, each loaded the first time it is opened. One line
 * a route, grouped by area.
 */
export const mainScreens: { [R in ScreenRoute]: ScreenOf<R> } = {
  // Membership and payments
  Plans: lazyScreen(() => import('../screens/membership/PlansScreen').then((m) => m.PlansScreen)),
  Payment: lazyScreen(() => import('../screens/membership/PaymentScreen').then((m) => m.PaymentScreen)),
  PaymentStatus: lazyScreen(() => import('../screens/membership/PaymentStatusScreen').then((m) => m.PaymentStatusScreen)),
  PaymentHistory: lazyScreen(() => import('../screens/membership/PaymentHistoryScreen').then((m) => m.PaymentHistoryScreen)),
  MembershipCashAwaiting: lazyScreen(() => import('../screens/membership/MembershipCashAwaitingScreen').then((m) => m.MembershipCashAwaitingScreen)),

  // Front desk
  StaffCash: lazyScreen(() => import('../screens/staff/cash/StaffCashScreen').then((m) => m.StaffCashScreen)),
  StaffRegister: lazyScreen(() => import('../screens/staff/register/StaffRegisterScreen').then((m) => m.StaffRegisterScreen)),
  StaffNotes: lazyScreen(() => import('../screens/staff/cash/StaffNotesScreen').then((m) => m.StaffNotesScreen)),
  AdminExport: lazyScreen(() => import('../screens/staff/exports/AdminExportScreen').then((m) => m.AdminExportScreen)),

  // Account
  Settings: lazyScreen(() => import('../screens/account/SettingsScreen').then((m) => m.SettingsScreen)),
  EditProfile: lazyScreen(() => import('../screens/account/EditProfileScreen').then((m) => m.EditProfileScreen)),
  ChangePassword: lazyScreen(() => import('../screens/account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen)),

  // Activity and contacts
  Notifications: lazyScreen(() => import('../screens/activity/NotificationsScreen').then((m) => m.NotificationsScreen)),
  AttendanceHistory: lazyScreen(() => import('../screens/activity/AttendanceHistoryScreen').then((m) => m.AttendanceHistoryScreen)),
  StaffContacts: lazyScreen(() => import('../screens/activity/StaffContactsScreen').then((m) => m.StaffContactsScreen)),

  // Goals, leaderboard, referrals
  MyGoals: lazyScreen(() => import('../screens/motivation/goals/MyGoalsScreen').then((m) => m.MyGoalsScreen)),
  CreateGoal: lazyScreen(() => import('../screens/motivation/goals/CreateGoalScreen').then((m) => m.CreateGoalScreen)),
  Leaderboard: lazyScreen(() => import('../screens/motivation/leaderboard/LeaderboardScreen').then((m) => m.LeaderboardScreen)),
  LeaderboardSettings: lazyScreen(() => import('../screens/motivation/leaderboard/LeaderboardSettingsScreen').then((m) => m.LeaderboardSettingsScreen)),
  Referral: lazyScreen(() => import('../screens/motivation/referrals/ReferralScreen').then((m) => m.ReferralScreen)),

  // Events and classes
  Events: lazyScreen(() => import('../screens/events/EventsScreen').then((m) => m.EventsScreen)),
  EventDetail: lazyScreen(() => import('../screens/events/EventDetailScreen').then((m) => m.EventDetailScreen)),
  EventPayment: lazyScreen(() => import('../screens/events/EventPaymentScreen').then((m) => m.EventPaymentScreen)),
  CashAwaiting: lazyScreen(() => import('../screens/events/CashAwaitingScreen').then((m) => m.CashAwaitingScreen)),
  EventCheckin: lazyScreen(() => import('../screens/events/EventCheckinScreen').then((m) => m.EventCheckinScreen)),
  MyBookings: lazyScreen(() => import('../screens/events/MyBookingsScreen').then((m) => m.MyBookingsScreen)),
  Bookings: lazyScreen(() => import('../screens/events/BookingsScreen').then((m) => m.BookingsScreen)),

  // Coaching, member side
  CoachList: lazyScreen(() => import('../screens/coaching/member/CoachListScreen').then((m) => m.CoachListScreen)),
  CoachProfile: lazyScreen(() => import('../screens/coaching/member/CoachProfileScreen').then((m) => m.CoachProfileScreen)),
  CoachBookingRequest: lazyScreen(() => import('../screens/coaching/member/CoachBookingRequestScreen').then((m) => m.CoachBookingRequestScreen)),
  MyCoachBookings: lazyScreen(() => import('../screens/coaching/member/MyCoachBookingsScreen').then((m) => m.MyCoachBookingsScreen)),
  CoachPayment: lazyScreen(() => import('../screens/coaching/member/CoachPaymentScreen').then((m) => m.CoachPaymentScreen)),

  // Coaching, coach side
  CoachDashboard: lazyScreen(() => import('../screens/coaching/coach/CoachDashboardScreen').then((m) => m.CoachDashboardScreen)),
  CoachEditProfile: lazyScreen(() => import('../screens/coaching/coach/CoachEditProfileScreen').then((m) => m.CoachEditProfileScreen)),
  CoachAvailability: lazyScreen(() => import('../screens/coaching/coach/CoachAvailabilityScreen').then((m) => m.CoachAvailabilityScreen)),
  MemberContext: lazyScreen(() => import('../screens/coaching/coach/MemberContextScreen').then((m) => m.MemberContextScreen)),

  // Training
  AIWorkoutResult: lazyScreen(() => import('../screens/training/AIWorkoutResultScreen').then((m) => m.AIWorkoutResultScreen)),
  WorkoutSession: lazyScreen(() => import('../screens/training/WorkoutSessionScreen').then((m) => m.WorkoutSessionScreen)),
  WorkoutSessionComplete: lazyScreen(() => import('../screens/training/WorkoutSessionCompleteScreen').then((m) => m.WorkoutSessionCompleteScreen)),

  // AI coach
  AiCoach: lazyScreen(() => import('../screens/aiCoach/AiCoachScreen').then((m) => m.AiCoachScreen)),
};

/** The staff-only routes of the main stack. */
export const staffScreens: { [R in StaffOnlyRoute]: ScreenOf<R> } = {
  StaffScanner: lazyScreen(() => import('../screens/staff/door/StaffScannerScreen').then((m) => m.StaffScannerScreen)),
  StaffScanResult: lazyScreen(() => import('../screens/staff/door/StaffScanResultScreen').then((m) => m.StaffScanResultScreen)),
  StaffHistory: lazyScreen(() => import('../screens/staff/door/StaffHistoryScreen').then((m) => m.StaffHistoryScreen)),
};
