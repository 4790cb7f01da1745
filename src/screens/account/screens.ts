// The account screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { SettingsScreen } from './SettingsScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ProfileScreen } from './ProfileScreen';
