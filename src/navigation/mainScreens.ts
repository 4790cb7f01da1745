import type { ComponentType } from 'react';

import { areaScreen, lazyScreen } from './lazyScreen';
import { accountArea, activityArea, coachingArea, eventsArea, membershipArea, motivationArea, staffArea, trainingArea } from './screenAreas';
import type { MainStackParamList } from './types';

/** Routes of the main stack that only staff roles have; registered apart, behind the role gate. */
export type StaffOnlyRoute = 'StaffScanner' | 'StaffScanResult' | 'StaffHistory';
type ScreenRoute = Exclude<keyof MainStackParamList, 'Tabs' | StaffOnlyRoute>;

 
type Screen = ComponentType<any>;

/**
 * Every screen of the main stack but the tabs, each loaded the first time it is opened. One line
 * a route, grouped by area.
 */
export const mainScreens: Record<ScreenRoute, Screen> = {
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
  Notifications: lazyScreen(() => import('../screens/activity/NotificationsScreen')),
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
  AiCoach: lazyScreen(() => import('../screens/aiCoach/AiCoachScreen')),
};

/** The staff-only routes of the main stack. */
export const staffScreens: Record<StaffOnlyRoute, Screen> = {
  StaffScanner: areaScreen(staffArea, 'StaffScannerScreen'),
  StaffScanResult: areaScreen(staffArea, 'StaffScanResultScreen'),
  StaffHistory: areaScreen(staffArea, 'StaffHistoryScreen'),
};
