// The coaching screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { CoachListScreen } from './member/CoachListScreen';
export { CoachProfileScreen } from './member/CoachProfileScreen';
export { CoachBookingRequestScreen } from './member/CoachBookingRequestScreen';
export { MyCoachBookingsScreen } from './member/MyCoachBookingsScreen';
export { CoachPaymentScreen } from './member/CoachPaymentScreen';
export { CoachDashboardScreen } from './coach/CoachDashboardScreen';
export { CoachEditProfileScreen } from './coach/CoachEditProfileScreen';
export { CoachAvailabilityScreen } from './coach/CoachAvailabilityScreen';
export { MemberContextScreen } from './coach/MemberContextScreen';
