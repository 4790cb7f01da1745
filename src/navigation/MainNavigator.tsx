import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuthStore } from '../store/authStore';
import { useTheme } from '../theme';
import MainTabs from './MainTabs';
import PlaceholderScreen from './PlaceholderScreen';
import { isStaffUser } from './staffGate';
import type { MainStackParamList } from './types';
import AdminExportScreen from '../screens/staff/AdminExportScreen';
import StaffCashScreen from '../screens/staff/StaffCashScreen';
import StaffNotesScreen from '../screens/staff/StaffNotesScreen';
import StaffRegisterScreen from '../screens/staff/StaffRegisterScreen';
import StaffHistoryScreen from '../screens/staff/StaffHistoryScreen';
import StaffScanResultScreen from '../screens/staff/StaffScanResultScreen';
import StaffScannerScreen from '../screens/staff/StaffScannerScreen';
import MembershipCashAwaitingScreen from '../screens/membership/MembershipCashAwaitingScreen';
import PaymentHistoryScreen from '../screens/membership/PaymentHistoryScreen';
import PaymentScreen from '../screens/membership/PaymentScreen';
import PaymentStatusScreen from '../screens/membership/PaymentStatusScreen';
import PlansScreen from '../screens/membership/PlansScreen';

// Screens of the main stack: one line each. Replace the placeholder with the screen's import once it exists.
const AiCoachScreen = PlaceholderScreen;
const BookingsScreen = PlaceholderScreen;
const NotificationsScreen = PlaceholderScreen;
const SettingsScreen = PlaceholderScreen;
const EditProfileScreen = PlaceholderScreen;
const ChangePasswordScreen = PlaceholderScreen;
const MyGoalsScreen = PlaceholderScreen;
const ReferralScreen = PlaceholderScreen;
const LeaderboardScreen = PlaceholderScreen;
const LeaderboardSettingsScreen = PlaceholderScreen;
const CreateGoalScreen = PlaceholderScreen;
const AttendanceHistoryScreen = PlaceholderScreen;
const AIWorkoutResultScreen = PlaceholderScreen;
const WorkoutSessionCompleteScreen = PlaceholderScreen;
const WorkoutSessionScreen = PlaceholderScreen;
const EventCheckinScreen = PlaceholderScreen;
const CashAwaitingScreen = PlaceholderScreen;
const StaffContactsScreen = PlaceholderScreen;
const CoachListScreen = PlaceholderScreen;
const CoachProfileScreen = PlaceholderScreen;
const CoachBookingRequestScreen = PlaceholderScreen;
const MyCoachBookingsScreen = PlaceholderScreen;
const CoachDashboardScreen = PlaceholderScreen;
const CoachPaymentScreen = PlaceholderScreen;
const CoachEditProfileScreen = PlaceholderScreen;
const CoachAvailabilityScreen = PlaceholderScreen;
const MemberContextScreen = PlaceholderScreen;
const MyBookingsScreen = PlaceholderScreen;
const EventDetailScreen = PlaceholderScreen;
const EventsScreen = PlaceholderScreen;
const EventPaymentScreen = PlaceholderScreen;

const Stack = createNativeStackNavigator<MainStackParamList>();

export default function MainNavigator() {
  const { colors } = useTheme();
  // Redrawn whenever the user changes, so the staff routes follow the current role at once.
  const isStaff = useAuthStore((s) => isStaffUser(s.user));

  return (
    <Stack.Navigator
      initialRouteName="Tabs"
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      <Stack.Screen name="Tabs" component={MainTabs} />
      <Stack.Screen name="Plans" component={PlansScreen} />
      <Stack.Screen name="Payment" component={PaymentScreen} />
      <Stack.Screen name="StaffCash" component={StaffCashScreen} />
      <Stack.Screen name="StaffRegister" component={StaffRegisterScreen} />
      <Stack.Screen name="StaffNotes" component={StaffNotesScreen} />
      <Stack.Screen name="AdminExport" component={AdminExportScreen} />
      <Stack.Screen name="PaymentStatus" component={PaymentStatusScreen} />
      <Stack.Screen name="PaymentHistory" component={PaymentHistoryScreen} />
      <Stack.Screen name="AiCoach" component={AiCoachScreen} />
      <Stack.Screen name="Bookings" component={BookingsScreen} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="MyGoals" component={MyGoalsScreen} />
      <Stack.Screen name="Referral" component={ReferralScreen} />
      <Stack.Screen name="Leaderboard" component={LeaderboardScreen} />
      <Stack.Screen name="LeaderboardSettings" component={LeaderboardSettingsScreen} />
      <Stack.Screen name="CreateGoal" component={CreateGoalScreen} />
      <Stack.Screen name="AttendanceHistory" component={AttendanceHistoryScreen} />
      <Stack.Screen name="AIWorkoutResult" component={AIWorkoutResultScreen} />
      <Stack.Screen name="WorkoutSessionComplete" component={WorkoutSessionCompleteScreen} />
      <Stack.Screen name="WorkoutSession" component={WorkoutSessionScreen} />
      <Stack.Screen name="EventCheckin" component={EventCheckinScreen} />
      <Stack.Screen name="CashAwaiting" component={CashAwaitingScreen} />
      <Stack.Screen name="MembershipCashAwaiting" component={MembershipCashAwaitingScreen} />
      <Stack.Screen name="StaffContacts" component={StaffContactsScreen} />
      <Stack.Screen name="CoachList" component={CoachListScreen} />
      <Stack.Screen name="CoachProfile" component={CoachProfileScreen} />
      <Stack.Screen name="CoachBookingRequest" component={CoachBookingRequestScreen} />
      <Stack.Screen name="MyCoachBookings" component={MyCoachBookingsScreen} />
      <Stack.Screen name="CoachDashboard" component={CoachDashboardScreen} />
      <Stack.Screen name="CoachPayment" component={CoachPaymentScreen} />
      <Stack.Screen name="CoachEditProfile" component={CoachEditProfileScreen} />
      <Stack.Screen name="CoachAvailability" component={CoachAvailabilityScreen} />
      <Stack.Screen name="MemberContext" component={MemberContextScreen} />
      <Stack.Screen name="MyBookings" component={MyBookingsScreen} />
      <Stack.Screen name="EventDetail" component={EventDetailScreen} />
      <Stack.Screen name="Events" component={EventsScreen} />
      <Stack.Screen name="EventPayment" component={EventPaymentScreen} />
      {isStaff ? (
        <Stack.Group>
          <Stack.Screen name="StaffScanner" component={StaffScannerScreen} />
          <Stack.Screen name="StaffScanResult" component={StaffScanResultScreen} />
          <Stack.Screen name="StaffHistory" component={StaffHistoryScreen} />
        </Stack.Group>
      ) : null}
    </Stack.Navigator>
  );
}
