/** Fixed design tokens: the black-and-gold brand, both palettes, spacing, radii, text styles and shadows. */

export const brand = {
  gold: '#D4AF37',
  goldLight: '#F4D03F',
  goldDark: '#A8841C',
  goldGradient: ['#F4D03F', '#D4AF37', '#A8841C'] as readonly [string, string, string],
  black: '#000000',
  pureBlack: '#0A0A0A',
  white: '#FFFFFF',
  mtnYellow: '#FFCC00',
  airtelRed: '#E60000',
} as const;

/** The colour key set shared by both palettes; a palette missing any key fails the type check. */
export interface Palette {
  readonly gold: string;
  readonly goldLight: string;
  readonly goldDark: string;
  readonly goldGradient: readonly [string, string, string];
  readonly black: string;
  readonly pureBlack: string;
  readonly white: string;
  readonly mtnYellow: string;
  readonly airtelRed: string;
  readonly background: string;
  readonly card: string;
  readonly elevated: string;
  readonly overlay: string;
  readonly foreground: string;
  readonly textMuted: string;
  readonly textSubtle: string;
  readonly border: string;
  readonly borderLight: string;
  readonly success: string;
  readonly warning: string;
  readonly error: string;
  readonly info: string;
  readonly buttonBg: string;
  readonly buttonText: string;
  readonly buttonBgPressed: string;
  /** Gold for text and thin line icons on the palette's own surfaces (the light palette needs a darker gold to stay readable). */
  readonly goldText: string;
  readonly fg: string;
  readonly fgMuted: string;
  readonly fgSubtle: string;
  readonly bg: string;
  readonly surface: string;
}

/** The palette-specific colours; the short aliases are derived from them so they can never drift apart. */
type OwnColours = Omit<Palette, keyof typeof brand | 'fg' | 'fgMuted' | 'fgSubtle' | 'bg' | 'surface'>;

function buildPalette(own: OwnColours): Palette {
  return Object.freeze({
    ...brand,
    ...own,
    fg: own.foreground,
    fgMuted: own.textMuted,
    fgSubtle: own.textSubtle,
    bg: own.background,
    surface: own.card,
  });
}

export const darkColors: Palette = buildPalette({
  background: '#0A0A0A',
  card: '#171717',
  elevated: '#222222',
  overlay: 'rgba(0, 0, 0, 0.75)',
  foreground: '#FAFAFA',
  textMuted: '#A0A0A0',
  textSubtle: '#666666',
  border: '#2A2A2A',
  borderLight: '#3A3A3A',
  success: '#22C55E',
  warning: '#F59E0B',
  error: '#EF4444',
  info: '#3B82F6',
  buttonBg: '#000000',
  buttonText: '#D4AF37',
  buttonBgPressed: '#1A1A1A',
  goldText: '#D4AF37',
});

export const lightColors: Palette = buildPalette({
  background: '#FFFFFF',
  card: '#F7F7F7',
  elevated: '#FFFFFF',
  overlay: 'rgba(0, 0, 0, 0.4)',
  foreground: '#0A0A0A',
  textMuted: '#525252',
  textSubtle: '#A0A0A0',
  border: '#E5E5E5',
  borderLight: '#F0F0F0',
  // Status colours dark enough for their words to read at 4.5:1 on light cards and tinted badges.
  success: '#166534',
  warning: '#A14A07',
  error: '#B91C1C',
  info: '#2563EB',
  buttonBg: '#000000',
  buttonText: '#D4AF37',
  buttonBgPressed: '#1A1A1A',
  // 5.0:1 on the light card colour; the brand gold there reads at about 3:1.
  goldText: '#85660F',
});

/** The static dark palette: whatever draws with it stays dark in light mode too. */
export const colors: Palette = darkColors;

/** Steps of four units each, plus a hairline; the missing steps are deliberately absent. */
export const spacing = {
  px: 1,
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
  20: 80,
  24: 96,
} as const;

export const radius = {
  none: 0,
  sm: 6,
  md: 10,
  lg: 16,
  xl: 24,
  '2xl': 32,
  /** Larger than any control: makes a control a pill or a circle. */
  full: 9999,
} as const;

export const typography = {
  display: { fontFamily: 'Inter_900Black', letterSpacing: -1 },
  heading: { fontFamily: 'Inter_700Bold', letterSpacing: -0.5 },
  body: { fontFamily: 'Inter_400Regular', letterSpacing: 0 },
  caption: { fontFamily: 'Inter_500Medium', letterSpacing: 0.3 },
  mono: { fontFamily: 'JetBrainsMono_400Regular', letterSpacing: 1 },
} as const;

export interface ShadowPreset {
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly shadowRadius: number;
  readonly elevation: number;
}

function shadow(color: string, opacity: number, x: number, y: number, blur: number, elevation: number): ShadowPreset {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowOffset: { width: x, height: y },
    shadowRadius: blur,
    elevation,
  };
}

export const shadows = {
  sm: shadow('#000', 0.18, 0, 2, 4, 2),
  md: shadow('#000', 0.25, 0, 4, 8, 4),
  lg: shadow('#000', 0.35, 0, 8, 16, 8),
  gold: shadow('#D4AF37', 0.45, 0, 0, 20, 6),
  button: shadow('#000', 0.4, 0, 6, 12, 8),
} as const;

export const theme = {
  colors,
  spacing,
  radius,
  typography,
  shadows,
  brand,
} as const;
