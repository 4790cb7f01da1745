import React, { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '../i18n';
import { brand, colors, fontSize } from '../theme';
import { Text } from './Text';

export type LogoSize = 'sm' | 'md' | 'lg' | 'xl';

export interface LogoProps {
  size?: LogoSize;
  /** true: the slogan line sits under the word mark. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}


const MEASURES: Record<LogoSize, { mark: number; markSpacing: number; slogan: number }> = {
  sm: { mark: fontSize[20], markSpacing: 3, slogan: fontSize[9] },
  md: { mark: fontSize[32], markSpacing: 4, slogan: fontSize[10] },
  lg: { mark: fontSize[44], markSpacing: 4, slogan: fontSize[12] },
  xl: { mark: fontSize[56], markSpacing: 4, slogan: fontSize[13] },
};

/**
 * The browser does not shrink text to fit by itself: measure the word mark's natural width in a hidden,
 * unconstrained copy and scale it down to the container's width.
 */
function useWebFit() {
  const [containerWidth, setContainerWidth] = useState(0);
  const [naturalWidth, setNaturalWidth] = useState(0);
  // A small margin keeps rounding of the scaled glyphs from tipping the line into an ellipsis.
  const room = containerWidth * 0.97;
  const scale = room > 0 && naturalWidth > room ? room / naturalWidth : 1;
  return {
    scale,
    onContainerLayout: (e: LayoutChangeEvent) => setContainerWidth(e.nativeEvent.layout.width),
    onNaturalLayout: (e: LayoutChangeEvent) => setNaturalWidth(e.nativeEvent.layout.width),
  };
}

interface WordMarkProps {
  size: number;
  letterSpacing: number;
  /** Given only for the hidden measuring copy, which must keep its natural width. */
  onLayout?: (e: LayoutChangeEvent) => void;
}

function WordMark({ size, letterSpacing, onLayout }: WordMarkProps) {
  return (
    <Text
      numberOfLines={onLayout ? undefined : 1}
      adjustsFontSizeToFit={!onLayout}
      onLayout={onLayout}
      style={[styles.mark, { fontSize: size, letterSpacing }]}
    >
      <Text style={{ color: brand.gold }}>ZARVO</Text>
      <Text style={{ color: colors.foreground }}> GYM</Text>
    </Text>
  );
}

/** Draws with fixed colours: the word mark looks the same in light mode. */
export function Logo({ size = 'md', vertical = true, style }: LogoProps) {
  const { t } = useI18n();
  const m = MEASURES[size] ?? MEASURES.md;
  const fit = useWebFit();
  const web = Platform.OS === 'web';
  const scale = web ? fit.scale : 1;
  return (
    <View style={[styles.container, style]} onLayout={web ? fit.onContainerLayout : undefined}>
      {web ? (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <WordMark size={m.mark} letterSpacing={m.markSpacing} onLayout={fit.onNaturalLayout} />
        </View>
      ) : null}
      <WordMark size={m.mark * scale} letterSpacing={m.markSpacing * scale} />
      {/* The club's motto: the same text the sign-in screens show under their titles. */}
      {vertical ? (
        <Text style={[styles.slogan, { fontSize: m.slogan, letterSpacing: m.markSpacing - 2 }]}>{t('app.slogan')}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched so that its width is the room available, not the width of the mark it holds.
  container: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  // Wide enough never to wrap the hidden copy, invisible and out of the flow.
  measure: { position: 'absolute', top: 0, left: 0, width: 4000, opacity: 0, alignItems: 'flex-start' },
  mark: { fontWeight: '900', textAlign: 'center' },
  slogan: { marginTop: 8, color: brand.gold, fontWeight: '500', textTransform: 'uppercase', textAlign: 'center' },
});
