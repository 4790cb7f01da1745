/*
 * Runs one attendance query and draws the whole screen from its result: the two counters, the bars
 * and the list. The counting and the order of the days come from historyRules, so the component
 * itself decides what to show while an answer is pending, empty or failed. The header button, the
 * pull gesture and the retry button on a failure all refetch that same query, so counters, bars
 * and list change together.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useStaffHistory } from '@/api/queries/attendance';
import { Button, Card, goldRefreshControl, Header, Icon, LoadFailure, ScreenContainer, Text } from '@/components';
import { useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { brand, useTheme } from '@/theme';
import { readFailure } from '@/utils/failureText';
import { DayBarRow } from './DayBarRow';
import { HistoryRow } from './HistoryRow';
import { dayBars, todayCount, uniqueMembers } from './historyRules';

/** The front desk's last seven days: today's visitors, distinct members, a bar per day, recent entries. */
export function StaffHistoryScreen({ navigation }: MainScreenProps<'StaffHistory'>) {
  const { t } = useI18n();
  const { colors } = useTheme();

  const report = useStaffHistory();

  // Folded to null for reading, while `answered` below looks at the raw report.data. A null answer
  // therefore still counts as an answer, and the counters show what the rules return for undefined
  // input instead of the dash.
  const data = report.data ?? null;
  // No answer at all yet (still reading, or the read failed): the counters cannot say 0.
  const answered = report.data !== undefined;
  // Taken anew on each render, so a screen left open past midnight counts the new day from its
  // next render on.
  const now = new Date();
  // An empty result leaves out the whole bar section, heading included.
  const bars = dayBars(data?.byDay);
  const refetch = () => void report.refetch();
  // The spinner marks every fetch of this screen after its first one, timed refreshes included.
  const refreshing = report.isFetching && report.isFetchedAfterMount;

  // The container does not scroll because the FlatList scrolls by itself, with the counters and
  // bars fixed above it. With no entries the list shows nothing during the first load, the failure
  // box when the read failed and no earlier answer exists, and the empty notice otherwise. A
  // failed refresh after a success thus leaves the old report in place.
  return (
    <ScreenContainer scroll={false}>
      <Header
        title={t('scan.historyTitle')}
        right={
          <Pressable
            onPress={refetch}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.refresh')}
            testID="history-refresh"
          >
            <Icon name="settings" size={20} color={brand.gold} />
          </Pressable>
        }
      />
      <View style={styles.counters}>
        <Card style={styles.counter}>
          <Text variant="display" size={30} style={styles.counterValue} testID="history-today">
            {answered ? todayCount(data?.byDay, now) : NO_FIGURE}
          </Text>
          <Text variant="label" tone="muted" style={styles.counterLabel}>{t('scan.today').toUpperCase()}</Text>
        </Card>
        <Card style={styles.counter}>
          <Text variant="display" size={30} style={styles.counterValue} testID="history-unique">
            {answered ? uniqueMembers(data?.recent) : NO_FIGURE}
          </Text>
          <Text variant="label" tone="muted" style={styles.counterLabel}>{t('scan.unique').toUpperCase()}</Text>
        </Card>
      </View>

      {bars.length > 0 ? (
        <View style={styles.bars} testID="history-bars">
          <Text variant="title" size={12} tone="muted" style={styles.heading}>
            {t('scan.visitorsPerDay').toUpperCase()}
          </Text>
          {bars.map((bar) => (
            <DayBarRow key={bar.day} bar={bar} />
          ))}
        </View>
      ) : null}

      <FlatList
        style={styles.list}
        focusable
        data={data?.recent ?? []}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <HistoryRow entry={item} />}
        refreshControl={goldRefreshControl(refreshing, refetch)}
        ListEmptyComponent={
          report.isLoading ? null : report.isError && !answered ? (
            <LoadFailure failure={readFailure(report.error)} onRetry={() => void report.refetch()} testID="history-failure" />
          ) : (
            <View style={styles.empty} testID="history-empty">
              <Icon name="clock" size={48} color={colors.textMuted} />
              <Text size={14} tone="muted">{t('scan.noScansToday')}</Text>
            </View>
          )
        }
      />

      <Button
        title={t('scan.backToScanner')}
        // Back to the scanner below when there is one, rather than a second scanner over this screen.
        onPress={() => navigation.navigate('StaffScanner', undefined, { pop: true })}
        fullWidth
        style={styles.back}
      />
    </ScreenContainer>
  );
}

/** A counter with no answer behind it shows a dash, never a 0 that would read as a quiet day. */
const NO_FIGURE = '—';

/**
 * `list` takes the height left over, which keeps the back button at the bottom however few entries
 * there are.
 */
const styles = StyleSheet.create({
  counters: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { color: brand.gold },
  counterLabel: { letterSpacing: 0.8, marginTop: 4 },
  bars: { marginBottom: 16 },
  heading: { letterSpacing: 0.8, marginBottom: 8 },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 12 },
  back: { marginTop: 8, marginBottom: 16 },
});
