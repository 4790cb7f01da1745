/*
 * Renders a workout plan handed over in the route params and passes that same object on to the
 * guided player. Nothing is fetched or changed here: gaps are filled at display time, by the
 * default constants for level, duration and title and by `shown` for the values inside a line. The
 * warm-up, cool-down and notes cards appear only when they have content, while the exercises card
 * is drawn even for an empty list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlanExercise, WarmupStep } from '../../api/types';
import { Badge, Button, Card, Header, Icon, ScreenContainer, Text } from '../../components';
import type { MainScreenProps } from '../../navigation/types';
import { brand, useTheme } from '../../theme';
import { DEFAULT_DURATION_MIN, DEFAULT_LEVEL, DEFAULT_TITLE, shown } from './planDefaults';


function SectionTitle({ children }: { children: string }) {
  return <Text variant="display" size={13} tone="gold" style={styles.section}>{children}</Text>;
}

function Bullet({ text }: { text: string }) {
  return <Text variant="body" size={14} tone="default" style={styles.bullet}>{`• ${text}`}</Text>;
}

/**
 * `position` counts from 1 for the member, so index 0 shows 1, and `last` drops the border that
 * would otherwise underline the final row. With 3 sets, 12 reps and 30 s of rest the second line
 * reads "3 × 12 · repos 30s".
 */
function ExerciseRow({ exercise, position, last }: { exercise: PlanExercise; position: number; last: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.exercise, last ? null : { borderBottomWidth: 1, borderBottomColor: colors.border }]} testID="plan-exercise">
      <View style={styles.disc}>
        <Text variant="title" size={14} style={styles.discText}>{position}</Text>
      </View>
      <View style={styles.grow}>
        <Text variant="title" size={16} tone="default">{shown(exercise.name)}</Text>
        <Text variant="body" size={13} tone="muted" style={styles.exerciseLine}>
          {`${shown(exercise.sets)} × ${shown(exercise.reps)} · repos ${shown(exercise.restSec)}s`}
        </Text>
      </View>
    </View>
  );
}

/** A workout plan as it came, with the button that starts the guided player on it. */
export function AIWorkoutResultScreen({ navigation, route }: MainScreenProps<'AIWorkoutResult'>) {
  const { plan } = route.params;
  // An absent or null list becomes an empty one, so the length checks and maps below need no guard
  // of their own. The button still sends the untouched `plan`, not these lists, so the player has
  // to do its own defaulting.
  const warmup: WarmupStep[] = plan.warmup ?? [];
  const exercises: PlanExercise[] = plan.exercises ?? [];
  const cooldown: string[] = plan.cooldown ?? [];

  // Level, duration and title fall back with `??`, so only null or undefined takes the default: a
  // duration of 0 would show as "0 min". Notes are tested for truth instead, so an empty text
  // gives no card. Rows are keyed by index, which suits lists that are not reordered while the
  // screen is open, and two rows with the same name do not clash.
  return (
    <ScreenContainer>
      <Header title="Plan IA généré" />
      <View style={styles.badges}>
        <Badge label={plan.level ?? DEFAULT_LEVEL} variant="gold" />
        <Badge label={`${plan.durationMin ?? DEFAULT_DURATION_MIN} min`} variant="muted" />
      </View>
      <Text variant="display" size={26} tone="default" style={styles.title} testID="plan-title">
        {plan.title ?? DEFAULT_TITLE}
      </Text>

      {warmup.length > 0 ? (
        <Card style={styles.card} testID="plan-warmup">
          <SectionTitle>🔥 Échauffement</SectionTitle>
          {warmup.map((step, i) => (
            <Bullet key={i} text={`${shown(step.name)} — ${shown(step.durationSec)}s`} />
          ))}
        </Card>
      ) : null}

      <Card style={styles.card} testID="plan-exercises">
        <SectionTitle>💪 Exercices</SectionTitle>
        {exercises.map((exercise, i) => (
          <ExerciseRow key={i} exercise={exercise} position={i + 1} last={i === exercises.length - 1} />
        ))}
      </Card>

      {cooldown.length > 0 ? (
        <Card style={styles.card} testID="plan-cooldown">
          <SectionTitle>🧘 Retour au calme</SectionTitle>
          {cooldown.map((entry, i) => (
            <Bullet key={i} text={entry} />
          ))}
        </Card>
      ) : null}

      {plan.notes ? (
        <Card style={styles.card} testID="plan-notes">
          <Text variant="body" size={13} tone="muted" style={styles.notes}>{plan.notes}</Text>
        </Card>
      ) : null}

      <Button
        title="Démarrer cette séance"
        fullWidth
        iconRight={<Icon name="chevron-right" size={20} color={brand.gold} />}
        onPress={() => navigation.navigate('WorkoutSession', { plan })}
        testID="plan-start"
        style={styles.start}
      />
    </ScreenContainer>
  );
}

/**
 * The disc is round because its radius is half its side, 16 for 32; change them together. `grow`
 * gives the text the width left beside the disc, so a long name wraps there.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', gap: 8, marginTop: 4 },
  title: { marginTop: 12, marginBottom: 16 },
  card: { marginBottom: 14 },
  section: {
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: 10,
  },
  bullet: { lineHeight: 22 },
  exercise: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: brand.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  discText: { color: brand.black },
  grow: { flex: 1 },
  exerciseLine: { marginTop: 2 },
  notes: { lineHeight: 19 },
  start: { marginTop: 8 },
});
