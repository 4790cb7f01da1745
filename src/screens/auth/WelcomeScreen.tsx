/*
 * Draws the signed-out landing page: a gradient backdrop, a logo with a short progress bar, three
 * service tiles, and two buttons that lead to `Register` and `Login`. The bar is purely timed: an
 * effect runs one animated value from 0 to 1 on mount, the fill width is derived from that value,
 * and the bar is removed once the run completes. Nothing waits for it, so both buttons work while
 * it is still moving. Tile size comes from the window width and the same margin and gap constants
 * that the styles use.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Logo } from '../../components/Logo';
import { Text } from '../../components/Text';
import { useI18n, type TextKey } from '../../i18n';
import type { AuthScreenProps } from '../../navigation/types';
import { brand, colors, fontFamily, fontSize, radius, roleColors, spacing } from '../../theme';

// Taken once when the app starts; the tiles keep this size for the life of the process.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Also the horizontal padding of the `safe` style. Both uses must stay on this constant, or two
 * tiles no longer fill the row exactly.
 */
const SIDE_MARGIN = 24;
const TILE_GAP = 12;
/**
 * Two tiles and one gap fill the space between the margins. On a 390-wide window: (390 - 48 - 12)
 * / 2 = 165, and 165 + 12 + 165 = 342, which is 390 less both margins.
 */
export const TILE_WIDTH = (WINDOW_WIDTH - 2 * SIDE_MARGIN - TILE_GAP) / 2;

const BAR_RUN_MS = 1400;

interface Service {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: TextKey;
  /**
   * Passed to `t` as its second argument, next to the key.
   */
  fallback: string;
}

/**
 * Order decides placement: the first two share the upper row and the third sits centred below. The
 * screen picks exactly three by position, so a fourth entry here would not be drawn until the
 * layout takes it in.
 */
const SERVICES: Service[] = [
  { icon: 'barbell-outline', label: 'welcome.serviceMuscu', fallback: 'Strength' },
  { icon: 'fitness-outline', label: 'welcome.serviceFitness', fallback: 'Fitness' },
  { icon: 'leaf-outline', label: 'welcome.serviceWellness', fallback: 'Wellness' },
];

function ServiceTile({ service }: { service: Service }) {
  const { t } = useI18n();
  return (
    <View style={styles.tile}>
      <View style={styles.tileDisc}>
        <Ionicons name={service.icon} size={26} color={brand.gold} />
      </View>
      <Text style={styles.tileLabel}>{t(service.label, service.fallback)}</Text>
    </View>
  );
}

export function WelcomeScreen({ navigation }: AuthScreenProps<'Welcome'>) {
  const { t } = useI18n();
  const [showBar, setShowBar] = useState(true);
  // The initializer function runs on the first render only, so one `Animated.Value` lives as long
  // as the screen. A new value on each render would restart the effect and leave the bar at zero.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Width changes cannot run on the native driver.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: BAR_RUN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // The callback also fires when the run is stopped early, with `finished` false. The check
    // keeps an unmount from setting state; only a full run hides the bar.
    run.start(({ finished }) => {
      if (finished) setShowBar(false);
    });
    // Ends the run if the user leaves before it is over, which calls the callback above with
    // `finished` false.
    return () => run.stop();
  }, [progress]);

  // Maps the value to a share of the track: at 0.5 the width is '50%', which is 90 of the track's
  // 180. The width follows the value without a React render for each frame.
  const fillWidth = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
    [progress],
  );
  const [first, second, third] = SERVICES;

  return (
    <View style={styles.root}>
      <LinearGradient
        colors={[colors.background, roleColors.welcomeGradientMiddle, colors.background]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={roleColors.welcomeGlow} style={styles.glow} pointerEvents="none" />
      <SafeAreaView edges={['top', 'bottom']} style={styles.safe}>
        <View style={styles.top}>
          <Logo size="xl" />
          <Text style={styles.tagline}>Your Gym in Your Pocket</Text>
          {showBar ? (
            <View style={styles.track} testID="welcome-progress">
              <Animated.View style={[styles.fill, { width: fillWidth }]} />
            </View>
          ) : null}
        </View>

        <View style={styles.tiles}>
          <View style={styles.tileRow}>
            {first ? <ServiceTile service={first} /> : null}
            {second ? <ServiceTile service={second} /> : null}
          </View>
          <View style={[styles.tileRow, styles.tileRowCentred]}>{third ? <ServiceTile service={third} /> : null}</View>
        </View>

        <View style={styles.bottom}>
          <Text style={styles.motto}>Transform Your Body, Transform Your Life</Text>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Register')} style={styles.mainButton}>
            <LinearGradient
              colors={[brand.goldLight, brand.gold, brand.goldDark]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.mainButtonFill}
            >
              <Text style={styles.mainButtonText}>{t('welcome.getStarted', 'Get started')}</Text>
            </LinearGradient>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Login')} style={styles.secondButton}>
            <Text style={styles.secondButtonText}>{t('welcome.haveAccount', 'I already have an account')}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: 280 },
  safe: { flex: 1, justifyContent: 'space-between', paddingHorizontal: SIDE_MARGIN, paddingVertical: spacing[4] },
  top: { alignItems: 'center', paddingTop: spacing[8] },
  tagline: { color: colors.textMuted, fontSize: fontSize[15], marginTop: spacing[3], fontFamily: fontFamily.medium },
  track: {
    width: 180,
    height: 4,
    borderRadius: 2,
    backgroundColor: roleColors.trackOnDark,
    overflow: 'hidden',
    marginTop: spacing[5],
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: brand.gold },
  tiles: { gap: TILE_GAP },
  tileRow: { flexDirection: 'row', gap: TILE_GAP },
  tileRowCentred: { justifyContent: 'center' },
  tile: {
    width: TILE_WIDTH,
    alignItems: 'center',
    paddingVertical: spacing[5],
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: roleColors.tileBorder,
    backgroundColor: roleColors.tileFill,
  },
  tileDisc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: roleColors.goldWash,
    marginBottom: spacing[2],
  },
  tileLabel: { color: colors.foreground, fontSize: fontSize[14], fontFamily: fontFamily.bold },
  bottom: { gap: spacing[3] },
  motto: { color: brand.gold, fontSize: fontSize[16], fontWeight: '700', textAlign: 'center', marginBottom: spacing[2] },
  mainButton: { borderRadius: radius.full, overflow: 'hidden' },
  mainButtonFill: { height: 56, alignItems: 'center', justifyContent: 'center', borderRadius: radius.full },
  mainButtonText: { color: brand.black, fontSize: fontSize[16], fontWeight: '900', letterSpacing: 0.5 },
  secondButton: {
    height: 54,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: brand.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondButtonText: { color: brand.gold, fontSize: fontSize[15], fontFamily: fontFamily.bold },
});
