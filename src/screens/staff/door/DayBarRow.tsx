/*
 * Lays out one day as a row of three columns. The date and the count have fixed widths and the
 * track takes the space between, so the bars of different rows start and end at the same place and
 * can be compared.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { brand, useTheme } from '@/theme';
import type { DayBar } from './historyRules';

/** One day of the visitors-per-day block: its date, a gold bar scaled to the busiest day, its count. */
export function DayBarRow({ bar }: { bar: DayBar }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={`day-bar-${bar.day}`}>
      <Text size={12} tone="muted" style={styles.day}>{bar.day}</Text>
      <View style={[styles.track, { backgroundColor: colors.card }]}>
        <View style={[styles.fill, { width: `${bar.percent}%` }]} testID={`day-bar-fill-${bar.day}`} />
      </View>
      <Text variant="title" size={13} tone="default" style={styles.count}>{bar.count}</Text>
    </View>
  );
}

/**
 * The fill's width is relative to the track, so a percent of 50 covers half of it; overflow hidden
 * clips whatever would pass its rounded edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  day: { width: 52 },
  track: { flex: 1, height: 22, borderRadius: 6, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: brand.gold, borderRadius: 6 },
  count: { width: 32, textAlign: 'right' },
});
