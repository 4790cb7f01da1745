/*
 * Shows the member's event bookings in one flat list, with a heading before the coming ones and
 * another before the past ones. The query's answer is split against the current time, then
 * flattened into tagged rows that the list draws as either a heading or a booking. Each booking
 * row carries its own past flag, so drawing it needs no date comparison.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useMyEventBookings } from '../../api/queries/events';
import type { EventBooking } from '../../api/types';
import { goldRefreshControl, Header, ListState, ScreenContainer, Text } from '../../components';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import type { MainScreenProps } from '../../navigation/types';
import { DarkPalette } from '../../theme';
import { BookingRow } from './BookingRow';
import { splitBookings } from './eventRules';
import { MY_BOOKINGS } from './eventTexts';

type ListRow = { kind: 'heading'; text: string } | { kind: 'booking'; booking: EventBooking; past: boolean };

/**
 * A heading is added only for a group that has bookings: two coming and no past ones give three
 * rows, a heading and two bookings. No bookings at all give no rows, which is what makes the list
 * show its empty component.
 */
function listRows(bookings: readonly EventBooking[], now: Date): ListRow[] {
  const { upcoming, past } = splitBookings(bookings, now);
  const rows: ListRow[] = [];
  if (upcoming.length) rows.push({ kind: 'heading', text: MY_BOOKINGS.upcoming });
  for (const booking of upcoming) rows.push({ kind: 'booking', booking, past: false });
  if (past.length) rows.push({ kind: 'heading', text: MY_BOOKINGS.past });
  for (const booking of past) rows.push({ kind: 'booking', booking, past: true });
  return rows;
}

/** The member's event bookings, coming ones first; a row opens its event. */
export function MyBookingsScreen(props: MainScreenProps<'MyBookings'>) {
  return (
    <DarkPalette>
      <MyBookings {...props} />
    </DarkPalette>
  );
}

function MyBookings({ navigation }: MainScreenProps<'MyBookings'>) {
  const bookings = useMyEventBookings();
  const { refreshing, refresh } = usePullRefresh(bookings.refetch);
  // Split again on every render with a fresh time, so a booking can move to the past group without
  // a new answer from the server.
  const rows = listRows(bookings.data ?? [], new Date());

  return (
    <ScreenContainer scroll={false}>
      <Header title={MY_BOOKINGS.title} />
      <FlatList<ListRow>
        data={rows}
        keyExtractor={(row) => (row.kind === 'heading' ? `h-${row.text}` : `b-${String(row.booking.id)}`)}
        contentContainerStyle={styles.list}
        refreshControl={goldRefreshControl(refreshing, refresh)}
        ListEmptyComponent={<ListState emptyIcon="calendar" query={bookings} onRetry={refresh} emptyText={MY_BOOKINGS.empty} testID="bookings" />}
        renderItem={({ item }) =>
          item.kind === 'heading' ? (
            <Text variant="display" size={12} tone="muted" style={styles.heading} accessibilityRole="header">
              {item.text}
            </Text>
          ) : (
            <BookingRow
              booking={item.booking}
              past={item.past}
              onPress={() => {
                // A booking may come without its event; pressing such a row does nothing, as there
                // is no id to open.
                const eventId = item.booking.event?.id;
                if (eventId !== undefined) navigation.navigate('EventDetail', { id: eventId });
              }}
            />
          )
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32, flexGrow: 1 },
  heading: { letterSpacing: 1, textTransform: 'uppercase', marginTop: 12, marginBottom: 10 },
});
