/*
 * Shows the running workout with a clock, a pause/resume button and a finish button, and draws
 * nothing while there is no session. The session comes from the server query; the clock is local
 * state that an effect recomputes from the session's start and paused time, each second unless
 * paused. Presses go through a single-flight guard to the two mutations, whose pending flags turn
 * the matching button into a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { Loading } from '../../components/ReadState';
import { useActiveWorkout, usePauseOrResumeWorkout, useStopWorkout } from '../../api/queries/workouts';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useI18n } from '../../i18n';
import { brand, colors, radius, roleColors } from '../../theme';
import { elapsedSeconds, fmt } from './sessionTime';

/** A workout session the server reports as running, with pause/resume and finish. */
export function ActiveSessionBanner() {
  const { t } = useI18n();
  const { data: session } = useActiveWorkout();
  // Holds the last figure computed, in seconds; it is 0 until the effect has run for a session.
  const [elapsed, setElapsed] = useState(0);

  // The effect depends on these separate fields rather than on `session`, so a new session object
  // carrying the same values does not restart the timer.
  const startedAt = session?.startedAt;
  // A missing flag counts as running.
  const isPaused = session?.isPaused === true;
  const pausedSec = session?.pausedSec;

  // Any change of start, pause state or paused time tears down the old timer and computes afresh.
  useEffect(() => {
    if (!startedAt) return undefined;
    const compute = () => {
      // Elapsed time is derived from the clock on each tick instead of adding 1, so late or
      // skipped ticks cause no drift. A null result keeps the previous figure on screen.
      const value = elapsedSeconds({ startedAt, pausedSec }, Date.now());
      if (value !== null) setElapsed(value);
    };
    // Runs once at once: without it the banner would show the old figure for a second, and a
    // paused session would never get one.
    compute();
    // While paused no interval is started, so the figure stands still until one of the
    // dependencies changes.
    if (isPaused) return undefined;
    const timer = setInterval(compute, 1000);
    return () => clearInterval(timer);
  }, [startedAt, isPaused, pausedSec]);

  // The buttons are disabled only once they have redrawn; the guard also stops a second tap that
  // lands before that, so one press sends one call. A failure leaves the banner as it was.
  const flight = useSingleFlight();
  // Two separate mutations, so each button shows its own spinner.
  const pauseOrResume = usePauseOrResumeWorkout();
  const finish = useStopWorkout();

  // Hands over the present state, not the wanted one: true means the session is paused now and the
  // press is to resume it.
  const pressPauseOrResume = () => flight.press('turn', () => pauseOrResume.mutateAsync(isPaused));
  const pressFinish = () => flight.press('finish', () => finish.mutateAsync());

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (!session) return null;

  return (
    <View style={styles.card} testID="active-session-banner">
      <View style={styles.row}>
        <View style={styles.disc}>
          <Ionicons name={isPaused ? 'pause' : 'barbell'} size={20} color={brand.gold} />
        </View>
        <View>
          <Text variant="title" size={11} style={styles.caption}>
            {isPaused
              ? t('workout.sessionPaused', 'SÉANCE EN PAUSE')
              : t('workout.sessionInProgress', 'ENTRAÎNEMENT EN COURS')}
          </Text>
          <Text variant="display" size={30} style={styles.time}>{fmt(elapsed)}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <BannerButton
          label={isPaused ? t('workout.resume', 'Reprendre') : t('workout.pause', 'Pause')}
          busy={pauseOrResume.isPending}
          onPress={pressPauseOrResume}
          outlined
        />
        <BannerButton label={t('workout.finish', 'Terminer')} busy={finish.isPending} onPress={pressFinish} />
      </View>
    </View>
  );
}

/**
 * While busy, the spinner replaces the visible label, but `accessibilityLabel` still names the
 * button for screen readers.
 */
function BannerButton({ label, busy, onPress, outlined }: { label: string; busy: boolean; onPress: () => void; outlined?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : styles.filled, busy && styles.dimmed]}
    >
      {busy ? (
        <Loading inline size="small" color={outlined ? brand.gold : brand.black} />
      ) : (
        <Text variant="action" size={14} style={{ color: outlined ? brand.gold : brand.black }}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: roleColors.goldEdge.medium,
    padding: 16,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: roleColors.goldDisc.soft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  caption: { color: colors.textMuted, letterSpacing: 1 },
  time: { color: colors.foreground },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  button: { flex: 1, height: 44, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: brand.gold },
  filled: { backgroundColor: brand.gold },
  dimmed: { opacity: 0.5 },
});
