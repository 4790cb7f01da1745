/** Fixed design tokens: the black-and-gold brand, both palettes, spacing, radii, text styles and shadows. */
import { Platform } from 'react-native';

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

/**
 * The four faces of the app (loaded at start, see app/fonts.ts). A style names a face through these
 * tokens, never by its string; text with no face draws in the platform typeface.
 */
export const fontFamily = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  bold: 'Inter_700Bold',
  black: 'Inter_900Black',
} as const;

export type FontFace = keyof typeof fontFamily;

/**
 * The phone's own fixed-width face, for what is read sign by sign: a member number, a check-in
 * countdown, a scan's time. It is not one of the loaded faces; the platform draws it.
 */
export const monospaceFace = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * The one scale of text sizes, keyed by the size itself: `fontSize[15]` reads as the size it draws,
 * and a size off the scale fails the type check. Every size the screens draw is on it; a new size
 * is added here first, and only when no step nearby does.
 */
export const fontSize = {
  9: 9,
  10: 10,
  11: 11,
  12: 12,
  13: 13,
  14: 14,
  15: 15,
  16: 16,
  17: 17,
  18: 18,
  19: 19,
  20: 20,
  22: 22,
  24: 24,
  26: 26,
  28: 28,
  30: 30,
  32: 32,
  36: 36,
  40: 40,
  44: 44,
  48: 48,
  56: 56,
  72: 72,
} as const;

export type FontSizeStep = keyof typeof fontSize;

/**
 * Text drawn in proportion to its box rather than on the scale: an avatar's initials take this
 * share of the disc's size.
 */
export const initialsToDisc = 0.36;

/**
 * The text roles: each names its face and its usual size. The `Text` component draws its variants
 * from here; letter spacing and line height are not part of a role and stay with the text that
 * sets them, so that moving text onto a role changes nothing it draws.
 */
export const typography = {
  /** Screen titles of the welcome and sign-in screens, big numbers. */
  display: { fontFamily: fontFamily.black, fontSize: fontSize[28] },
  /** Titles of a header, a card or a section. */
  title: { fontFamily: fontFamily.bold, fontSize: fontSize[17] },
  /** Running text and field values. */
  body: { fontFamily: fontFamily.regular, fontSize: fontSize[15] },
  /** Small running text: hints, notes, secondary lines. */
  caption: { fontFamily: fontFamily.regular, fontSize: fontSize[12] },
  /** Short emphasised words: field labels, chips, tab names, error lines. */
  label: { fontFamily: fontFamily.medium, fontSize: fontSize[12] },
  /** Words on a button or a link. */
  action: { fontFamily: fontFamily.bold, fontSize: fontSize[15] },
} as const;

export type TypographyRole = keyof typeof typography;

/**
 * Colours that one place of the app draws and that no palette key covers, each named by its role.
 * They are fixed (the surfaces that draw them are dark in both themes unless said otherwise).
 */
