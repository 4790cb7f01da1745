// The coaching screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { default as CoachListScreen } from './member/CoachListScreen';
export { default as CoachProfileScreen } from './member/CoachProfileScreen';
export { default as CoachBookingRequestScreen } from './member/CoachBookingRequestScreen';
export { default as MyCoachBookingsScreen } from './member/MyCoachBookingsScreen';
export { default as CoachPaymentScreen } from './member/CoachPaymentScreen';
export { default as CoachDashboardScreen } from './coach/CoachDashboardScreen';
export { default as CoachEditProfileScreen } from './coach/CoachEditProfileScreen';
export { default as CoachAvailabilityScreen } from './coach/CoachAvailabilityScreen';
export { default as MemberContextScreen } from './coach/MemberContextScreen';
