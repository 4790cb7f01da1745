/*
 * Shows the Workouts tab: a card that opens the AI coach, three tips and the list of programmes.
 * The programmes come from a query, and pressing one requests its plan through a mutation, then
 * opens the result screen with it. One single-flight guard covers the plan requests of all cards,
 * and together with the mutation's variables it tells which card is busy. The tips are drawn on
 * the device and kept in state with the language they were drawn for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UnreadableAnswerError } from '../../api/errors';
import { usePrograms, useProgramPlan } from '../../api/queries/workouts';
import type { WorkoutProgram } from '../../api/types';
import { Button, Loading, Text } from '../../components';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useI18n } from '../../i18n';
import type { TabScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { brand, colors, DarkPalette, radius, shadows } from '../../theme';
import { failureText } from '../../utils/failureText';
import { CARD_GRADIENT, ProgramCard } from './ProgramCard';
import { drawTips, type RandomSource } from './tipsDraw';

interface Props {
  /** Where the tips' draw takes its numbers; tests give a seeded source. */
  random?: RandomSource;
}

/** Three tips drawn when the tab is created and again at each change of language, never else. */
function useTipsOfTheDay(lang: string, random: RandomSource): string[] {
  // The language is stored beside the tips so that a later render can see whether they still
  // match. The draw sits in an initializer function, so an ordinary render neither draws again nor
  // takes numbers from `random`.
  const [draw, setDraw] = useState(() => ({ lang, tips: drawTips(lang, random) }));
  // Setting state during a render is allowed in React under such a condition, which also prevents
  // a loop: after a change from 'fr' to 'en' the stored language is 'en', and the next render
  // skips this block.
  if (draw.lang !== lang) {
    const next = { lang, tips: drawTips(lang, random) };
    setDraw(next);
    // The new tips are returned at once, because `draw` still holds the ones in the previous
    // language during this pass.
    return next.tips;
  }
  // With the language unchanged the same array comes back, so the tips stay put when a query or a
  // press renders the screen again.
  return draw.tips;
}

/**
 * `random` falls back to Math.random. Passing the function itself, not a number, lets each draw
 * take as many values as it needs.
 */
