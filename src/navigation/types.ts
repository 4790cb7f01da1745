import type {
  CompositeScreenProps,
  NavigationAction,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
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

/**
 * Every route the navigation container can be asked for: its root is the signed-out stack or the
 * main stack, one at a time, and no route name is in both.
 */
export type RootParamList = AuthStackParamList & MainStackParamList;

// A bare `useNavigation()` (in a component drawn inside a screen) knows every route and its parameters.
type AppRootParamList = RootParamList;
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}

/** Props of a screen of the signed-out stack: its route with its parameters, and the stack's navigation. */
export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, R>;

/** Props of a screen of the main stack: its route with its parameters, and the stack's navigation. */
export type MainScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<MainStackParamList, R>;

/** Props of a tab screen: its own tab route plus the main stack around it. */
export type TabScreenProps<R extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, R>,
  NativeStackScreenProps<MainStackParamList>
>;

/**
 * What a screen that is both a tab and a route of the main stack may ask of the navigation it gets
 * from either navigator: go to a route of the main stack, send an action, read the state of the
 * navigator that drew it.
 */
export interface TabOrMainNavigation {
  navigate: NavigationProp<MainStackParamList>['navigate'];
  dispatch(action: NavigationAction): void;
  getState(): { routeNames: readonly string[]; routes: readonly { name: string }[] };
}

/** Props of a screen that is both a tab and a route of the main stack: either navigator may draw it. */
export type TabOrMainScreenProps<R extends keyof MainTabParamList & keyof MainStackParamList> = {
  navigation: TabOrMainNavigation;
  route: RouteProp<MainStackParamList, R>;
};
