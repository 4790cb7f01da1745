// The membership screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { PlansScreen } from './PlansScreen';
export { PaymentScreen } from './PaymentScreen';
export { PaymentStatusScreen } from './PaymentStatusScreen';
export { PaymentHistoryScreen } from './PaymentHistoryScreen';
export { MembershipCashAwaitingScreen } from './MembershipCashAwaitingScreen';
export { CardScreen } from './CardScreen';
