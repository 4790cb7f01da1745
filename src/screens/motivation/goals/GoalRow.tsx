/*
 * Draws one goal as a card with its label, percentage, progress bar and figures. All numbers come
 * from the shared goal helpers, so the row does no arithmetic itself. It also does not delete
 * anything: a long press is handed to the parent, which asks for confirmation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Goal } from '@/api/types';
import { Text } from '@/components';
import { brand, radius, roleColors, useTheme } from '@/theme';
import { goalFiguresLine, goalPercent, plainNumber } from '@/utils/goals';

/** Holding a row this long opens its delete confirmation. */
export const DELETE_HOLD_MS = 400;

/** One goal of the list: label and percentage, the bar, the figures line. Only a long press acts. */
export function GoalRow({ goal, label, onLongPress }: { goal: Goal; label: string; onLongPress: () => void }) {
  const { colors } = useTheme();
  // One value feeds both the text and the bar's width, so the two cannot disagree.
  const percent = goalPercent(goal);
  // Compares with true strictly, so a goal whose flag is missing or null counts as unfinished and
  // keeps the muted flag icon.
  const done = goal.isComplete === true;
  return (
    <Pressable
      accessibilityRole="button"
      onLongPress={onLongPress}
      delayLongPress={DELETE_HOLD_MS}
      style={[styles.card, { backgroundColor: colors.card }]}
      testID={`goal-row-${String(goal.goalId)}`}
    >
      <View style={styles.row}>
        <Ionicons name="flag" size={16} color={done ? brand.gold : colors.textMuted} />
        <Text variant="title" size={14} tone="default" style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text variant="title" size={14} tone="gold">{`${plainNumber(percent)}%`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} testID="goal-bar" />
      </View>
      <Text variant="caption" tone="muted">{goalFiguresLine(goal)}</Text>
    </Pressable>
  );
}

/**
 * The track hides its overflow, which keeps the fill inside the rounded ends even at a width above
 * 100%.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, padding: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginHorizontal: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: roleColors.goldTint, marginVertical: 10, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: brand.gold },
});
