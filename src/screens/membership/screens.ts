// The membership screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { default as PlansScreen } from './PlansScreen';
export { default as PaymentScreen } from './PaymentScreen';
export { default as PaymentStatusScreen } from './PaymentStatusScreen';
export { default as PaymentHistoryScreen } from './PaymentHistoryScreen';
export { default as MembershipCashAwaitingScreen } from './MembershipCashAwaitingScreen';
export { default as CardScreen } from './CardScreen';
