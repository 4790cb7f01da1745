// The events screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { EventsScreen } from './EventsScreen';
export { EventDetailScreen } from './EventDetailScreen';
export { EventPaymentScreen } from './EventPaymentScreen';
export { CashAwaitingScreen } from './CashAwaitingScreen';
export { EventCheckinScreen } from './EventCheckinScreen';
export { MyBookingsScreen } from './MyBookingsScreen';
export { BookingsScreen } from './BookingsScreen';
