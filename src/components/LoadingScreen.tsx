import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { brand, colors, fontSize, roleColors } from '../theme';
import { Logo } from './Logo';
import { Text } from './Text';

export interface LoadingScreenProps {
  /** true once loading is over: the bar completes to 100 %. */
  done?: boolean;
}

const TRACK_WIDTH = 200;
/** How far the bar runs by itself, and how fast. */
export const AUTO_PROGRESS = 90;
export const AUTO_PROGRESS_MS = 1200;
export const COMPLETE_MS = 300;

/** The percentage shown for a progress value: a whole number, never past 100. */
export function shownPercent(value: number): number {
  return Math.min(100, Math.max(0, Math.round(value)));
}

/** Always dark: it is drawn before the stored theme is known. */
export function LoadingScreen({ done = false }: LoadingScreenProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [percent, setPercent] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setPercent(shownPercent(value)));
    // The width and the text are fed frame by frame from JavaScript, so the native driver cannot run these.
    Animated.timing(progress, {
      toValue: AUTO_PROGRESS,
      duration: AUTO_PROGRESS_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    return () => {
      progress.stopAnimation();
      progress.removeListener(id);
    };
  }, [progress]);

  useEffect(() => {
    if (!done) return;
    // Starting a new animation on the same value stops the first one where it stands.
    Animated.timing(progress, {
      toValue: 100,
      duration: COMPLETE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [done, progress]);

  const barWidth = useMemo(
    () => progress.interpolate({ inputRange: [0, 100], outputRange: [0, TRACK_WIDTH], extrapolate: 'clamp' }),
    [progress],
  );

  return (
    <View style={styles.screen} testID="loading-screen">
      <LinearGradient
        colors={roleColors.splashGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={roleColors.splashGlow}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.glow}
      />
      <View style={styles.content}>
        <Logo size="xl" />
        <View style={styles.progressBlock}>
          <View style={styles.track}>
            <Animated.View style={[styles.bar, { width: barWidth }]} testID="loading-bar" />
          </View>
          <Text style={styles.percent} testID="loading-percent">{`${percent}%`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: 300 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  progressBlock: { marginTop: 40, width: TRACK_WIDTH },
  track: {
    height: 5,
    borderRadius: 3,
    backgroundColor: roleColors.trackOnDark,
    overflow: 'hidden',
  },
  bar: { height: 5, borderRadius: 3, backgroundColor: brand.gold },
  percent: {
    marginTop: 12,
    color: brand.gold,
    fontSize: fontSize[13],
    fontWeight: '700',
    letterSpacing: 1,
    textAlign: 'center',
  },
});
