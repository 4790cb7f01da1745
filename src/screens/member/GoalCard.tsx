/*
 * Draws one of three cards on Home: a spinner until the goals have been read, an invitation when
 * no goal is active, or the active goal with its percentage, bar and figures. The goals come from
 * a shared query that is refreshed when the screen regains focus, and the helpers in utils/goals
 * pick the goal and word its numbers. Pressing the invitation or the goal opens the goals screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { Loading } from '../../components/ReadState';
import { useGoals, useRefreshGoals } from '../../api/queries/goals';
import { useRefreshOnFocus } from '../../hooks/useRefreshOnFocus';
import { useI18n } from '../../i18n';
import { brand, radius, roleColors, useTheme } from '../../theme';
import { firstActiveGoal, goalFiguresLine, goalLabel, goalPercent, plainNumber } from '../../utils/goals';

/** The first goal being pursued, or an invitation to set one; follows the current theme. */
export function GoalCard() {
  // Colours are read from the theme at render time, so a palette set around the card, as Home does
  // with DarkPalette, can reach it.
  const { colors } = useTheme();
  const { t } = useI18n();
  const navigation = useNavigation();
  const { data, isPending } = useGoals();
  const refreshGoals = useRefreshGoals();

  // Goals change on other screens; the list is read afresh whenever Home comes back.
  useRefreshOnFocus(refreshGoals);

  const open = () => navigation.navigate('MyGoals');
  // Only the background depends on the theme, which is why it is added here and not in the static
  // styles below.
  const cardStyle = [styles.card, { backgroundColor: colors.card }];

  // Tested before the goal is looked for: without it, a person who has goals would briefly be
  // invited to set a first one.
  if (isPending) {
    return (
      <View style={cardStyle} testID="goal-card-loading">
        <Loading inline size="small" />
      </View>
    );
  }

  // The helper also has to cope with undefined, which `data` can be when no list has been read.
  const goal = firstActiveGoal(data);
  if (!goal) {
    return (
      <Pressable accessibilityRole="button" onPress={open} style={[cardStyle, styles.row]} testID="goal-card-invite">
        <View style={styles.badge}>
          <Ionicons name="flag-outline" size={20} color={brand.gold} />
        </View>
        <View style={styles.grow}>
          <Text variant="title" size={14} tone="default">{t('goals.noActive.label', 'Set your first goal')}</Text>
          <Text variant="caption" tone="muted" style={styles.sub}>
            {t('goals.noActive.suggestion', 'Tap to choose a template')}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      </Pressable>
    );
  }

  // One value feeds both the text and the bar, so they cannot disagree: 40 fills 40% of the track.
  // The text alone goes through `plainNumber`; the width takes the raw value and so needs a finite
  // number.
  const percent = goalPercent(goal);
  // A missing remainder counts as 0. It is passed twice, as `count` for the translation and inside
  // the fallback text, where 3 gives "3 to go". A completed goal shows neither, because
  // `isComplete` is tested first.
  const remaining = goal.remaining ?? 0;
  return (
    <Pressable accessibilityRole="button" onPress={open} style={cardStyle} testID="goal-card">
      <View style={styles.row}>
        <Ionicons name="flag" size={16} color={brand.gold} />
        <Text variant="title" size={14} tone="default" style={[styles.grow, styles.gap]} numberOfLines={1}>
          {goalLabel(goal)}
        </Text>
        <Text variant="title" size={14} style={{ color: brand.gold }}>{`${plainNumber(percent)}%`}</Text>
      </View>
      <View style={styles.track}>
        <View testID="goal-bar" style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <View style={styles.row}>
        <Text variant="caption" tone="muted" style={[styles.sub, styles.grow]}>{goalFiguresLine(goal)}</Text>
        {goal.isComplete === true ? (
          <Text variant="caption" style={[styles.sub, { color: brand.gold }]}>{`🎉 ${t('goals.completed', 'Completed!')}`}</Text>
        ) : (
          <Text variant="caption" tone="muted" style={styles.sub}>
            {t('goals.remaining', { count: remaining, defaultValue: `${remaining} to go` })}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the track cuts off a fill wider than 100% and keeps its ends inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, padding: 16, marginBottom: 14, minHeight: 64, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginLeft: 8 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: roleColors.goldDisc.soft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  sub: { marginTop: 2 },
  track: { height: 6, borderRadius: 3, backgroundColor: roleColors.goldTrack, marginVertical: 10, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: brand.gold },
});
