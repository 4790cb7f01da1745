import type { ComponentType } from 'react';

import { areaScreen, lazyScreen } from './lazyScreen';
import { accountArea, activityArea, coachingArea, eventsArea, membershipArea, motivationArea, staffArea, trainingArea } from './screenAreas';
import type { MainScreenProps, MainStackParamList } from './types';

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

/** The screen of a route takes that route's props (or none): a screen filed under another route does not compile. */
type ScreenOf<R extends keyof MainStackParamList> = ComponentType<MainScreenProps<R>>;

/**
 * Every screen of the main stack but the tabs, each loaded the first time it is opened. One line
 * a route, grouped by area.
 */
export const mainScreens: { [R in ScreenRoute]: ScreenOf<R> } = {
  // Membership and payments
  Plans: areaScreen(membershipArea, 'PlansScreen'),
  Payment: areaScreen(membershipArea, 'PaymentScreen'),
  PaymentStatus: areaScreen(membershipArea, 'PaymentStatusScreen'),
  PaymentHistory: areaScreen(membershipArea, 'PaymentHistoryScreen'),
  MembershipCashAwaiting: areaScreen(membershipArea, 'MembershipCashAwaitingScreen'),

  // Front desk
  StaffCash: areaScreen(staffArea, 'StaffCashScreen'),
  StaffRegister: areaScreen(staffArea, 'StaffRegisterScreen'),
  StaffNotes: areaScreen(staffArea, 'StaffNotesScreen'),
  AdminExport: areaScreen(staffArea, 'AdminExportScreen'),

  // Account
  Settings: areaScreen(accountArea, 'SettingsScreen'),
  EditProfile: areaScreen(accountArea, 'EditProfileScreen'),
  ChangePassword: areaScreen(accountArea, 'ChangePasswordScreen'),

  // Activity and contacts
  Notifications: lazyScreen(() => import('../screens/activity/NotificationsScreen').then((m) => m.NotificationsScreen)),
  AttendanceHistory: areaScreen(activityArea, 'AttendanceHistoryScreen'),
  StaffContacts: areaScreen(activityArea, 'StaffContactsScreen'),

  // Goals, leaderboard, referrals
  MyGoals: areaScreen(motivationArea, 'MyGoalsScreen'),
  CreateGoal: areaScreen(motivationArea, 'CreateGoalScreen'),
  Leaderboard: areaScreen(motivationArea, 'LeaderboardScreen'),
  LeaderboardSettings: areaScreen(motivationArea, 'LeaderboardSettingsScreen'),
  Referral: areaScreen(motivationArea, 'ReferralScreen'),

  // Events and classes
  Events: areaScreen(eventsArea, 'EventsScreen'),
  EventDetail: areaScreen(eventsArea, 'EventDetailScreen'),
  EventPayment: areaScreen(eventsArea, 'EventPaymentScreen'),
  CashAwaiting: areaScreen(eventsArea, 'CashAwaitingScreen'),
  EventCheckin: areaScreen(eventsArea, 'EventCheckinScreen'),
  MyBookings: areaScreen(eventsArea, 'MyBookingsScreen'),
  Bookings: areaScreen(eventsArea, 'BookingsScreen'),

  // Coaching, member side
  CoachList: areaScreen(coachingArea, 'CoachListScreen'),
  CoachProfile: areaScreen(coachingArea, 'CoachProfileScreen'),
  CoachBookingRequest: areaScreen(coachingArea, 'CoachBookingRequestScreen'),
  MyCoachBookings: areaScreen(coachingArea, 'MyCoachBookingsScreen'),
  CoachPayment: areaScreen(coachingArea, 'CoachPaymentScreen'),

  // Coaching, coach side
  CoachDashboard: areaScreen(coachingArea, 'CoachDashboardScreen'),
  CoachEditProfile: areaScreen(coachingArea, 'CoachEditProfileScreen'),
  CoachAvailability: areaScreen(coachingArea, 'CoachAvailabilityScreen'),
  MemberContext: areaScreen(coachingArea, 'MemberContextScreen'),

  // Training
  AIWorkoutResult: areaScreen(trainingArea, 'AIWorkoutResultScreen'),
  WorkoutSession: areaScreen(trainingArea, 'WorkoutSessionScreen'),
  WorkoutSessionComplete: areaScreen(trainingArea, 'WorkoutSessionCompleteScreen'),

  // AI coach
  AiCoach: lazyScreen(() => import('../screens/aiCoach/AiCoachScreen').then((m) => m.AiCoachScreen)),
};

/** The staff-only routes of the main stack. */
export const staffScreens: { [R in StaffOnlyRoute]: ScreenOf<R> } = {
  StaffScanner: areaScreen(staffArea, 'StaffScannerScreen'),
  StaffScanResult: areaScreen(staffArea, 'StaffScanResultScreen'),
  StaffHistory: areaScreen(staffArea, 'StaffHistoryScreen'),
};
