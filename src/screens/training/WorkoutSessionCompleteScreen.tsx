/*
 * Shows the duration and the number of exercises of a finished workout, both taken from the route
 * params, and on arrival marks the workout progress as stale. It sends no save of its own, so it
 * must be opened only after the recording has succeeded, as the player does. The way on is the
 * button to the Workouts tab, since the header shows no back arrow.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMarkWorkoutProgressStale } from '../../api/queries/workouts';
import { Button, Card, Header, ScreenContainer, Text } from '../../components';
import type { MainScreenProps } from '../../navigation/types';
import { brand } from '../../theme';
import { formatMinutesSeconds } from '../../utils/dates';

/** The end of a guided workout that the backend has recorded: its duration and its exercises. */
export function WorkoutSessionCompleteScreen({ navigation, route }: MainScreenProps<'WorkoutSessionComplete'>) {
  const { durationSec, plan } = route.params;
  const markProgressStale = useMarkWorkoutProgressStale();

  // This is done in an effect because rendering must stay free of side effects. It runs after the
  // first render, and again only if the hook hands back a different function.
  useEffect(() => {
    markProgressStale();
  }, [markProgressStale]);

  // The second figure counts the exercises of the plan, not the sets: 2 exercises of 3 sets show
  // "2", and a plan without a list shows "0".
  return (
    <ScreenContainer>
      <Header title="Session enregistrée" showBack={false} />
      <View style={styles.top}>
        <View style={styles.disc}>
          <Text size={44}>🏆</Text>
        </View>
        <Text variant="display" tone="default">Excellent !</Text>
        <Text variant="body" tone="muted" style={styles.subheading}>Séance complétée avec succès.</Text>
      </View>
      <View style={styles.figures}>
        <Figure value={formatMinutesSeconds(durationSec)} label="Durée" testID="complete-duration" />
        <Figure value={String(plan.exercises?.length ?? 0)} label="Exercices" testID="complete-exercises" />
      </View>
      <Button
        title="Retour aux entraînements"
        fullWidth
        // Back to the tab bar already under this screen, on its Workouts tab; a navigate would
        // stack a second tab bar on top of it.
        onPress={() => navigation.popTo('Tabs', { screen: 'Workouts' })}
        testID="complete-back"
      />
    </ScreenContainer>
  );
}

/**
 * `value` comes already formatted as text. `flex: 1` on the card makes the figures of a row
 * equally wide, and the test id sits on the value itself so that a test can read it directly.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <Card style={styles.figure}>
      <Text variant="display" size={30} tone="gold" testID={testID}>
        {value}
      </Text>
      <Text variant="title" size={11} tone="muted" style={styles.label}>{label}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', marginTop: 24, marginBottom: 28 },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: brand.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  subheading: { marginTop: 6 },
  figures: { flexDirection: 'row', gap: 12, marginBottom: 28 },
  figure: { flex: 1, alignItems: 'center' },
  label: { letterSpacing: 1, textTransform: 'uppercase', marginTop: 6 },
});
