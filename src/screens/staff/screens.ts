// The staff screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { default as StaffCashScreen } from './cash/StaffCashScreen';
export { default as StaffRegisterScreen } from './register/StaffRegisterScreen';
export { default as StaffNotesScreen } from './cash/StaffNotesScreen';
export { default as AdminExportScreen } from './exports/AdminExportScreen';
export { default as StaffScannerScreen } from './door/StaffScannerScreen';
export { default as StaffScanResultScreen } from './door/StaffScanResultScreen';
export { default as StaffHistoryScreen } from './door/StaffHistoryScreen';
