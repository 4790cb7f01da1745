export {
  brand,
  colors,
  darkColors,
  lightColors,
  spacing,
  radius,
  typography,
  shadows,
  theme,
  type Palette,
  type ShadowPreset,
} from './tokens';
export {
  ThemeProvider,
  useTheme,
  DarkPalette,
  THEME_STORAGE_KEY,
  parseStoredMode,
  resolveScheme,
  type ThemeMode,
  type ColorScheme,
  type ThemeRecord,
} from './ThemeProvider';
