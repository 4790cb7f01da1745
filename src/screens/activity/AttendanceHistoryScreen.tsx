/*
 * Shows the signed-in person's visits as a scrolling list under three counters. One query drives
 * the whole screen: a spinner while it is pending, a failure panel with a retry when nothing could
 * be read, and otherwise the list, whose rows and counters are both worked out from the same
 * answer. The retry button and the pull gesture both start from that query's refetch. The hooks
 * all run before the early returns, so their order stays the same in every state.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAttendanceHistory } from '../../api/queries/attendance';
import { Card, Header, Icon, LoadFailure, Loading, ScreenContainer, Text } from '../../components';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { useI18n, type TextKey } from '../../i18n';
import { brand, useTheme } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { VisitRow } from './VisitRow';
import { visitCounters, visitLogs, type VisitCounters } from './visits';

/**
 * The cards appear from left to right in this order. The field picks the number out of the
 * counters and also ends the card's testID, so "total" gives "visits-total".
 */
const COUNTERS: { field: keyof VisitCounters; label: TextKey }[] = [
  { field: 'total', label: 'visits.total' },
  { field: 'thisMonth', label: 'visits.thisMonth' },
  { field: 'thisWeek', label: 'visits.thisWeek' },
];

/** The signed-in person's own entries at the door, with the server's counters; follows new entries every minute. */
export function AttendanceHistoryScreen() {
  const { t } = useI18n();
  const { colors } = useTheme();
  const history = useAttendanceHistory();
  // The list's refresh spinner takes its flag from this hook, not from the query's own state.
  const pull = usePullRefresh(history.refetch);

  // Built before the branches so the title stays in place while the content below it changes.
  const header = <Header title={t('visits.visitsTitle')} />;

  if (history.isPending) {
    return (
      <ScreenContainer scroll={false}>
        {header}
        <Loading inline size="large" style={styles.spinner} testID="visits-loading" />
      </ScreenContainer>
    );
  }
  // Only a failure with nothing to show takes over the screen. When an error arrives while data
  // from an earlier read is still held, this test is false and the old rows stay visible.
  if (history.isError && history.data === undefined) {
    return (
      <ScreenContainer scroll={false}>
        {header}
        <LoadFailure failure={readFailure(history.error)} onRetry={() => void history.refetch()} testID="visits-failed" />
      </ScreenContainer>
    );
  }

  // Reached only once the query is no longer pending and has not failed empty-handed.
  const counters = visitCounters(history.data);
  return (
    <ScreenContainer scroll={false}>
      {header}
      <FlatList
        data={visitLogs(history.data)}
        keyExtractor={(log) => String(log.id)}
        // Reachable by keyboard on the web, so a long history scrolls without a mouse.
        focusable
        renderItem={({ item }) => <VisitRow log={item} />}
        refreshControl={
          <RefreshControl refreshing={pull.refreshing} onRefresh={pull.refresh} tintColor={brand.gold} colors={[brand.gold]} />
        }
        ListHeaderComponent={
          <View style={styles.counters}>
            {COUNTERS.map(({ field, label }) => (
              <Card key={field} style={styles.counter}>
                <Text variant="display" tone="gold" testID={`visits-${field}`}>
                  {counters[field]}
                </Text>
                <Text variant="label" size={11} tone="muted" style={styles.counterLabel} numberOfLines={2}>
                  {t(label).toUpperCase()}
                </Text>
              </Card>
            ))}
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="visits-empty">
            <Icon name="clock" size={48} color={colors.textMuted} />
            <Text tone="muted" size={14} style={styles.emptyText}>{t('visits.noVisits')}</Text>
          </View>
        }
        contentContainerStyle={styles.list}
      />
    </ScreenContainer>
  );
}

/**
 * Each counter has flex 1, so the three cards share the row's width equally whatever their numbers
 * and labels.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  list: { paddingBottom: 32 },
  counters: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  counter: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  counterLabel: { letterSpacing: 0.6, marginTop: 4, textAlign: 'center' },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 12 },
  emptyText: { textAlign: 'center' },
});