export const roleColors = {
  /** Tinted fills behind a badge's word, one per badge tone. */
  badgeFill: {
    gold: 'rgba(212,175,55,0.15)',
    success: 'rgba(34,197,94,0.15)',
    warning: 'rgba(245,158,11,0.15)',
    error: 'rgba(239,68,68,0.15)',
  },
  /** The thin line above a note, on a dark and on a light surface. */
  hairline: { onDark: 'rgba(255,255,255,0.06)', onLight: 'rgba(0,0,0,0.06)' },
  /** The dimmed screen behind a bottom sheet. */
  sheetBackdrop: 'rgba(0,0,0,0.5)',
  /** The loading screen: its diagonal background, its gold glow from the top and its progress track. */
  splashGradient: ['#0A0A0A', '#1A1500', '#0A0A0A'] as readonly [string, string, string],
  splashGlow: ['rgba(212,175,55,0.16)', 'rgba(212,175,55,0)'] as readonly [string, string],
  /** A faint white line or track on a dark surface. */
  trackOnDark: 'rgba(255,255,255,0.08)',
  /** The bottom tab bar: its surface, its gold top line, an idle icon and the disc behind the chosen icon. */
  tabBar: '#111111',
  tabBarLine: 'rgba(212, 175, 55, 0.25)',
  tabIdle: '#C8C8C8',
  tabChosenDisc: 'rgba(212, 175, 55, 0.22)',
  /** The warm middle of the sign-in screens' background gradient. */
  authGradientMiddle: '#15110A',
  /** The warm middle of the welcome screen's background gradient, and its gold glow from the top. */
  welcomeGradientMiddle: '#141004',
  welcomeGlow: ['rgba(212,175,55,0.14)', 'transparent'] as readonly [string, string],
  /** The welcome screen's feature tiles: their gold edge and their see-through dark fill. */
  tileBorder: 'rgba(212,175,55,0.22)',
  tileFill: 'rgba(23,23,23,0.7)',
  /** A light gold wash: behind a tile's icon, behind a chosen choice. */
  goldWash: 'rgba(212,175,55,0.12)',
  /** A chosen card of a one-of choice on a dark surface. */
  chosenCard: '#2A2208',
  // Front desk (door, cash, register, exports).
  /** The staff note on a scan result: its dark gold fill and its light gold words. */
  doorNoteFill: '#3a2e00',
  doorNoteText: '#FFD966',
  /** The dimmed camera picture around the scanner's window. */
  scanSurround: 'rgba(0, 0, 0, 0.72)',
  // Motivation, nutrition and training screens.
  /** The light gold tint behind a number or an icon in a small disc, and under a goal's progress bar. */
  goldTint: 'rgba(212, 175, 55, 0.15)',
  /** A gold edge round the member's own leaderboard box and round a podium row. */
  rankEdge: 'rgba(212, 175, 55, 0.35)',
  /** The member's own leaderboard box, and the podium rows: another's and the member's own. */
  ownRankFill: 'rgba(212, 175, 55, 0.1)',
  podiumFill: 'rgba(212, 175, 55, 0.08)',
  podiumOwnFill: 'rgba(212, 175, 55, 0.2)',
  /** The words and icon of leaving the leaderboard, on the dark and on the light palette. */
  leaveLeaderboard: { onDark: '#ff6b6b', onLight: '#C62828' },
  /** An invitation's status: the badge colour of each state (grey for an unknown one). */
  referralStatus: { pending: '#E8A857', accepted: '#52C77E', other: '#888888' },
  /** The same status colours as words on the light palette, dark enough to read there. */
  referralStatusOnLight: { pending: '#8F5B00', accepted: '#1E7A42', other: '#5E5E5E' },
  /** The dark gold-warmed gradient of a featured card: the day's calories, a programme, the coach's call. */
  featureCardGradient: ['#1a1500', '#0a0a0a'] as readonly [string, string],
  /** The calories card's gold edge. */
  caloriesCardEdge: 'rgba(212, 175, 55, 0.3)',
  /** The blue tint behind the water icon. */
  waterBadge: 'rgba(59, 130, 246, 0.15)',
  /** The gold edge of a water button that adds. */
  waterButtonEdge: 'rgba(212, 175, 55, 0.4)',
  /** The dimmed screen behind the add-a-meal sheet. */
  mealSheetBackdrop: 'rgba(0,0,0,0.6)',
  // Events and membership.
  /** The gold-tinted square standing in for a missing event picture. */
  pictureStandIn: 'rgba(212,175,55,0.15)',
  /** The wait line on the white square of an event's entry code. */
  eventCodeWait: '#555555',
  /** The member card: its face's diagonal gradient, its thin gold edge, and the wait line on its code's white square (7:1 there). */
  memberCardGradient: ['#141414', '#3A2C0C', '#000000'] as readonly [string, string, string],
  memberCardEdge: 'rgba(212, 175, 55, 0.35)',
  memberCodeWait: '#595959',
  /** The dark gold fill of the staff's note above the member card. */
  staffNoteFill: '#3A2A00',
  /** The payment history's status pills: the dark ground behind each status word, the failed word's lighter red and the cancelled word's grey. */
  paymentPill: {
    successGround: '#0f3a1f',
    failed: '#F87171',
    failedGround: '#3a0f0f',
    cancelled: '#9CA3AF',
    cancelledGround: '#2a2a2a',
    pendingGround: '#3a2e00',
  },
  /** The reason a payment failed, in light red on a dark card. */
  paymentFailureReason: '#FCA5A5',
  // Coaching.
  /** The faint gold disc behind a coach's initials where there is no photo. */
  initialsDisc: 'rgba(212,175,55,0.15)',
  /** The box that holds a coach's counter-offer on the member's booking card. */
  counterOfferBox: 'rgba(212,175,55,0.1)',
  /** The darker dimmed screen behind the rating and counter-offer sheets. */
  deepSheetBackdrop: 'rgba(0,0,0,0.7)',
  // The member area (home, account, activity, AI coach).
  /** The gold discs behind an icon, a contact's initials or the member card's code, by strength. */
  goldDisc: {
    faint: 'rgba(212,175,55,0.10)',
    soft: 'rgba(212, 175, 55, 0.14)',
    strong: 'rgba(212, 175, 55, 0.15)',
  },
  /** The track under a gold progress bar. */
  goldTrack: 'rgba(212, 175, 55, 0.15)',
  /** Gold edges and lines of the member area's cards, by strength. */
  goldEdge: {
    faint: 'rgba(212, 175, 55, 0.2)',
    light: 'rgba(212, 175, 55, 0.3)',
    medium: 'rgba(212, 175, 55, 0.35)',
    strong: 'rgba(212, 175, 55, 0.4)',
  },
  /** The fill of a chosen choice drawn by hand: a chip of the profile form, a row of the settings. */
  chosenFill: { chip: 'rgba(212, 175, 55, 0.18)', row: 'rgba(212, 175, 55, 0.08)' },
  /** The home screen: its member card's dark gradient, the outlined tile's fill, the bell's unread count. */
  homeMemberCardGradient: ['#1F1F1F', '#0E0E0E'] as readonly [string, string],
  outlinedTile: '#111111',
  bellBadge: '#E5484D',
  /** The account deletion button: its red edge, its tinted fill, and its label on a dark and on a light card. */
  deleteAccount: '#DC2626',
  deleteAccountFill: 'rgba(220, 38, 38, 0.1)',
  deleteAccountText: { dark: '#F87171', light: lightColors.error },
  /** The health card's band colours, on the dark palette and deepened for the light one. */
  healthBand: {
    onDark: { light: '#7FB3D5', normal: '#52C77E', dense: '#E8A857', coach: '#A584D6' },
    onLight: { light: '#2F6690', normal: '#1F7A45', dense: '#95580B', coach: '#6A45A8' },
  },
  /** The notifications: an unread row's opaque fill, and the swipe-to-delete action's red. */
  unreadNotification: '#252114',
  notificationDelete: '#C62A2F',
  /** The WhatsApp button's green. */
  whatsapp: '#25D366',
  /** The disc behind the AI coach's mark. */
  coachBadge: '#1A1408',
  // In-app dialogs: the web's and Jest's alerts and choices, and the web's date and time picker.
  /** The dialog's dimmed backdrop, its surface and its message's light grey. */
  dialogBackdrop: 'rgba(0,0,0,0.6)',
  dialogSurface: '#1C1C1E',
  dialogMessage: '#D1D1D6',
  /** A destructive button's red. */
  dialogDestructive: '#FF453A',
  /** A choice row's edge, and its fill while pressed. */
  dialogChoiceEdge: '#3A3A3C',
  dialogChoicePressed: '#2C2C2E',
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
  fontFamily,
  fontSize,
  roleColors,
  shadows,
  brand,
} as const;
