/*
 * Lists the club's events under day labels, with a row of type chips above them. The chosen type
 * is local state and the argument of the events query, so pressing a chip changes what is read;
 * the answer is grouped by day and each group becomes one list row. Pull-to-refresh and the retry
 * of the empty view share one refresh function. A card or the calendar button leaves through
 * navigation.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useEvents } from '../../api/queries/events';
import { Chip, goldRefreshControl, Header, Icon, ListState, ScreenContainer } from '../../components';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { useI18n } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { brand, DarkPalette } from '../../theme';
import { toLocalDateISO } from '../../utils/dates';
import { DayLabel } from './DayLabel';
import { EventCard } from './EventCard';
import { groupByDay, type DayGroup } from './eventRules';
import { eventA11y } from './eventTexts';
import { FILTER_CHIPS } from './eventTypes';

/** The club's events by day, filtered by type; each card opens its event. */
export function EventsScreen(props: MainScreenProps<'Events'>) {
  return (
    <DarkPalette>
      <EventsList {...props} />
    </DarkPalette>
  );
}

/**
 * Separate from the screen so that its hooks run below DarkPalette, not above it.
 */
function EventsList({ navigation }: MainScreenProps<'Events'>) {
  const { t } = useI18n();
  // The start value has to equal one chip's value, otherwise no chip shows as selected at first.
  const [type, setType] = useState('');
  const events = useEvents(type);
  const { refreshing, refresh } = usePullRefresh(events.refetch);
  // Regroups only when the query hands over other data. Until the first answer the groups are
  // empty, so the list shows ListState, which tells loading, failure and a true empty answer
  // apart.
  const groups = useMemo(() => groupByDay(events.data ?? []), [events.data]);
  const now = new Date();

  return (
    <ScreenContainer scroll={false}>
      <Header
        title={t('events.title')}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={eventA11y().myBookings}
            hitSlop={12}
            onPress={() => navigation.navigate('MyBookings')}
            testID="events-my-bookings"
          >
            <Icon name="calendar" size={22} color={brand.gold} />
          </Pressable>
        }
      />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="radiogroup">
          {FILTER_CHIPS.map((chip) => {
            // One value is held for the whole row, so choosing a chip deselects the previous one.
            // Pressing the chosen chip again changes nothing; there is no toggle.
            const chosen = chip.value === type;
            return (
              <Chip
                key={chip.value || 'all'}
                look="pill"
                emoji={chip.emoji}
                label={t(chip.labelKey)}
                selected={chosen}
                onPress={() => setType(chip.value)}
                testID={`events-chip-${chip.value || 'all'}`}
              />
            );
          })}
        </ScrollView>
      </View>
      <FlatList<DayGroup>
        data={groups}
        keyExtractor={(group) => toLocalDateISO(group.day)}
        contentContainerStyle={styles.list}
        refreshControl={goldRefreshControl(refreshing, refresh)}
        ListEmptyComponent={<ListState emptyIcon="calendar" query={events} onRetry={refresh} emptyText={t('events.empty')} testID="events" />}
        renderItem={({ item }) => (
          <View>
            <DayLabel day={item.day} now={now} />
            {item.events.map((event) => (
              <EventCard
                key={String(event.id)}
                event={event}
                onPress={() => navigation.navigate('EventDetail', { id: event.id })}
              />
            ))}
          </View>
        )}
      />
    </ScreenContainer>
  );
}

/**
 * flexGrow lets the content fill the height of the list even with few rows or none.
 */
const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 4, paddingRight: 8 },
  list: { paddingBottom: 32, flexGrow: 1 },
});
