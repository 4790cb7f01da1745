/*
 * Puts together the day's nutrition page from two independent reads, meals and water, and the
 * actions that change the water. Totals are computed on each render from the query data, so
 * nothing is added up in local state. The water buttons send mutations through one single-flight
 * guard, under a key for each kind of action, and the figures follow whatever the queries then
 * hold. The sole state kept here is whether the add-meal sheet is shown; the sheet does its own
 * logging and calls back to be hidden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  useAddWater,
  useDeleteWater,
  useResetTodayWater,
  useTodayMeals,
  useTodayWater,
} from '../../api/queries/nutrition';
import { Button, LoadFailure, Loading, ScreenContainer, Text } from '../../components';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useI18n } from '../../i18n';
import { colors, DarkPalette, radius, roleColors } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { AddMealModal } from './AddMealModal';
import { MacroBox } from './MacroBox';
import { NutritionGoalCoach } from './NutritionGoalCoach';
import { dayTotals, newestWaterEntry, removableAmount, shownWhole } from './nutritionRules';

/** The two amounts the water buttons add, in millilitres. */
export const WATER_AMOUNTS = [250, 500] as const;
/** The day's water target, only shown beside the total. */
export const WATER_TARGET_ML = 2500;

interface WaterButtonProps {
  glyph: 'add' | 'remove' | 'refresh';
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * An action of this button's kind is running: presses are ignored until it settles, and screen
   * readers are told so.
   */
  busy: boolean;
  /** Nothing to act on: disabled and dimmed further. */
  idle?: boolean;
  /**
   * Gold look, used for the buttons that add; without it the button has the neutral look of remove
   * and reset.
   */
  tinted?: boolean;
  testID: string;
}

/**
 * Draws one water action and holds no state: whether it can be pressed comes wholly from `busy`
 * and `idle`.
 */
