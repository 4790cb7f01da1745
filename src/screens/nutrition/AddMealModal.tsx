/*
 * Draws a bottom sheet in two steps held in one component: while `food` is null it shows the
 * catalogue list, and once a row is pressed it shows the meal chips and the grams field. The typed
 * text stays a string in `grams` and is turned into a number on each render, and that number
 * decides whether Add can be pressed. Adding sends the record through a single-flight guard, then
 * either closes the sheet or keeps the step and shows the reason. Hiding the sheet does not by
 * itself unmount this component, so its state is put back by hand on the way out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFoods, useLogMeal } from '../../api/queries/nutrition';
import type { Food, MealType } from '../../api/types';
import { Button, Chip, Input, LoadFailure, Loading, Text } from '../../components';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useI18n } from '../../i18n';
import { colors, DarkPalette, radius, roleColors } from '../../theme';
import { backendReasonText, readFailure } from '../../utils/failureText';
import { dialogName } from '../../utils/dialogName';
import { foodLabel, gramsText, MAX_GRAMS_DIGITS, portionGrams } from './nutritionRules';

/** The meals offered, in order, with their default names. */
const MEALS: readonly { type: MealType; fallback: string }[] = [
  { type: 'breakfast', fallback: 'Petit-déj' },
  { type: 'lunch', fallback: 'Déjeuner' },
  { type: 'dinner', fallback: 'Dîner' },
  { type: 'snack', fallback: 'Collation' },
];

/**
 * Kept as text because it fills the input directly; `portionGrams` makes the number from it.
 */
const START_GRAMS = '100';
const START_MEAL: MealType = 'lunch';

export interface AddMealModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The sheet that logs one portion of one food for today: the food from the catalogue, then the
 * meal and the grams. Every way out puts it back to the list step, 100 g and lunch.
 */
