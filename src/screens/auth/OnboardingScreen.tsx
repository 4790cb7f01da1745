/*
 * Asks a new member four things, one step at a time: gender, height and weight, goal, and level.
 * The answers stay in local state and go out together in a single profile update after the last
 * step. One flag, worked out from the current step, decides whether the button may be pressed, so
 * no step can be skipped. Steps only move forward, and after a successful save the main tabs take
 * the place of this screen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions } from '@react-navigation/native';

import { useUpdateProfile } from '../../api/queries/profile';
import type { FitnessGoal, FitnessLevel, Gender } from '../../api/types';
import { Button, Input, Text } from '../../components';
import { useI18n, type TextKey } from '../../i18n';
import type { AuthScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { brand, colors, fontFamily, fontSize, radius, roleColors, spacing } from '../../theme';

/** The questionnaire offers "OTHER" where the profile offers "PREFER_NOT_TO_SAY". */
export type OnboardingGender = Extract<Gender, 'MALE' | 'FEMALE' | 'OTHER'>;

/**
 * One answer to a question: value is what the profile update sends, label is the translation key,
 * and fallback is the English text passed along with that key.
 */
interface Option<V> {
  value: V;
  label: TextKey;
  fallback: string;
}

/**
 * The cards appear in the order of this list. Each value also serves as React key and as part of
 * the testID, so it must be unique within its list and a renamed value changes the testID too.
 */
const GENDERS: Option<OnboardingGender>[] = [
  { value: 'MALE', label: 'onboarding.male', fallback: 'Male' },
  { value: 'FEMALE', label: 'onboarding.female', fallback: 'Female' },
  { value: 'OTHER', label: 'onboarding.other', fallback: 'Other' },
];

/**
 * The heart is written as escapes because its second character, U+FE0F, is invisible; it asks for
 * the coloured emoji rather than the plain text sign.
 */
const GOALS: (Option<FitnessGoal> & { emoji: string })[] = [
  { value: 'LOSE_WEIGHT', emoji: '🔥', label: 'onboarding.goalLoseWeight', fallback: 'Lose weight' },
  { value: 'BUILD_MUSCLE', emoji: '💪', label: 'onboarding.goalBuildMuscle', fallback: 'Build muscle' },
  { value: 'TONE', emoji: '✨', label: 'onboarding.goalTone', fallback: 'Get toned' },
  { value: 'ENDURANCE', emoji: '🏃', label: 'onboarding.goalEndurance', fallback: 'Endurance' },
  { value: 'HEALTH', emoji: '\u2764\uFE0F', label: 'onboarding.goalHealth', fallback: 'General health' },
  { value: 'PERFORMANCE', emoji: '🏆', label: 'onboarding.goalPerformance', fallback: 'Performance' },
];

/**
 * Levels carry a second pair of key and fallback for the line of explanation under the name.
 */
const LEVELS: (Option<FitnessLevel> & { description: TextKey; descriptionFallback: string })[] = [
  {
    value: 'BEGINNER',
    label: 'onboarding.levelBeginner',
    fallback: 'Beginner',
    description: 'onboarding.levelBeginnerDesc',
    descriptionFallback: 'Just starting',
  },
  {
    value: 'INTERMEDIATE',
    label: 'onboarding.levelIntermediate',
    fallback: 'Intermediate',
    description: 'onboarding.levelIntermediateDesc',
    descriptionFallback: '6 months+',
  },
  {
    value: 'ADVANCED',
    label: 'onboarding.levelAdvanced',
    fallback: 'Advanced',
    description: 'onboarding.levelAdvancedDesc',
    descriptionFallback: '2 years+',
  },
];

/**
 * The progress bars are drawn from this list. Another step also needs its own branch in the
 * completeness check, a higher limit in onNext and in the button title, and a block in the render.
 */
const STEPS = [0, 1, 2, 3] as const;
/**
 * Becomes 0 | 1 | 2 | 3 thanks to the "as const" above; without it this would be plain number.
 */
type Step = (typeof STEPS)[number];

/**
 * Both bounds are inclusive: 100 cm and 30 kg are accepted.
 */
const MIN_HEIGHT_CM = 100;
const MIN_WEIGHT_KG = 30;

