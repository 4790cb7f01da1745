// Every shared component. The modules of the start (the root, the signed-out screens, Home)
// import what they draw from its own file instead: this list would bring every component, and the
// drawing library behind Icon, into the first file.
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { Header, type HeaderProps } from './Header';
export { Button, type ButtonProps, type ButtonVariant, type ButtonSize } from './Button';
export { Input, type InputProps } from './Input';
export { Badge, type BadgeProps, type BadgeVariant } from './Badge';
export { Card, type CardProps } from './Card';
export { Icon, ICON_NAMES, type IconName, type IconProps } from './Icon';
export { Logo, type LogoProps, type LogoSize } from './Logo';
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export { LoadFailure, type LoadFailureProps, type ReadFailure } from './LoadFailure';
export { DateOfBirthPicker, type DateOfBirthPickerProps } from './DateOfBirthPicker';
export { DeskList, type DeskListProps } from './DeskList';
export { goldRefreshControl } from './goldRefreshControl';
export { HealthSourceNote, type HealthSourceNoteProps } from './HealthSourceNote';
export {
  ListState,
  Loading,
  QueryContent,
  ReadStatus,
  type ListRead,
  type ListStateProps,
  type LoadingProps,
  type QueryContentProps,
  type ReadState,
  type ReadStatusProps,
} from './ReadState';
export { Text, toneColor, type TextProps, type TextTone, type TextVariant } from './Text';
export { Chip, type ChipProps, type ChipLook } from './Chip';