function WaterButton({ glyph, label, accessibilityLabel, onPress, busy, idle = false, tinted = false, testID }: WaterButtonProps) {
  const disabled = busy || idle;
  // The two reasons for being disabled look different, and `idle` wins when both hold: opacity 0.4
  // rather than 0.5.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.waterButton, tinted ? styles.tinted : styles.muted, idle ? styles.idle : busy ? styles.busy : null]}
      testID={testID}
    >
      <Ionicons name={glyph} size={18} color={tinted ? colors.gold : colors.textMuted} />
      <Text variant="action" size={14} style={{ color: tinted ? colors.gold : colors.foreground }} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The Nutrition tab: today's calories, macros and water, the goal coach and the add-meal sheet. */
export function NutritionScreen() {
  const { t } = useI18n();
  // Each read loads and fails separately, so the water card can show its figures while the meals
  // are still loading, and the other way round.
  const water = useTodayWater();
  const meals = useTodayMeals();
  const addWater = useAddWater();
  const deleteWater = useDeleteWater();
  const resetWater = useResetTodayWater();
  // Shared by the water actions and told apart by key. Both add buttons use 'add', so pressing 250
  // ml also dims 500 ml until the request settles.
  const flight = useSingleFlight();
  const [sheetShown, setSheetShown] = useState(false);

  // Also runs while the data is still undefined. What it gives then must not be shown as a figure,
  // which is what `mealsRead` is for.
  const totals = dayTotals(meals.data);
  // No figure stands for today's meals or water before they have been read: a dash while they are
  // read and after a failed read, never 0.
  const mealsRead = meals.data !== undefined;
  // Null makes `MacroBox` draw a dash. Once the meals are read, a total of 0 passes through and
  // shows as a real zero.
  const gramsOf = (grams: number) => (mealsRead ? grams : null);
  const waterRead = water.data !== undefined;
  // The 0 serves the comparison below; the displayed total looks at `waterRead` first, so an
  // unread total shows a dash instead.
  const totalMl = water.data?.totalMl ?? 0;
  // Also true while the water is unread, which keeps remove and reset disabled until there is a
  // total above 0 to act on.
  const nothingToRemove = totalMl <= 0;
  // The newest entry's own amount when there is one, else the amount the add button beside it uses.
  const removeLabel = `${removableAmount(water.data?.logs) ?? WATER_AMOUNTS[0]} ml`;

  // Failed water actions show nothing: the figures stay as they were and the button is free again.
  const onAdd = (amountMl: number) => flight.press('add', () => addWater.mutateAsync(amountMl));
  // Removes the newest entry, taken from the same logs that give the button its label: if that
  // entry holds 500 ml, the button says "500 ml" and its id is sent. With no such entry the label
  // falls back to 250 ml and null is sent in place of an id, so the mutation has to accept null.
  const onRemove = () => flight.press('remove', () => deleteWater.mutateAsync(newestWaterEntry(water.data?.logs)?.id ?? null));
  // Takes no amount or id: the reset covers the whole of today. The button is idle at a total of
  // 0, so there is no request when there is nothing to clear.
  const onReset = () => flight.press('reset', () => resetWater.mutateAsync());

  // Finds the first read that failed with nothing to show. A failed refresh over earlier data
  // raises no notice, as its figures are still on screen. Meals come first, so if both failed the
  // one notice gives the meals' reason.
  const failed = [meals, water].find((q) => q.isError && !q.data);

  // The add-meal sheet stands beside the scrolling page and stays mounted while hidden; `visible`
  // alone shows it. Both sit inside the dark palette.
  return (
    <DarkPalette>
      <ScreenContainer contentStyle={styles.page}>
        <Text variant="display" style={styles.title} accessibilityRole="header">
          {t('nutrition.title')}
        </Text>
        <Text size={14} style={styles.today}>{t('nutrition.today')}</Text>

        <NutritionGoalCoach />

        {failed ? (
          <LoadFailure
            failure={readFailure(failed.error)}
            onRetry={() => {
              // One retry serves both reads, since a single notice may stand for two failures. It
              // asks only for those in error, so a read that succeeded is not repeated. A read
              // whose refresh failed over older data is included too, although it would not have
              // raised the notice.
              if (meals.isError) void meals.refetch();
              if (water.isError) void water.refetch();
            }}
            testID="nutrition-failure"
          />
        ) : null}

        <LinearGradient colors={roleColors.featureCardGradient} style={styles.calories} testID="calories-card">
          <Text variant="title" size={13} style={styles.caloriesLabel}>{t('nutrition.calories').toUpperCase()}</Text>
          {meals.isPending ? (
            <Loading inline size="small" color={colors.gold} style={styles.pending} testID="meals-loading" />
          ) : (
            <Text variant="display" size={48} style={styles.caloriesValue} testID="calories-value">
              {mealsRead ? shownWhole(totals.calories) : '—'}
            </Text>
          )}
          <Text size={13} style={styles.kcal}>kcal</Text>
        </LinearGradient>

        <View style={styles.macros}>
          <MacroBox grams={gramsOf(totals.protein)} label={t('nutrition.protein')} testID="macro-protein" />
          <View style={styles.divider} />
          <MacroBox grams={gramsOf(totals.carbs)} label={t('nutrition.carbs')} testID="macro-carbs" />
          <View style={styles.divider} />
          <MacroBox grams={gramsOf(totals.fat)} label={t('nutrition.fat')} testID="macro-fat" />
        </View>

        <View style={styles.waterCard}>
          <View style={styles.waterLine}>
            <View style={styles.waterBadge}>
              <Ionicons name="water" size={22} color={colors.info} />
            </View>
            <View style={styles.waterTexts}>
              <Text variant="title" size={16} style={styles.waterLabel}>{t('nutrition.water')}</Text>
              {water.isPending ? (
                <Loading inline size="small" color={colors.gold} style={styles.pendingSmall} testID="water-loading" />
              ) : (
                <Text size={14} style={styles.waterTotal} testID="water-total">{`${waterRead ? totalMl : '—'} ml / ${WATER_TARGET_ML} ml`}</Text>
              )}
            </View>
          </View>
          <View style={styles.waterRow}>
            {WATER_AMOUNTS.map((amount) => (
              <WaterButton
                key={amount}
                glyph="add"
                label={`${amount} ml`}
                accessibilityLabel={`+${amount} ml`}
                onPress={() => onAdd(amount)}
                busy={flight.isBusy('add')}
                tinted
                testID={`water-add-${amount}`}
              />
            ))}
          </View>
          <View style={styles.waterRow}>
            <WaterButton
              glyph="remove"
              label={removeLabel}
              accessibilityLabel={`−${removeLabel}`}
              onPress={onRemove}
              busy={flight.isBusy('remove')}
              idle={nothingToRemove}
              testID="water-remove"
            />
            <WaterButton
              glyph="refresh"
              label={t('nutrition.reset', 'Réinitialiser')}
              accessibilityLabel={t('nutrition.reset', 'Réinitialiser')}
              onPress={onReset}
              busy={flight.isBusy('reset')}
              idle={nothingToRemove}
              testID="water-reset"
            />
          </View>
        </View>

        <Button
          title={t('nutrition.addMeal', 'Ajouter un aliment')}
          variant="gold"
          fullWidth
          icon={<Ionicons name="add-circle-outline" size={20} color={colors.black} />}
          onPress={() => setSheetShown(true)}
          testID="add-meal-open"
        />
      </ScreenContainer>
      <AddMealModal visible={sheetShown} onClose={() => setSheetShown(false)} />
    </DarkPalette>
  );
}

/**
 * The page's gap of 14 and the date line's top margin of -10 leave 4 between the title and the
 * date, so the two read as one heading. The water badge is a circle because its radius of 22 is
 * half of its 44 side. `idle` is fainter than `busy`, so a button with nothing to act on looks
 * different from one that is waiting.
 */
const styles = StyleSheet.create({
  page: { gap: 14, paddingTop: 12 },
  title: { color: colors.foreground },
  today: { color: colors.textMuted, marginTop: -10 },
  calories: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: roleColors.caloriesCardEdge,
    padding: 20,
    alignItems: 'center',
    gap: 4,
  },
  caloriesLabel: { color: colors.gold, letterSpacing: 1 },
  caloriesValue: { color: colors.foreground },
  pending: { marginVertical: 16 },
  pendingSmall: { alignSelf: 'flex-start', marginTop: 4 },
  kcal: { color: colors.textMuted },
  macros: { flexDirection: 'row', backgroundColor: colors.card, borderRadius: radius.lg },
  divider: { width: 1, backgroundColor: colors.border, marginVertical: 12 },
  waterCard: { backgroundColor: colors.card, borderRadius: radius.lg, padding: 16, gap: 12 },
  waterLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  waterBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: roleColors.waterBadge,
  },
  waterTexts: { flex: 1, gap: 2 },
  waterLabel: { color: colors.foreground },
  waterTotal: { color: colors.textMuted },
  waterRow: { flexDirection: 'row', gap: 10 },
  waterButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  tinted: { backgroundColor: roleColors.goldWash, borderColor: roleColors.waterButtonEdge },
  muted: { backgroundColor: colors.elevated, borderColor: colors.border },
  busy: { opacity: 0.5 },
  idle: { opacity: 0.4 },
});
