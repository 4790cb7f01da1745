// The events screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { default as EventsScreen } from './EventsScreen';
export { default as EventDetailScreen } from './EventDetailScreen';
export { default as EventPaymentScreen } from './EventPaymentScreen';
export { default as CashAwaitingScreen } from './CashAwaitingScreen';
export { default as EventCheckinScreen } from './EventCheckinScreen';
export { default as MyBookingsScreen } from './MyBookingsScreen';
export { default as BookingsScreen } from './BookingsScreen';
