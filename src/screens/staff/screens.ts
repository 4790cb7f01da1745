// The staff screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { StaffCashScreen } from './cash/StaffCashScreen';
export { StaffRegisterScreen } from './register/StaffRegisterScreen';
export { StaffNotesScreen } from './cash/StaffNotesScreen';
export { AdminExportScreen } from './exports/AdminExportScreen';
export { StaffScannerScreen } from './door/StaffScannerScreen';
export { StaffScanResultScreen } from './door/StaffScanResultScreen';
export { StaffHistoryScreen } from './door/StaffHistoryScreen';
