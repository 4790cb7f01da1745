import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { Coach, Id, ScanError, ScanResult, WorkoutPlan } from '../api/types';

/** Records that travel as route parameters; they are defined with the backend's records. */
export type { Coach, ScanError, WorkoutPlan };

/** Signed-out stack. None of its screens reads route parameters. */
export type AuthStackParamList = {
  Welcome: undefined;
  Onboarding: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
};

/** The five tabs of the tab bar; the third is `Card` for members and `StaffScanner` for staff. */
export type MainTabParamList = {
  Home: undefined;
  Workouts: undefined;
  Card: undefined;
  StaffScanner: undefined;
  Nutrition: undefined;
  Profile: undefined;
};

/** Main stack, in registration order; the last three exist only for staff roles. */
export type MainStackParamList = {
  Tabs: NavigatorScreenParams<MainTabParamList> | undefined;
  Plans: undefined;
  Payment: { planId: Id };
  StaffCash: undefined;
  StaffRegister: undefined;
  StaffNotes: undefined;
  AdminExport: undefined;
  PaymentStatus: { paymentId: Id };
  PaymentHistory: undefined;
  AiCoach: undefined;
  Bookings: undefined;
  Notifications: undefined;
  Settings: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  MyGoals: undefined;
  Referral: undefined;
  Leaderboard: undefined;
  LeaderboardSettings: undefined;
  CreateGoal: undefined;
  AttendanceHistory: undefined;
  AIWorkoutResult: { plan: WorkoutPlan };
  WorkoutSessionComplete: { durationSec: number; plan: WorkoutPlan };
  WorkoutSession: { plan: WorkoutPlan };
  EventCheckin: { id: Id };
  CashAwaiting: { id?: Id; eventId?: Id; amountFrw?: number; eventTitle?: string } | undefined;
  MembershipCashAwaiting:
    | { method?: 'CASH' | 'MOMO' | string; amountFrw?: number; planName?: string; paymentId?: Id }
    | undefined;
  StaffContacts: undefined;
  CoachList: undefined;
  CoachProfile: { coachId?: Id } | undefined;
  CoachBookingRequest: { coach: Coach; coachId?: Id };
  MyCoachBookings: undefined;
  CoachDashboard: undefined;
  CoachPayment: { bookingId: Id; amount: number; coachName: string; when?: string };
  CoachEditProfile: undefined;
  CoachAvailability: undefined;
  MemberContext: { memberId?: Id } | undefined;
  MyBookings: undefined;
  EventDetail: { id?: Id; eventId?: Id } | undefined;
  Events: undefined;
  EventPayment:
    | { eventId?: Id; amountFrw?: number; checkoutUrl?: string; txRef?: string; devMode?: boolean }
    | undefined;
  StaffScanner: undefined;
  StaffScanResult: { success: boolean; payload?: ScanResult; error?: ScanError; qrToken: string };
  StaffHistory: undefined;
};

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, R>;
export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;

export type MainScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<MainStackParamList, R>;
export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

/** Props of a tab screen: its own tab route plus the main stack around it. */
export type TabScreenProps<R extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, R>,
  NativeStackScreenProps<MainStackParamList>
>;