export function AddMealModal({ visible, onClose }: AddMealModalProps) {
  const { t, lang } = useI18n();
  // `visible` switches the query on, so a hidden sheet asks for no foods. The hook still runs on
  // each render, as hooks must.
  const foods = useFoods(visible);
  const logMeal = useLogMeal();
  const flight = useSingleFlight();
  // Doubles as the step marker: null means the list, a food means the portion step. The Back
  // button sets just this to null, so the meal and grams already chosen carry over to the next
  // food.
  const [food, setFood] = useState<Food | null>(null);
  const [grams, setGrams] = useState(START_GRAMS);
  const [meal, setMeal] = useState<MealType>(START_MEAL);

  // Touches state setters alone, so it may run before `onClose`. It uses `setRefusal`, which is
  // declared further down; that works because `reset` is called from handlers, after the render
  // has run through all the declarations.
  const reset = () => {
    setRefusal(null);
    setFood(null);
    setGrams(START_GRAMS);
    setMeal(START_MEAL);
  };
  // The one way out, shared by the close glyph, the phone's Back and a successful log. Calling
  // `onClose` without `reset` would leave the last food and grams on screen at the next opening,
  // since the parent may keep this component mounted.
  const close = () => {
    reset();
    onClose();
  };

  // Null stands for text that is no usable portion, such as an empty field or "0"; "0150" gives
  // 150. The same value drives the disabled state of Add and the check in `add`, so the two cannot
  // disagree.
  const quantityG = portionGrams(grams);
  // The key must be the same 'log' that `add` presses with, or the button would show no progress.
  const adding = flight.isBusy('log');
  const [refusal, setRefusal] = useState<string | null>(null);
  const add = () => {
    // Narrows both values for the record below, and stops a call that arrives without a food or a
    // valid portion even though the button is disabled in that case.
    if (!food || quantityG === null) return;
    // Taken from this render before the request starts, so what is sent is what was on screen at
    // the press.
    const record = { foodId: food.id, mealType: meal, quantityG };
    // Cleared before sending, so an old reason does not stand beside the spinner of the new
    // attempt.
    setRefusal(null);
    // A failure leaves the sheet on this step with its choices and the reason, to be sent again by hand.
    flight.press('log', () =>
      logMeal.mutateAsync(record).then(close, (err: unknown) => {
        // Being the second argument of `then`, this handles a rejected request and not an error
        // thrown by `close`. It also turns the rejection into a normal end, so the guard receives
        // a promise that settles without an unhandled error.
        setRefusal(backendReasonText(err));
      }),
    );
  };

  // Worked out on each render but placed in the sheet only while no food is chosen. The order of
  // the branches matters: loading, then failure without data, then nothing to list, then the rows.
  let list: React.ReactNode;
  // A query that is switched off and has no data is also pending, with an idle fetch status. The
  // second test keeps that state from counting as loading; a fetch paused for lack of network
  // still does.
  if (foods.isPending && foods.fetchStatus !== 'idle') {
    list = <Loading inline size="small" color={colors.gold} style={styles.spinner} testID="foods-loading" />;
  } else if (foods.isError && !foods.data) {
    list = <LoadFailure failure={readFailure(foods.error)} onRetry={() => void foods.refetch()} testID="foods-failure" />;
  } else if (!Array.isArray(foods.data) || foods.data.length === 0) {
    list = <Text size={14} style={styles.empty}>{t('nutrition.noFood', 'Aucun aliment trouvé')}</Text>;
  } else {
    list = (
      <ScrollView style={styles.list} testID="foods-list">
        {foods.data.map((item) => (
          <Pressable
            key={String(item.id)}
            accessibilityRole="button"
            onPress={() => setFood(item)}
            style={styles.row}
            testID={`food-${item.id}`}
          >
            <Text variant="label" size={15} style={styles.foodName}>{foodLabel(item, lang)}</Text>
            <Text size={12} style={styles.kcal}>{`${item.caloriesPer100g} kcal/100g`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  // Used twice, as the visible heading and as the dialog's accessible name, so both stay the same
  // in each language.
  const title = t('nutrition.addMeal', 'Ajouter un aliment');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} {...dialogName(title)}>
      <DarkPalette>
        {/* A tap on the dimmed backdrop does nothing: only the close glyph and Back close the sheet. */}
        <View style={styles.backdrop}>
          <View style={styles.panel} testID="add-meal-sheet">
            <View style={styles.titleRow}>
              <Text variant="display" size={20} style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.close', 'Fermer')}
                onPress={close}
                hitSlop={12}
                testID="add-meal-close"
              >
                <Ionicons name="close" size={26} color={colors.foreground} />
              </Pressable>
            </View>
            {food ? (
              <View style={styles.portion}>
                <Text variant="title" size={18} style={styles.chosen} testID="chosen-food">
                  {foodLabel(food, lang)}
                </Text>
                <Text variant="title" size={12} style={styles.label}>{t('nutrition.mealType', 'Type de repas')}</Text>
                <View style={styles.chips} accessibilityRole="radiogroup">
                  {MEALS.map(({ type, fallback }) => (
                    <Chip
                      key={type}
                      look="outlined"
                      numberOfLines={1}
                      label={t(`nutrition.${type}`, fallback)}
                      selected={meal === type}
                      onPress={() => setMeal(type)}
                      testID={`meal-${type}`}
                    />
                  ))}
                </View>
                <Input
                  label={t('nutrition.quantityG', 'Quantité (grammes)')}
                  value={grams}
                  filter={gramsText}
                  onChangeText={setGrams}
                  keyboardType="number-pad"
                  maxLength={MAX_GRAMS_DIGITS}
                  testID="meal-grams"
                />
                {refusal ? (
                  <Text variant="label" size={14} style={styles.refusal} accessibilityLiveRegion="polite" testID="meal-refusal">
                    {refusal}
                  </Text>
                ) : null}
                <View style={styles.buttons}>
                  <Button
                    title={t('common.back', 'Retour')}
                    variant="secondary"
                    onPress={() => setFood(null)}
                    style={styles.back}
                    testID="meal-back"
                  />
                  <Button
                    title={t('nutrition.add', 'Ajouter')}
                    variant="gold"
                    onPress={add}
                    loading={adding}
                    disabled={adding || quantityG === null}
                    style={styles.add}
                    testID="meal-add"
                  />
                </View>
              </View>
            ) : (
              list
            )}
          </View>
        </View>
      </DarkPalette>
    </Modal>
  );
}

/**
 * The panel takes at most 85% of the height, and the list has its own limit of 420 so that a long
 * catalogue scrolls under a title row that stays put. Back and Add share their row 1 to 2: with
 * 310 available, the gap of 10 leaves 300, split into 100 and 200.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: roleColors.mealSheetBackdrop },
  panel: {
    maxHeight: '85%',
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: 20,
    paddingBottom: 32,
    gap: 14,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, color: colors.foreground },
  spinner: { marginVertical: 32 },
  refusal: { color: colors.error, marginTop: 4 },
  empty: { color: colors.textMuted, textAlign: 'center', marginVertical: 24 },
  list: { maxHeight: 420 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  foodName: { flex: 1, color: colors.foreground },
  kcal: { color: colors.textMuted },
  portion: { gap: 12 },
  chosen: { color: colors.gold },
  label: { color: colors.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  buttons: { flexDirection: 'row', gap: 10 },
  back: { flex: 1 },
  add: { flex: 2 },
});
