/*
 * Lets the user pick one nutrition goal and shows a card of randomly drawn meal ideas with foods
 * to favour and to limit. The chosen key and the current language select a goal object, and a memo
 * draws the ideas from that object's lists. The redraw button raises a counter that the memo
 * depends on, which is how the same goal yields a new draw. Nothing is fetched or saved: the
 * choice lives in this component and is lost when it unmounts.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip, Text } from '../../components';
import { useI18n } from '../../i18n';
import { colors, radius } from '../../theme';
import { pickRandom, type RandomSource } from '../../utils/random';
import { GOAL_CHIPS, goalsFor, type NutritionGoalKey } from './nutritionGoals';

/** How many ideas each meal shows of its six. */
export const IDEAS_PER_MEAL = 3;

export interface NutritionGoalCoachProps {
  /** Where the meal ideas are drawn from; Math.random unless a test gives its own (keep it the same function). */
  random?: RandomSource;
}

/**
 * One meal's heading and its bulleted ideas. The idea's text is its React key, so the ideas passed
 * in must differ from one another.
 */
function MealBlock({ label, ideas, testID }: { label: string; ideas: readonly string[]; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <Text variant="title" size={13} style={styles.blockLabel}>{label}</Text>
      {ideas.map((idea) => (
        <Text variant="body" size={13} key={idea} style={styles.idea} testID="goal-idea">
          <Text style={styles.bullet}>• </Text>
          {idea}
        </Text>
      ))}
    </View>
  );
}

/**
 * The goal chips and, for the chosen goal, three meal ideas each for breakfast, lunch and dinner
 * with the foods to favour and to limit. Ideas are drawn again only when the goal, the language
 * or the redraw button changes them, never by another redraw of the tab.
 */
export function NutritionGoalCoach({ random = Math.random }: NutritionGoalCoachProps) {
  const { t, lang } = useI18n();
  // Null means no goal is chosen, and then no card is drawn.
  const [selected, setSelected] = useState<NutritionGoalKey | null>(null);
  // Its value is never shown and is not put back when the goal changes; what counts is that it
  // differs from the last render's.
  const [draw, setDraw] = useState(0);
  // The text comes from the table of the current language, so a language change swaps the whole
  // goal object. The memo below compares that object by identity: the ideas hold still between
  // renders as long as `goalsFor` hands back the same object for the same language.
  const goal = selected ? goalsFor(lang)[selected] : null;
  // Drawing during a plain render would shuffle the ideas whenever the parent redraws, for example
  // when a water total changes. The memo limits that to a change of goal, counter or random
  // source.
  const ideas = useMemo(() => {
    // The counter starts at 0 and is only raised, so the second test is never true and the result
    // depends on `goal`. Reading `draw` here makes it a real input of the memo, in step with the
    // dependency list.
    if (!goal || draw < 0) return null;
    // `draw` counts the redraw button's presses: each one asks for a new draw of the same goal.
    const pick = (list: readonly string[]) => pickRandom(list, IDEAS_PER_MEAL, random);
    // Three separate draws, in the order breakfast, lunch, dinner. A test that passes a scripted
    // random source has its numbers used up in that order.
    return { breakfast: pick(goal.breakfast), lunch: pick(goal.lunch), dinner: pick(goal.dinner) };
  }, [goal, draw, random]);

  // Pressing the chosen chip again clears the choice and removes the card; pressing another moves
  // the choice. Choosing a goal, clearing it and choosing it again gives a fresh draw, because the
  // memo holds null in between.
  const press = (key: NutritionGoalKey) => setSelected((current) => (current === key ? null : key));

  // `ideas` is null exactly when `goal` is, and testing both lets the card use them without
  // further checks. The foods to favour and to limit are listed whole and in table order, so a
  // redraw leaves these columns as they are.
  return (
    <View style={styles.root} testID="goal-coach">
      <Text variant="title" size={16} style={styles.heading}>{t('nutrition.goalTitle', 'Quel est ton objectif ?')}</Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {GOAL_CHIPS.map((chip) => (
          <Chip
            key={chip.key}
            look="outlined"
            numberOfLines={1}
            emoji={chip.emoji}
            label={t(`nutrition.goal_${chip.key}`)}
            selected={selected === chip.key}
            onPress={() => press(chip.key)}
            style={styles.chip}
            testID={`goal-chip-${chip.key}`}
          />
        ))}
      </View>
      {goal && ideas ? (
        <View style={styles.card} testID="goal-card">
          <View style={styles.head}>
            <Text variant="title" size={15} style={styles.title} testID="goal-title">{`${goal.emoji} ${goal.title}`}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setDraw((n) => n + 1)}
              style={styles.redraw}
              hitSlop={8}
              testID="goal-redraw"
            >
              <Text variant="action" size={12} style={styles.redrawText}>{`↻ ${t('nutrition.otherSuggestion', 'Autre')}`}</Text>
            </Pressable>
          </View>
          <MealBlock label={t('nutrition.breakfast', 'Petit-déj')} ideas={ideas.breakfast} testID="goal-breakfast" />
          <MealBlock label={t('nutrition.lunch', 'Déjeuner')} ideas={ideas.lunch} testID="goal-lunch" />
          <MealBlock label={t('nutrition.dinner', 'Dîner')} ideas={ideas.dinner} testID="goal-dinner" />
          <View style={styles.columns}>
            <View style={styles.column} testID="goal-prefer">
              <Text variant="title" size={13} style={[styles.columnHead, { color: colors.success }]}>{`✓ ${t('nutrition.prefer', 'À privilégier')}`}</Text>
              {goal.prefer.map((food) => (
                <Text variant="caption" key={food} style={styles.food}>
                  {food}
                </Text>
              ))}
            </View>
            <View style={styles.column} testID="goal-limit">
              <Text variant="title" size={13} style={[styles.columnHead, { color: colors.error }]}>{`✕ ${t('nutrition.limit', 'À limiter')}`}</Text>
              {goal.limit.map((food) => (
                <Text variant="caption" key={food} style={styles.food}>
                  {food}
                </Text>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each chip has flex 1, so the chips share one row in equal widths however long their labels are.
 * The two food columns split the card in the same way.
 */
const styles = StyleSheet.create({
  root: { gap: 10 },
  heading: { color: colors.foreground },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1 },
  card: { backgroundColor: colors.card, borderRadius: radius.lg, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: colors.gold },
  redraw: { borderWidth: 1, borderColor: colors.gold, borderRadius: radius.full, paddingHorizontal: 10, paddingVertical: 4 },
  redrawText: { color: colors.gold },
  block: { gap: 3 },
  blockLabel: { color: colors.gold },
  idea: { color: colors.foreground, lineHeight: 19 },
  bullet: { color: colors.gold },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 3 },
  columnHead: { marginBottom: 2 },
  food: { color: colors.textMuted, lineHeight: 17 },
});
