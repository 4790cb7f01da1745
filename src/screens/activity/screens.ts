// Attendance and contacts, fetched together when the first is opened. Notifications is fetched
// on its own: it alone brings the gesture library (the swipe to delete).
export { AttendanceHistoryScreen } from './AttendanceHistoryScreen';
export { StaffContactsScreen } from './StaffContactsScreen';
