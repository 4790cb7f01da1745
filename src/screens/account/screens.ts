// The account screens, fetched together the first time one of them is opened: what they share
// stays in this one file instead of the file every start loads.
export { default as SettingsScreen } from './SettingsScreen';
export { default as EditProfileScreen } from './EditProfileScreen';
export { default as ChangePasswordScreen } from './ChangePasswordScreen';
export { default as ProfileScreen } from './ProfileScreen';