export function WorkoutsScreen({ navigation, random = Math.random }: TabScreenProps<'Workouts'> & Props) {
  const { t, lang } = useI18n();
  const tips = useTipsOfTheDay(lang, random);
  const programs = usePrograms();
  // This is a mutation, not a loaded plan. Its `variables` hold the id of the last programme asked
  // for and stay set after the request ends, so a card is busy only if the guard is running as
  // well; the guard alone would mark every card.
  const plan = useProgramPlan();
  const flight = useSingleFlight();

  // A programme opens its session plan; one request per press, whichever card.
  const openProgram = (program: WorkoutProgram) =>
    flight.run('plan', async () => {
      try {
        // `mutateAsync` gives a promise that yields the plan or throws, so the screen opens only
        // once the plan is there and a failure goes to the catch.
        const found = await plan.mutateAsync(program.id);
        navigation.navigate('AIWorkoutResult', { plan: found });
      } catch (err) {
        // An answer that arrived but could not be read gets its own text; other failures go
        // through `failureText`. The error is not thrown on, which is why the card's press handler
        // can drop the promise with `void`.
        showAlert(t('common.error'), err instanceof UnreadableAnswerError ? t('workouts.planUnreadable') : failureText(err));
      }
    });

  // The order of the three cases for the list matters. Data comes first, so programmes already
  // loaded stay visible when a later refetch fails; the failure with its retry button shows only
  // without data, and the spinner covers the rest. An empty list counts as data and shows neither
  // card nor spinner. Tips use their own text as key, so the texts of one draw have to differ.
  return (
    <DarkPalette>
      <SafeAreaView edges={['top']} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Text variant="display" size={30} style={styles.title} accessibilityRole="header">
            {t('workouts.title')}
          </Text>
          <Text variant="body" size={14} style={styles.subtitle}>{t('workouts.programs')}</Text>

          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('AiCoach')} testID="workouts-ai-cta">
            <LinearGradient colors={CARD_GRADIENT} style={styles.cta}>
              <View style={styles.ctaTop}>
                <View style={styles.ctaDisc}>
                  <Ionicons name="sparkles" size={20} color={brand.black} />
                </View>
                <View style={styles.grow}>
                  <Text variant="title" size={11} style={styles.ctaCaption}>COACH IA</Text>
                  <Text variant="title" size={18} style={styles.ctaTitle}>{t('workouts.ctaTitle')}</Text>
                </View>
              </View>
              <Text variant="body" size={14} style={styles.ctaSubtitle}>{t('workouts.ctaSubtitle')}</Text>
              <View style={styles.ctaBar}>
                <Text variant="action" size={14} style={styles.ctaButton}>{t('workouts.ctaButton')}</Text>
              </View>
            </LinearGradient>
          </Pressable>

          <View style={styles.tips} testID="workouts-tips">
            <View style={styles.tipsHeading}>
              <Ionicons name="bulb-outline" size={20} color={brand.gold} />
              <Text variant="title" size={16} style={styles.tipsTitle}>{t('workouts.tipsTitle')}</Text>
            </View>
            {tips.map((tip) => (
              <View key={tip} style={styles.tipRow} testID="workouts-tip">
                <Text variant="title" size={14} style={styles.bullet}>•</Text>
                <Text variant="body" size={14} style={styles.tip}>{tip}</Text>
              </View>
            ))}
          </View>

          {programs.data ? (
            programs.data.map((program) => (
              <ProgramCard
                key={String(program.id)}
                program={program}
                busy={flight.isBusy('plan') && plan.variables === program.id}
                onPress={() => void openProgram(program)}
              />
            ))
          ) : programs.isError ? (
            <View style={styles.failure} testID="programs-failed">
              <Text variant="body" size={14} style={styles.failureText}>{`${t('workouts.programsFailed')} ${failureText(programs.error)}`}</Text>
              <Button
                title={t('common.retry')}
                variant="outline"
                size="sm"
                loading={programs.isFetching}
                onPress={() => void programs.refetch()}
              />
            </View>
          ) : (
            <Loading inline size="small" style={styles.loading} testID="programs-loading" />
          )}
        </ScrollView>
      </SafeAreaView>
    </DarkPalette>
  );
}

/**
 * The gold bar inside the coach card is a plain view: the whole card takes the press, so the bar
 * needs no handler. These colours are read once when the module loads, not from a theme hook. The
 * shadow is spread last in `cta`, so its keys win over equal names above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  grow: { flex: 1 },
  title: { color: colors.foreground, marginTop: 12 },
  subtitle: { color: colors.textMuted, marginTop: 4, marginBottom: 20 },
  cta: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: brand.gold,
    padding: 18,
    marginBottom: 20,
    ...shadows.md,
  },
  ctaTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ctaDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: brand.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaCaption: { color: brand.gold, letterSpacing: 2 },
  ctaTitle: { color: colors.foreground, marginTop: 2 },
  ctaSubtitle: { color: colors.textMuted, marginTop: 12, lineHeight: 20 },
  ctaBar: {
    backgroundColor: brand.gold,
    borderRadius: radius.full,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginTop: 16,
  },
  ctaButton: { color: brand.black, textAlign: 'center' },
  tips: {
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 18,
    marginBottom: 20,
  },
  tipsHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  tipsTitle: { color: colors.foreground },
  tipRow: { flexDirection: 'row', marginTop: 8 },
  bullet: { color: brand.gold, marginRight: 8, lineHeight: 20 },
  tip: { flex: 1, color: colors.textMuted, lineHeight: 20 },
  loading: { marginTop: 12 },
  failure: { gap: 12, alignItems: 'flex-start' },
  failureText: { color: colors.textMuted, lineHeight: 20 },
});
