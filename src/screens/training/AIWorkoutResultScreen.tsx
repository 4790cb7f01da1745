import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlanExercise, WarmupStep } from '../../api/types';
import { Badge, Button, Card, Header, Icon, ScreenContainer } from '../../components';
import type { MainScreenProps } from '../../navigation/types';
import { brand, useTheme } from '../../theme';
import { DEFAULT_DURATION_MIN, DEFAULT_LEVEL, DEFAULT_TITLE, shown } from './planDefaults';


function SectionTitle({ children }: { children: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.section, { color: colors.goldText }]}>{children}</Text>;
}

function Bullet({ text }: { text: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.bullet, { color: colors.foreground }]}>{`• ${text}`}</Text>;
}

function ExerciseRow({ exercise, position, last }: { exercise: PlanExercise; position: number; last: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.exercise, last ? null : { borderBottomWidth: 1, borderBottomColor: colors.border }]} testID="plan-exercise">
      <View style={styles.disc}>
        <Text style={styles.discText}>{position}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={[styles.exerciseName, { color: colors.foreground }]}>{shown(exercise.name)}</Text>
        <Text style={[styles.exerciseLine, { color: colors.textMuted }]}>
          {`${shown(exercise.sets)} × ${shown(exercise.reps)} · repos ${shown(exercise.restSec)}s`}
        </Text>
      </View>
    </View>
  );
}

/** A workout plan as it came, with the button that starts the guided player on it. */
export function AIWorkoutResultScreen({ navigation, route }: MainScreenProps<'AIWorkoutResult'>) {
  const { plan } = route.params;
  const { colors } = useTheme();
  const warmup: WarmupStep[] = plan.warmup ?? [];
  const exercises: PlanExercise[] = plan.exercises ?? [];
  const cooldown: string[] = plan.cooldown ?? [];

  return (
    <ScreenContainer>
      <Header title="Plan IA généré" />
      <View style={styles.badges}>
        <Badge label={plan.level ?? DEFAULT_LEVEL} variant="gold" />
        <Badge label={`${plan.durationMin ?? DEFAULT_DURATION_MIN} min`} variant="muted" />
      </View>
      <Text style={[styles.title, { color: colors.foreground }]} testID="plan-title">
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
          <Text style={[styles.notes, { color: colors.textMuted }]}>{plan.notes}</Text>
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

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', gap: 8, marginTop: 4 },
  title: { fontFamily: 'Inter_900Black', fontSize: 26, marginTop: 12, marginBottom: 16 },
  card: { marginBottom: 14 },
  section: {
    fontFamily: 'Inter_900Black',
    fontSize: 13,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: 10,
  },
  bullet: { fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 22 },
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
  discText: { color: brand.black, fontFamily: 'Inter_700Bold', fontSize: 14 },
  grow: { flex: 1 },
  exerciseName: { fontFamily: 'Inter_700Bold', fontSize: 16 },
  exerciseLine: { fontFamily: 'Inter_400Regular', fontSize: 13, marginTop: 2 },
  notes: { fontFamily: 'Inter_400Regular', fontSize: 13, lineHeight: 19 },
  start: { marginTop: 8 },
});
