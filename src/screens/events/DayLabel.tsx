/*
 * Renders the heading above one day of events. The wording lives in a plain function that takes
 * the clock, translator and locale as arguments, and the component supplies the latter two from
 * the app's language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { dateLocale, useI18n } from '../../i18n';
import { brand } from '../../theme';
import { daysFromToday, formatLocalized } from '../../utils/dates';

/** The heading of one day of the events list: today, tomorrow, else the written date. */
export function dayHeading(day: Date, now: Date, t: ReturnType<typeof useI18n>['t'], locale: string): string {
  // Counted in days from `now`: 0 and 1 have their own words, and any other offset, a past day
  // included, falls through to the written date with weekday and month.
  const offset = daysFromToday(day, now);
  if (offset === 0) return t('events.today');
  if (offset === 1) return t('events.tomorrow');
  return formatLocalized(day, locale, { weekday: 'long', day: '2-digit', month: 'long' });
}

/**
 * `now` comes from the parent, so the label does not turn over at midnight by itself; it needs a
 * render with a newer value.
 */
export function DayLabel({ day, now }: { day: Date; now: Date }) {
  const { t } = useI18n();
  return (
    <View style={styles.row} accessibilityRole="header">
      <View style={styles.dot} />
      <Text variant="title" size={13} tone="default" style={styles.text}>{dayHeading(day, now, t, dateLocale())}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18, marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: brand.gold },
  text: { letterSpacing: 0.8, textTransform: 'uppercase', flexShrink: 1 },
});