/** A measure as typed: digits with an optional decimal point, spaces around ignored; else NaN. */
export function readMeasure(text: string): number {
  const s = text.trim();
  // The pattern is stricter than Number, which would turn an empty text into 0 and "1e3" into
  // 1000. "170", "170." and ".5" pass; "1,5", "-5" and "" give NaN.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(s)) return NaN;
  return Number(s);
}

export function measuresComplete(height: string, weight: string): boolean {
  // Any comparison with NaN is false, so unreadable text fails here without a check of its own.
  // "170" and "70" pass, while "99.9" as height does not.
  return readMeasure(height) >= MIN_HEIGHT_CM && readMeasure(weight) >= MIN_WEIGHT_KG;
}

/**
 * Holds no state of its own: the parent says whether the card is chosen and changes that in
 * onPress. This way the cards of one question cannot disagree about which is selected.
 */
function ChoiceCard({
  chosen,
  onPress,
  testID,
  style,
  children,
}: {
  chosen: boolean;
  onPress: () => void;
  testID: string;
  style?: object;
  children: React.ReactNode;
}) {
  // Later entries in the style array win, so the caller's style comes last and can adjust the
  // card; a false entry for an unchosen card is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      onPress={onPress}
      style={[styles.card, chosen && styles.cardChosen, style]}
    >
      {children}
    </Pressable>
  );
}

