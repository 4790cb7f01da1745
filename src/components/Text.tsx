/**
 * The app's text: every word a screen draws goes through this component, its face and size from
 * the theme's text roles and size scale, its colour from the palette.
 *
 * Moving a screen onto it (a move must draw exactly what was drawn before):
 *
 * - `import { Text } from 'react-native'` becomes `import { Text } from '<...>/components'`; with no
 *   `variant`, `size` or `tone` it draws exactly what the platform `Text` drew.
 * - The face picks the variant, whose own size is the default (see `typography` in theme/tokens):
 *     `Inter_900Black` -> `variant="display"` (28)
 *     `Inter_700Bold`  -> `variant="title"` (17), or `variant="action"` (15) on a button or a link
 *     `Inter_400Regular` -> `variant="body"` (15), or `variant="caption"` (12) for hints and notes
 *     `Inter_500Medium`  -> `variant="label"` (12)
 *   A size other than the variant's own goes in `size={N}` (N is a step of `fontSize`, the type check
 *   refuses any other). Text that named no face keeps none: `size={N}` alone, never a variant, since
 *   a variant would change its typeface.
 * - A colour of the themed palette (`useTheme().colors.x`) becomes a tone: foreground -> `default`,
 *   textMuted -> `muted`, textSubtle -> `subtle`, goldText -> `gold`, brand.gold -> `brand`,
 *   black on a gold fill -> `onGold`, error/success/warning/info -> the same name. A colour of the
 *   fixed dark `colors` (screens that are dark in both themes) stays in the style as `colors.x`: a
 *   tone would follow the light theme.
 * - Letter spacing, line height, weight, alignment, transform and margins stay in the style, which
 *   refines the variant; so does a size that changes at run time.
 * - In a StyleSheet, a literal that is not text goes to the theme: a face to `fontFamily.regular`
 *   (`medium`, `bold`, `black`), a size to `fontSize[N]`, a hex or rgba colour to the palette, to
 *   `brand`, or to `roleColors` under a name that says what it draws (add the name there if it is new).
 *   `'#000'` is `brand.black`, `'#fff'` is `brand.white`.
 */
import React from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps, type TextStyle } from 'react-native';

import { brand, fontSize, typography, usePalette, type FontSizeStep, type Palette, type TypographyRole } from '../theme';

export type TextVariant = TypographyRole;

/** The colours text takes, each from the palette of the nearest theme (or `brand`). */
export type TextTone =
  | 'default'
  | 'muted'
  | 'subtle'
  | 'gold'
  | 'brand'
  | 'onGold'
  | 'error'
  | 'success'
  | 'warning'
  | 'info';

export interface TextProps extends PlatformTextProps {
  /** The role of the text: its face and its usual size. */
  variant?: TextVariant;
  /** A size of the scale, in place of the variant's own. */
  size?: FontSizeStep;
  tone?: TextTone;
  ref?: React.Ref<PlatformText>;
}

export function toneColor(tone: TextTone, palette: Palette): string {
  switch (tone) {
    case 'default':
      return palette.foreground;
    case 'muted':
      return palette.textMuted;
    case 'subtle':
      return palette.textSubtle;
    case 'gold':
      return palette.goldText;
    case 'brand':
      return brand.gold;
    case 'onGold':
      return brand.black;
    case 'error':
    case 'success':
    case 'warning':
    case 'info':
      return palette[tone];
  }
}

export function Text({ variant, size, tone, style, ref, ...props }: TextProps) {
  const palette = usePalette();
  const own: TextStyle = {};
  if (variant) Object.assign(own, typography[variant]);
  if (size !== undefined) own.fontSize = fontSize[size];
  if (tone) own.color = toneColor(tone, palette);
  const hasOwn = variant !== undefined || size !== undefined || tone !== undefined;
  return <PlatformText ref={ref} {...props} style={hasOwn ? [own, style] : style} />;
}
