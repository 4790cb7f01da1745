/*
 * Draws one workout programme as a pressable gradient card and holds the gradient that the coach
 * card reuses. Two pure helpers turn the programme into its headline and frequency texts, and the
 * card leaves out a line whose text is empty or null. The card keeps no state: its parent decides
 * when it is busy and what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WorkoutProgram } from '../../api/types';
import { Loading, Text } from '../../components';
import { brand, colors, radius, roleColors } from '../../theme';

/** The dark gradient shared by the coach card and the programme cards. */
export const CARD_GRADIENT = roleColors.featureCardGradient;

/** The card's first line: the level as received, upper-cased, then the length in weeks when set. */
export function programHeadline(program: Pick<WorkoutProgram, 'level' | 'durationWeeks'>): string {
  const level = program.level?.toUpperCase() ?? '';
  // The test is on truth, so 0 weeks drops the part just as null does. Level "beginner" with 8
  // weeks gives "BEGINNER  •  8 WEEKS"; with neither set the result is an empty string, which the
  // card takes as no headline.
  const weeks = program.durationWeeks ? `  •  ${program.durationWeeks} WEEKS` : '';
  return `${level}${weeks}`;
}

/** The sessions a week, or null when not set or 0. */
export function programFrequency(program: Pick<WorkoutProgram, 'sessionsPerWeek'>): string | null {
  return program.sessionsPerWeek ? `${program.sessionsPerWeek}× per week` : null;
}

interface Props {
  program: WorkoutProgram;
  busy: boolean;
  onPress: () => void;
}

/**
 * `busy` disables the press, tells screen readers so, keeps the card dimmed and puts a spinner in
 * place of the chevron. The test ids are built from the programme's id, so cards in one list can
 * be told apart.
 */
export function ProgramCard({ program, busy, onPress }: Props) {
  const headline = programHeadline(program);
  const frequency = programFrequency(program);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      testID={`program-${String(program.id)}`}
      style={({ pressed }) => [styles.press, pressed || busy ? styles.dimmed : null]}
    >
      <LinearGradient colors={CARD_GRADIENT} style={styles.card}>
        <View style={styles.grow}>
          {headline ? <Text variant="title" size={11} style={styles.headline}>{headline}</Text> : null}
          <Text variant="display" size={20} style={styles.name}>{program.name}</Text>
          {frequency ? <Text variant="body" size={13} style={styles.frequency}>{frequency}</Text> : null}
        </View>
        {busy ? (
          <Loading inline size="small" testID={`program-${String(program.id)}-busy`} />
        ) : (
          <Ionicons name="chevron-forward" size={22} color={brand.gold} />
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { marginBottom: 14 },
  dimmed: { opacity: 0.6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 18,
  },
  grow: { flex: 1, marginRight: 12 },
  headline: { color: brand.gold, letterSpacing: 1.5 },
  name: { color: colors.foreground, marginTop: 6 },
  frequency: { color: colors.textMuted, marginTop: 4 },
});
