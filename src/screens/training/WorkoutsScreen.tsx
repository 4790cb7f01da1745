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
import { brand, colors, DarkPalette, fontFamily, fontSize, radius, shadows } from '../../theme';
import { failureText } from '../../utils/failureText';
import { CARD_GRADIENT, ProgramCard } from './ProgramCard';
import { drawTips, type RandomSource } from './tipsDraw';

interface Props {
  /** Where the tips' draw takes its numbers; tests give a seeded source. */
  random?: RandomSource;
}

/** Three tips drawn when the tab is created and again at each change of language, never else. */
function useTipsOfTheDay(lang: string, random: RandomSource): string[] {
  const [draw, setDraw] = useState(() => ({ lang, tips: drawTips(lang, random) }));
  if (draw.lang !== lang) {
    const next = { lang, tips: drawTips(lang, random) };
    setDraw(next);
    return next.tips;
  }
  return draw.tips;
}

export function WorkoutsScreen({ navigation, random = Math.random }: TabScreenProps<'Workouts'> & Props) {
  const { t, lang } = useI18n();
  const tips = useTipsOfTheDay(lang, random);
  const programs = usePrograms();
  const plan = useProgramPlan();
  const flight = useSingleFlight();

  // A programme opens its session plan; one request per press, whichever card.
  const openProgram = (program: WorkoutProgram) =>
    flight.run('plan', async () => {
      try {
        const found = await plan.mutateAsync(program.id);
        navigation.navigate('AIWorkoutResult', { plan: found });
      } catch (err) {
        showAlert(t('common.error'), err instanceof UnreadableAnswerError ? t('workouts.planUnreadable') : failureText(err));
      }
    });

  return (
    <DarkPalette>
      <SafeAreaView edges={['top']} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Text style={styles.title} accessibilityRole="header">
            {t('workouts.title')}
          </Text>
          <Text style={styles.subtitle}>{t('workouts.programs')}</Text>

          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('AiCoach')} testID="workouts-ai-cta">
            <LinearGradient colors={CARD_GRADIENT} style={styles.cta}>
              <View style={styles.ctaTop}>
                <View style={styles.ctaDisc}>
                  <Ionicons name="sparkles" size={20} color={brand.black} />
                </View>
                <View style={styles.grow}>
                  <Text style={styles.ctaCaption}>COACH IA</Text>
                  <Text style={styles.ctaTitle}>{t('workouts.ctaTitle')}</Text>
                </View>
              </View>
              <Text style={styles.ctaSubtitle}>{t('workouts.ctaSubtitle')}</Text>
              <View style={styles.ctaBar}>
                <Text style={styles.ctaButton}>{t('workouts.ctaButton')}</Text>
              </View>
            </LinearGradient>
          </Pressable>

          <View style={styles.tips} testID="workouts-tips">
            <View style={styles.tipsHeading}>
              <Ionicons name="bulb-outline" size={20} color={brand.gold} />
              <Text style={styles.tipsTitle}>{t('workouts.tipsTitle')}</Text>
            </View>
            {tips.map((tip) => (
              <View key={tip} style={styles.tipRow} testID="workouts-tip">
                <Text style={styles.bullet}>•</Text>
                <Text style={styles.tip}>{tip}</Text>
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
              <Text style={styles.failureText}>{`${t('workouts.programsFailed')} ${failureText(programs.error)}`}</Text>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  grow: { flex: 1 },
  title: { color: colors.foreground, fontFamily: fontFamily.black, fontSize: fontSize[30], marginTop: 12 },
  subtitle: { color: colors.textMuted, fontFamily: fontFamily.regular, fontSize: fontSize[14], marginTop: 4, marginBottom: 20 },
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
  ctaCaption: { color: brand.gold, fontFamily: fontFamily.bold, fontSize: fontSize[11], letterSpacing: 2 },
  ctaTitle: { color: colors.foreground, fontFamily: fontFamily.bold, fontSize: fontSize[18], marginTop: 2 },
  ctaSubtitle: { color: colors.textMuted, fontFamily: fontFamily.regular, fontSize: fontSize[14], marginTop: 12, lineHeight: 20 },
  ctaBar: {
    backgroundColor: brand.gold,
    borderRadius: radius.full,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginTop: 16,
  },
  ctaButton: { color: brand.black, fontFamily: fontFamily.bold, fontSize: fontSize[14], textAlign: 'center' },
  tips: {
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 18,
    marginBottom: 20,
  },
  tipsHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  tipsTitle: { color: colors.foreground, fontFamily: fontFamily.bold, fontSize: fontSize[16] },
  tipRow: { flexDirection: 'row', marginTop: 8 },
  bullet: { color: brand.gold, fontFamily: fontFamily.bold, fontSize: fontSize[14], marginRight: 8, lineHeight: 20 },
  tip: { flex: 1, color: colors.textMuted, fontFamily: fontFamily.regular, fontSize: fontSize[14], lineHeight: 20 },
  loading: { marginTop: 12 },
  failure: { gap: 12, alignItems: 'flex-start' },
  failureText: { color: colors.textMuted, fontFamily: fontFamily.regular, fontSize: fontSize[14], lineHeight: 20 },
});