export function OnboardingScreen({ navigation }: AuthScreenProps<'Onboarding'>) {
  const { t } = useI18n();

  const [step, setStep] = useState<Step>(0);
  // Null means not answered yet, here as for goal and level, so no option is selected beforehand.
  const [gender, setGender] = useState<OnboardingGender | null>(null);
  // Height and weight stay as typed text and are parsed only for checking and sending, so an
  // unfinished "70." is not rewritten under the member's fingers.
  const [height, setHeight] = useState('');
  const [weight, setWeight] = useState('');
  const [goal, setGoal] = useState<FitnessGoal | null>(null);
  const [level, setLevel] = useState<FitnessLevel | null>(null);

  const save = useUpdateProfile({
    onSuccess: () => {
      // Replacing instead of navigating takes the questionnaire out of the stack, so going back
      // from the tabs does not reopen it.
      navigation.dispatch(StackActions.replace('Tabs'));
    },
    onError: () => {
      // The step and the answers are left untouched, so pressing Finish again sends the same data.
      showAlert(t('common.error', 'Error'), t('onboarding.errorMsg', 'An error occurred.'));
    },
  });

  // Judges the current step only; the last branch stands for step 3. Earlier answers need no
  // second look because the button was blocked until each was complete.
  const complete =
    step === 0 ? gender !== null : step === 1 ? measuresComplete(height, weight) : step === 2 ? goal !== null : level !== null;

  const onNext = () => {
    if (step < 3) {
      // TypeScript sees step + 1 as any number. The guard above keeps the result between 1 and 3,
      // which makes the cast hold.
      setStep((step + 1) as Step);
      return;
    }
    // Narrows the three nullable answers for the compiler; the steps before have already required
    // them. Height and weight are not checked again, as their fields exist only in step 1 and
    // there is no way back to it.
    if (!gender || !goal || !level) return;
    // mutate returns at once, and the outcome arrives in the callbacks given to useUpdateProfile.
    // Meanwhile isPending keeps the button disabled, so a second press sends nothing.
    save.mutate({
      gender,
      heightCm: readMeasure(height),
      weightKg: readMeasure(weight),
      fitnessGoal: goal,
      fitnessLevel: level,
    });
  };

  const textStyle = (chosen: boolean) => [styles.cardText, chosen && styles.cardTextChosen];

  // A bar is lit when its number is at most the current step, so step 1 lights two of four. Taps
  // persist as "handled" so that pressing a control works while the keyboard is open. The footer
  // lies outside the scroll view and stays in sight.
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.bars}>
        {STEPS.map((n) => (
          <View key={n} testID={`onboarding-bar-${n}`} style={[styles.bar, n <= step && styles.barDone]} />
        ))}
      </View>

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {step === 0 ? (
          <>
            <Text style={styles.title}>{t('onboarding.genderTitle', 'What is your gender?')}</Text>
            <View style={styles.row}>
              {GENDERS.map((option) => (
                <ChoiceCard
                  key={option.value}
                  testID={`onboarding-gender-${option.value}`}
                  chosen={gender === option.value}
                  onPress={() => setGender(option.value)}
                  style={styles.third}
                >
                  <Text style={textStyle(gender === option.value)}>{t(option.label, option.fallback)}</Text>
                </ChoiceCard>
              ))}
            </View>
          </>
        ) : null}

        {step === 1 ? (
          <>
            <Text style={styles.title}>{t('onboarding.measuresTitle', 'Measurements')}</Text>
            <Input
              testID="onboarding-height"
              label={t('onboarding.heightCm', 'Height (cm)')}
              placeholder="170"
              keyboardType="numeric"
              value={height}
              onChangeText={setHeight}
            />
            <Input
              testID="onboarding-weight"
              label={t('onboarding.weightKg', 'Weight (kg)')}
              placeholder="70"
              keyboardType="numeric"
              value={weight}
              onChangeText={setWeight}
            />
          </>
        ) : null}

        {step === 2 ? (
          <>
            <Text style={styles.title}>{t('onboarding.goalTitle', 'Your main goal?')}</Text>
            <View style={styles.grid}>
              {GOALS.map((option) => (
                <ChoiceCard
                  key={option.value}
                  testID={`onboarding-goal-${option.value}`}
                  chosen={goal === option.value}
                  onPress={() => setGoal(option.value)}
                  style={styles.half}
                >
                  <Text style={styles.emoji}>{option.emoji}</Text>
                  <Text style={textStyle(goal === option.value)}>{t(option.label, option.fallback)}</Text>
                </ChoiceCard>
              ))}
            </View>
          </>
        ) : null}

        {step === 3 ? (
          <>
            <Text style={styles.title}>{t('onboarding.levelTitle', 'Your level?')}</Text>
            {LEVELS.map((option) => (
              <ChoiceCard
                key={option.value}
                testID={`onboarding-level-${option.value}`}
                chosen={level === option.value}
                onPress={() => setLevel(option.value)}
                style={styles.full}
              >
                <Text style={textStyle(level === option.value)}>{t(option.label, option.fallback)}</Text>
                <Text style={styles.description}>{t(option.description, option.descriptionFallback)}</Text>
              </ChoiceCard>
            ))}
          </>
        ) : null}
      </ScrollView>

      <View style={styles.footer}>
        <Button
          testID="onboarding-next"
          title={step === 3 ? t('onboarding.finish', 'Finish') : t('onboarding.continue', 'Continue')}
          onPress={onNext}
          disabled={!complete || save.isPending}
          loading={save.isPending}
          fullWidth
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Goal cards take 47% each, so two fit in a row and a third wraps: of 300 points two use 282,
 * leaving 18 for the gap. A gap wider than that remaining 6% would push every card onto its own
 * row. flexGrow then spreads what is left over.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  bars: { flexDirection: 'row', justifyContent: 'center', gap: spacing[2], paddingTop: spacing[4] },
  bar: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border },
  barDone: { backgroundColor: brand.gold },
  content: { flexGrow: 1, paddingHorizontal: spacing[6], paddingTop: spacing[8], paddingBottom: spacing[6] },
  title: { color: colors.foreground, fontSize: fontSize[28], fontWeight: '900', marginBottom: spacing[6] },
  row: { flexDirection: 'row', gap: spacing[3] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[3] },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing[5],
    paddingHorizontal: spacing[3],
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  cardChosen: { borderColor: brand.gold, backgroundColor: roleColors.chosenCard },
  third: { flex: 1 },
  half: { width: '47%', flexGrow: 1 },
  full: { alignSelf: 'stretch', marginBottom: spacing[3] },
  emoji: { fontSize: fontSize[30], marginBottom: spacing[2] },
  cardText: { color: colors.foreground, fontSize: fontSize[15], fontFamily: fontFamily.bold, textAlign: 'center' },
  cardTextChosen: { color: brand.gold },
  description: { color: colors.textMuted, fontSize: fontSize[13], marginTop: spacing[1], textAlign: 'center' },
  footer: { paddingHorizontal: spacing[6], paddingBottom: spacing[6] },
});
