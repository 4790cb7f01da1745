/*
 * Lists the member's goals in sections and is the way in to creating and deleting them. The goals
 * query supplies the list, goalSections groups it, and each group is drawn as GoalRow cards. The
 * list is read again whenever the screen gains focus, which is how a goal made on the creation
 * screen gets in. Deleting goes from a long press through a confirmation alert to the mutation,
 * with one request at a time per goal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDeleteGoal, useGoals, useRefreshGoals } from '@/api/queries/goals';
import { keyId } from '@/api/queries/ids';
import type { Goal } from '@/api/types';
import { Button, Header, LoadFailure, Loading, ScreenContainer, Text } from '@/components';
import { useRefreshOnFocus } from '@/hooks/useRefreshOnFocus';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { brand, useTheme } from '@/theme';
import { readFailure } from '@/utils/failureText';
import { goalLabel } from '@/utils/goals';
import { goalSections } from './goalSections';
import { GoalRow } from './GoalRow';

export function MyGoalsScreen({ navigation }: MainScreenProps<'MyGoals'>) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const goals = useGoals();
  const refresh = useRefreshGoals();
  const remove = useDeleteGoal();
  // Keyed by goal id below, so a delete under way blocks a second one for the same goal but not
  // for another.
  const flight = useSingleFlight();

  // Back from the creation screen the list must hold the new goal.
  useRefreshOnFocus(refresh);

  // Shared by the header's plus button and the button of the empty state.
  const create = () => navigation.navigate('CreateGoal');

  // The long press only opens the question. The request is sent from the Delete button's handler,
  // so cancelling has no effect on the goal.
  const handleLongPress = (goal: Goal) =>
    showAlert(t('goals.confirmDelete.title', 'Delete this goal?'), goalLabel(goal), [
      { text: t('common.cancel', 'Cancel'), style: 'cancel' },
      {
        text: t('common.delete', 'Delete'),
        style: 'destructive',
        // A failed delete leaves the goal where it is and says nothing; a goal already being
        // deleted (two confirmations open) is sent once.
        onPress: () => flight.press(keyId(goal.goalId), () => remove.mutateAsync(goal.goalId)),
      },
    ]);

  // Before the first answer, or if the answer is not an array, the list is empty, so the grouping
  // below can rely on an array. After a failed re-read it still holds the goals of the last
  // answer.
  const list: Goal[] = Array.isArray(goals.data) ? goals.data : [];
  // Goals with a status outside the known ones fall into no section. Emptiness is judged on list
  // and not on sections, so a member with only such goals is not told that there are none.
  const sections = goalSections(list);

  // The button shows just an icon, so the accessibility label is what names it to a screen reader.
  const addButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('goals.create.cta', 'Create a goal')}
      onPress={create}
      style={styles.add}
      testID="goals-add"
    >
      <Ionicons name="add" size={22} color={brand.black} />
    </Pressable>
  );

  // Loading, failure and emptiness each have a condition of their own. The empty state needs
  // isSuccess as well as an empty list: without it, the message would also show during the first
  // load and after a failed read. Sections are drawn whatever the query's state, so kept goals
  // stay visible beneath a failure notice.
  return (
    <ScreenContainer>
      <Header title={t('goals.myGoals', 'My goals')} right={addButton} />
      {goals.isPending ? <Loading inline size="small" style={styles.spinner} testID="goals-loading" /> : null}
      {/* A failed read says so even over the goals kept from the last answer: they may be out of date,
          and a kept empty list would otherwise leave the screen blank. */}
      {goals.isError ? <LoadFailure failure={readFailure(goals.error)} onRetry={() => void goals.refetch()} testID="goals-failure" /> : null}
      {goals.isSuccess && list.length === 0 ? (
        <View style={styles.empty} testID="goals-empty">
          <Ionicons name="flag-outline" size={44} color={colors.textMuted} />
          <Text variant="title" tone="default" style={styles.emptyTitle}>{t('goals.empty.title', 'No goals yet')}</Text>
          <Text variant="body" size={13} tone="muted" style={styles.emptyText}>
            {t('goals.empty.suggestion', "Set a goal and we'll track your progress.")}
          </Text>
          <Button variant="gold" title={t('goals.create.cta', 'Create a goal')} onPress={create} style={styles.emptyButton} />
        </View>
      ) : null}
      {sections.map((section) => (
        <View key={section.key} style={styles.section} testID={`goals-section-${section.key}`}>
          <Text variant="title" size={11} tone="muted" style={styles.heading}>{t(section.heading.key, section.heading.fallback)}</Text>
          {section.goals.map((goal) => (
            <GoalRow key={String(goal.goalId)} goal={goal} label={goalLabel(goal)} onLongPress={() => handleLongPress(goal)} />
          ))}
        </View>
      ))}
    </ScreenContainer>
  );
}

/**
 * The add button is a circle because its radius is half its side: 20 of 40. Headings are put in
 * upper case by style, so translations can keep normal case.
 */
const styles = StyleSheet.create({
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: brand.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 32 },
  empty: { alignItems: 'center', marginTop: 48, paddingHorizontal: 12 },
  emptyTitle: { marginTop: 12 },
  emptyText: { textAlign: 'center', marginTop: 6 },
  emptyButton: { marginTop: 18 },
  section: { marginBottom: 12 },
  heading: { letterSpacing: 1, textTransform: 'uppercase', marginBottom: 8 },
});
