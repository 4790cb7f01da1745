/*
 * Lists the scheduled classes with start, name and places taken, and offers no booking action. One
 * query feeds the screen; its state picks a single piece of content, which is placed under a fixed
 * header, back button and title. That content is a failure with retry, a spinner, an empty message
 * or the panels. The styles take fixed colours from the theme module.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useClassSchedule } from '../../api/queries/bookings';
import { Header, LoadFailure, Loading, Text } from '../../components';
import { useI18n } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { colors, DarkPalette, radius } from '../../theme';
import { formatLocalized, parseDate } from '../../utils/dates';
import { readFailure } from '../../utils/failureText';
import { eventA11y, SCHEDULE } from './eventTexts';

/** The club's scheduled classes, read only; drawn dark in every theme. */
export function BookingsScreen({ navigation }: MainScreenProps<'Bookings'>) {
  const { t } = useI18n();
  const schedule = useClassSchedule();
  // While nothing has been loaded this is an empty list as well, so the empty message may be
  // chosen after the failure and pending tests below, not before them. Otherwise a first load
  // would claim that there are no classes.
  const entries = schedule.data ?? [];

  let content: React.ReactNode;
  // The failure takes the screen when there is no data to show. If a later refetch fails while an
  // earlier answer is still held, the list stays.
  if (schedule.isError && !schedule.data) {
    content = <LoadFailure failure={readFailure(schedule.error)} onRetry={() => void schedule.refetch()} testID="classes-failure" />;
  } else if (schedule.isPending) {
    content = <Loading inline size="small" color={colors.gold} style={styles.spinner} testID="classes-loading" />;
  } else if (entries.length === 0) {
    content = (
      <View style={styles.empty}>
        <Ionicons name="calendar-outline" size={64} color={colors.textSubtle} />
        <Text size={14} style={styles.muted}>{SCHEDULE.empty}</Text>
      </View>
    );
  } else {
    // One panel per entry, in the order the query delivers them; nothing is sorted or filtered
    // here. An entry without a readable start keeps its panel and shows a dash for the time.
    content = entries.map((entry) => {
      const start = parseDate(entry.startTime);
      return (
        <View key={String(entry.id)} style={styles.panel} testID={`class-${entry.id}`}>
          {/* The phone's own locale and format, whatever the app's language. */}
          <Text variant="title" size={12} style={styles.when}>{start ? formatLocalized(start, undefined, {}) : '—'}</Text>
          <Text variant="display" size={18} style={styles.name}>{entry.class?.name}</Text>
          <Text size={14} style={styles.muted}>
            {entry.spotsTaken} / {entry.class?.capacity}
            {SCHEDULE.spots}
          </Text>
        </View>
      );
    });
  }

  return (
    <DarkPalette>
      {/* The header adds the top inset itself; the frame keeps the other edges clear. */}
      <SafeAreaView style={styles.root} edges={['left', 'right', 'bottom']}>
        <Header title={SCHEDULE.title} topInset />
        <ScrollView contentContainerStyle={styles.column}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={eventA11y().back}
            hitSlop={12}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={26} color={colors.foreground} />
          </Pressable>
          <Text variant="display" style={styles.title}>{t('home.bookClass')}</Text>
          {content}
        </ScrollView>
      </SafeAreaView>
    </DarkPalette>
  );
}

/**
 * Built once when the module loads, from the imported `colors` and not from a theme hook. A change
 * of theme therefore does not reach these styles, which is what keeps the screen dark.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  column: { paddingHorizontal: 20, paddingBottom: 32, gap: 12 },
  back: { alignSelf: 'flex-start', padding: 4 },
  title: { color: colors.foreground, marginBottom: 8 },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', gap: 12, marginTop: 48 },
  muted: { color: colors.textMuted },
  panel: { backgroundColor: colors.card, borderRadius: radius.lg, padding: 16, gap: 6 },
  when: { color: colors.gold },
  name: { color: colors.foreground },
});
