/*
 * Draws a coloured disc with an icon and scales it from 0 past full size to 1.15, then springs
 * back to 1. New colours or a new icon do not replay the motion, as the effect depends on scale
 * alone.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/components';

export interface ResultCircleProps {
  fill: string;
  glyph: IconName;
  glyphColor: string;
  testID?: string;
}

/** The big status disc of the scan result; it pops in once when the screen appears. */
export function ResultCircle({ fill, glyph, glyphColor, testID }: ResultCircleProps) {
  // The lazy initialiser creates the value once, and its stable identity keeps re-renders from
  // restarting the animation.
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // React Native's native animation driver does not exist on the web.
    const useNativeDriver = Platform.OS !== 'web';
    const popIn = Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.15,
        duration: 240,
        easing: Easing.out(Easing.back(2)),
        useNativeDriver,
      }),
      Animated.spring(scale, { toValue: 1, damping: 14, stiffness: 200, useNativeDriver }),
    ]);
    popIn.start();
    // Stops the motion if the disc unmounts midway.
    return () => popIn.stop();
  }, [scale]);

  return (
    <Animated.View style={[styles.circle, { backgroundColor: fill, transform: [{ scale }] }]} testID={testID}>
      <Icon name={glyph} size={56} color={glyphColor} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
});
