/*
 * Plays a workout plan set by set and saves it on request at the end. A reducer built from the
 * exercises holds the phase, the position and the rest left; button presses and an interval send
 * it actions, and the view is drawn from its state. The phase goes from WORK to REST and back
 * until the last set leads to DONE, where the save button appears. The save hands the measured
 * duration to the recording hook, then puts the completion screen in this one's place, or shows
 * the failure and lets the member retry or leave.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { isSessionAlreadyRunning } from '../../api/queries/workouts';
import type { PlanExercise } from '../../api/types';
import { Button, Card, Header, Icon, ScreenContainer, Text } from '../../components';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { t } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { vibratePattern } from '../../platform/vibration';
import { brand, useTheme } from '../../theme';
import { failureText } from '../../utils/failureText';
import { DEFAULT_TITLE, shown } from './planDefaults';
import { useWorkoutRecording } from './useWorkoutRecording';
import {
  elapsedWholeSeconds,
  playerReducer,
  progressFraction,
  REST_END_VIBRATION,
  REST_TICK_MS,
  setCount,
  START,
} from './workoutPlayer';

/** The bar glides to each new width in this time. */
export const BAR_GLIDE_MS = 400;
const useNativeDriver = false; // a width cannot be animated natively

function ProgressBar({ fraction }: { fraction: number }) {
  const { colors } = useTheme();
  // Created once and kept, since a new value at each render would lose the running animation. It
  // starts at the first fraction, so the bar does not glide when it appears.
  const [width] = useState(() => new Animated.Value(fraction));
  // The glide starts from wherever the bar stands: a new fraction during a glide takes over from
  // the current width instead of jumping.
  useEffect(() => {
    Animated.timing(width, { toValue: fraction, duration: BAR_GLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [fraction, width]);
  // The accessibility value gives the target at once, while the visible width is still gliding: a
  // fraction of 1/6 reads as 17.
  return (
    <View
      style={[styles.track, { backgroundColor: colors.card }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Progression de la séance"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID="player-progress"
    >
      <Animated.View style={[styles.fill, { width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]} />
    </View>
  );
}

/** The guided workout: each set of each exercise, a counted rest after it, then the save. */
export function WorkoutSessionScreen({ navigation, route }: MainScreenProps<'WorkoutSession'>) {
  const { plan } = route.params;
  // The list is fixed for the life of the screen, and the reducer below is built on the same list,
  // so the indexes in the state keep matching what is drawn.
  const [exercises] = useState<PlanExercise[]>(() => plan.exercises ?? []);
  const [reducer] = useState(() => playerReducer(exercises));
  const [state, dispatch] = useReducer(reducer, START);
  // Read when the screen opens, so rests and the time spent on the finished view count towards the
  // duration.
  const [startedAt] = useState(() => Date.now());
  const recording = useWorkoutRecording(plan.title ?? DEFAULT_TITLE);
  const flight = useSingleFlight();
  const mounted = useMountedRef();
  const [saveError, setSaveError] = useState<string | null>(null);

  // The countdown runs only during a rest and stops on every way out of it, the screen's end included.
  const resting = state.phase === 'REST';
  // `restLeft` is kept out of the dependencies: with it the interval would be torn down and set up
  // again at each tick. The tick needs no fresh value from here, because the reducer works on the
  // latest state.
  useEffect(() => {
    if (!resting) return undefined;
    const timer = setInterval(() => dispatch('TICK'), REST_TICK_MS);
    return () => clearInterval(timer);
  }, [resting, state.index, state.set]);

  // One buzz for each rest that ran out; a skipped rest does not count.
  const buzzed = useRef(0);
  // The ref remembers the count already buzzed for, so running the effect again with the same
  // count stays silent: the first rest gives 1 > 0 and buzzes, a repeat compares 1 > 1 and does
  // not.
  useEffect(() => {
    if (state.restsRunOut > buzzed.current) {
      buzzed.current = state.restsRunOut;
      vibratePattern(REST_END_VIBRATION);
    }
  }, [state.restsRunOut]);

  const n = exercises.length;
  // Undefined when the plan has no exercises, hence the `current?.` below; `setCount` then gives
  // 1, so such a plan still shows one set and can be finished.
  const current = exercises[state.index];
  const sets = setCount(current);

  // Both the guard and the button's spinner use the key 'save', so a second press during a running
  // save sends nothing more.
  const save = () =>
    flight.run('save', async () => {
      // Measured at each press, so a retry a minute later records a minute more.
      const durationSec = elapsedWholeSeconds(startedAt, Date.now());
      // Cleared before the request so that an old failure is not shown during a retry. This also
      // hides the leave link of the finished view, which depends on the error.
      setSaveError(null);
      try {
        await recording.save({ durationSec, exercisesCompleted: n });
      } catch (err) {
        // A session started elsewhere keeps its own figures: the member ends it on Home, then saves.
        if (mounted.current) setSaveError(isSessionAlreadyRunning(err) ? t('workout.alreadyRunning') : failureText(err));
        // Ends the save here, so a failure leaves the finished view open with its button ready for
        // another press.
        return;
      }
      // `replace` takes the player out of the stack, so going back from the completion screen does
      // not land on a finished workout. The check keeps a member who left during the request from
      // being moved to another screen.
      if (mounted.current) navigation.replace('WorkoutSessionComplete', { durationSec, plan });
    });

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order at each render.
  if (state.phase === 'DONE') {
    return (
      <ScreenContainer scroll={false}>
        <Header title="Séance terminée" />
        <View style={styles.doneBody}>
          <View style={styles.disc}>
            <Icon name="check" size={40} color={brand.black} />
          </View>
          <Text variant="display" tone="default">Bien joué !</Text>
          <Text variant="body" tone="muted" style={styles.doneLine}>{`Tu as terminé ${n} exercice${n > 1 ? 's' : ''}.`}</Text>
          {saveError ? (
            <View style={styles.saveError} testID="player-save-error" accessibilityLiveRegion="polite">
              <Text variant="title" size={15} tone="error" style={styles.saveErrorTitle}>Séance non enregistrée.</Text>
              <Text variant="body" size={14} tone="muted" style={styles.saveErrorText}>{saveError}</Text>
            </View>
          ) : null}
          <Button title="Sauvegarder" fullWidth loading={flight.isBusy('save')} onPress={() => void save()} testID="player-save" />
          {saveError ? <LeaveLink onPress={() => navigation.goBack()} /> : null}
        </View>
      </ScreenContainer>
    );
  }

  // During a rest the index and the set already point to what comes next: after set 1 of 3 the
  // card announces "série 2/3", and after an exercise's last set the header already counts the
  // next exercise.
  return (
    <ScreenContainer scroll={false}>
      <Header title={`Exercice ${state.index + 1}/${n}`} />
      <ProgressBar fraction={progressFraction(state, exercises)} />
      <Card style={styles.main} testID="player-card">
        {state.phase === 'WORK' ? (
          <>
            <Text variant="title" size={12} tone="muted" style={styles.label}>{`SÉRIE ${state.set} / ${sets}`}</Text>
            <Text variant="display" tone="default" style={styles.exercise}>{shown(current?.name)}</Text>
            <Text variant="title" size={20} tone="gold" style={styles.reps}>{`${shown(current?.reps)} reps`}</Text>
          </>
        ) : (
          <>
            <Text variant="title" size={12} tone="muted" style={styles.label}>REPOS</Text>
            <Text variant="display" size={72} tone="gold" style={styles.restLeft} testID="player-rest-left">
              {state.restLeft}
            </Text>
            <Text variant="label" size={15} tone="default" style={styles.next}>{`Prochain : série ${state.set}/${sets}`}</Text>
            <Pressable accessibilityRole="button" onPress={() => dispatch('SKIP_REST')} hitSlop={10} testID="player-skip-link">
              <Text variant="action" size={13} tone="gold" style={styles.skipLink}>Passer le repos</Text>
            </Pressable>
          </>
        )}
      </Card>
      <Button
        title={state.phase === 'WORK' ? 'Série terminée' : 'Sauter le repos'}
        fullWidth
        onPress={() => dispatch(state.phase === 'WORK' ? 'COMPLETE_SET' : 'SKIP_REST')}
        testID="player-main"
      />
      <LeaveLink onPress={() => navigation.goBack()} />
    </ScreenContainer>
  );
}

/**
 * Used during play and, after a failed save, on the finished view. It only calls `onPress`; what
 * happens to the workout on leaving is not decided here.
 */
function LeaveLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={10} style={styles.leave} testID="player-leave">
      <Text variant="label" size={14} tone="muted">Quitter la séance</Text>
    </Pressable>
  );
}

/**
 * The rounded shapes rely on a radius of half the height: 3 for the 6 high bar, 44 for the 88 wide
 * disc. `overflow: 'hidden'` keeps the fill inside the rounded track.
 */
const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 4, marginBottom: 20 },
  fill: { height: 6, borderRadius: 3, backgroundColor: brand.gold },
  main: { alignItems: 'center', paddingVertical: 32, marginBottom: 20 },
  label: { letterSpacing: 1.5 },
  exercise: { textAlign: 'center', marginTop: 12 },
  reps: { marginTop: 10 },
  restLeft: { marginTop: 8 },
  next: { marginTop: 4 },
  skipLink: { letterSpacing: 1, textTransform: 'uppercase', marginTop: 16 },
  leave: { alignSelf: 'center', marginTop: 18, paddingVertical: 6 },
  doneBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  disc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: brand.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  doneLine: { marginTop: 8, marginBottom: 24 },
  saveError: { alignSelf: 'stretch', marginBottom: 16 },
  saveErrorTitle: { textAlign: 'center' },
  saveErrorText: { textAlign: 'center', marginTop: 4 },
});
