import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useEvents } from '../../api/queries/events';
import { goldRefreshControl, Header, Icon, ListState, ScreenContainer, Text } from '../../components';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { useI18n } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { brand, DarkPalette, radius, useTheme } from '../../theme';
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

function EventsList({ navigation }: MainScreenProps<'Events'>) {
  const { t } = useI18n();
  const { colors } = useTheme();
  const [type, setType] = useState('');
  const events = useEvents(type);
  const { refreshing, refresh } = usePullRefresh(events.refetch);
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
            const chosen = chip.value === type;
            return (
              <Pressable
                key={chip.value || 'all'}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                // The web build reads the choice from aria-checked only.
                aria-checked={chosen}
                onPress={() => setType(chip.value)}
                testID={`events-chip-${chip.value || 'all'}`}
                style={[styles.chip, { backgroundColor: chosen ? brand.gold : colors.card }]}
              >
                <Text variant="label" size={13} tone={chosen ? 'onGold' : 'default'}>
                  {chip.emoji} {t(chip.labelKey)}
                </Text>
              </Pressable>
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

const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 4, paddingRight: 8 },
  chip: { borderRadius: radius.full, paddingHorizontal: 14, paddingVertical: 9 },
  list: { paddingBottom: 32, flexGrow: 1 },
});
