import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { brand, colors } from '../theme';

export type LogoSize = 'sm' | 'md' | 'lg' | 'xl';

export interface LogoProps {
  size?: LogoSize;
  /** true: the slogan line sits under the word mark. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The club's own motto, shown in capitals under the word mark. */
export const CLUB_SLOGAN = 'TRAIN. TRANSFORM. TRIUMPH.';

const MEASURES: Record<LogoSize, { mark: number; markSpacing: number; slogan: number }> = {
  sm: { mark: 20, markSpacing: 3, slogan: 9 },
  md: { mark: 32, markSpacing: 4, slogan: 10 },
  lg: { mark: 44, markSpacing: 4, slogan: 12 },
  xl: { mark: 56, markSpacing: 4, slogan: 13 },
};

/** Draws with fixed colours: the word mark looks the same in light mode. */
export function Logo({ size = 'md', vertical = true, style }: LogoProps) {
  const m = MEASURES[size] ?? MEASURES.md;
  return (
    <View style={[styles.container, style]}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.mark, { fontSize: m.mark, letterSpacing: m.markSpacing }]}
      >
        <Text style={{ color: brand.gold }}>ZARVO</Text>
        <Text style={{ color: colors.foreground }}> GYM</Text>
      </Text>
      {vertical ? (
        <Text style={[styles.slogan, { fontSize: m.slogan, letterSpacing: m.markSpacing - 2 }]}>{CLUB_SLOGAN}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  mark: { fontWeight: '900', textAlign: 'center' },
  slogan: { marginTop: 8, color: brand.gold, fontWeight: '500', textTransform: 'uppercase' },
});
