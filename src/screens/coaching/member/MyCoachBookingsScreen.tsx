/*
 * Shows a member's coach bookings in status tabs and carries out what can be done with them. One
 * query supplies the list, from which the tab counts and the visible rows are derived on each
 * draw. Accept, refuse and cancel run from a row, each guarded by that booking's key, so different
 * rows can be busy at the same time. Rating goes through a sheet whose state lives here, and
 * paying is handed to another screen through navigation params.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { keyId } from '@/api/queries/ids';
import {
  useAcceptCounter,
  useCancelCoachBooking,
  useMyCoachBookings,
  useRateCoachBooking,
} from '@/api/queries/coaching';
import type { CoachBooking } from '@/api/types';
import { Button, Header, ReadStatus, ScreenContainer, Text } from '@/components';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { pickLocal, twoLetter, useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { DarkPalette } from '@/theme';
import { backendReasonText } from '@/utils/failureText';
import { bookingsInGroup, coachFullName, displayedPriceFrw, groupCounts, type StatusGroup } from '../bookingRules';
import { ERROR_TITLE } from '../coachingErrors';
import { coachingDateLocale, frOrEn } from '../coachingFormat';
import { coachingStyles } from '../coachingStyles';
import { StatusTabs, emptyTabText } from '../StatusTabs';
import { memberStatusBadge } from '../statusBadges';
import { BOOKINGS_CANCEL_LINK, BOOKINGS_TEXTS, BOOKINGS_TITLE } from './bookingsTexts';
import { MemberBookingCard, type RowAction } from './MemberBookingCard';
import { RatingSheet } from './RatingSheet';

/**
 * Rating uses its own key in the same guard, so sending a rating does not mark a row as busy.
 */
const RATE_KEY = 'rate';

export function MyCoachBookingsScreen({ navigation }: MainScreenProps<'MyCoachBookings'>) {
  useI18n();
  const tx = frOrEn(BOOKINGS_TEXTS);
  const lang = twoLetter();
  const locale = coachingDateLocale();

  const bookings = useMyCoachBookings();
  const acceptCounter = useAcceptCounter();
  const cancel = useCancelCoachBooking();
  const rate = useRateCoachBooking();
  const flight = useSingleFlight();
  // Which action each row runs; read only while that row is busy.
  const [rowActions, setRowActions] = useState<Record<string, RowAction>>({});

  const [tab, setTab] = useState<StatusGroup>('ACTIVE');
  // The booking being rated, not a number: null means the sheet is closed. The number of stars is
  // held separately in stars.
  const [rating, setRating] = useState<CoachBooking | null>(null);
  const [stars, setStars] = useState(5);
  const [comment, setComment] = useState('');

  // No count stands for a list that was not read.
  const counts = bookings.data !== undefined ? groupCounts(bookings.data) : null;
  // Filtering also runs before the data has arrived, so an empty result here does not prove the
  // member has no bookings; showEmpty makes that distinction.
  const shown = bookingsInGroup(bookings.data, tab);

  /** One request at a time per row; a failure is told, and nothing is refreshed. */
  const onRow = (booking: CoachBooking, action: RowAction, call: () => Promise<unknown>) => {
    // Must be built in the same way as the key in renderItem, or the row would not find its own
    // busy state.
    const key = keyId(booking.id);
    void flight.run(key, async () => {
      // Recorded inside the guarded callback, so a press the guard turns away cannot move the
      // loading mark to another button. The entry is not removed afterwards; renderItem ignores it
      // as soon as the key is no longer busy.
      setRowActions((current) => ({ ...current, [key]: action }));
      try {
        // The call is passed as a function, so the request starts only once the guard lets it
        // through.
        await call();
      } catch (err) {
        showAlert(ERROR_TITLE, backendReasonText(err));
      }
    });
  };

  // Stars and comment are reset before the sheet opens, because closing it clears only the
  // booking. Without this, a comment abandoned on one booking would appear on the next.
  const openRating = (booking: CoachBooking) => {
    setStars(5);
    setComment('');
    setRating(booking);
  };

  const sendRating = () => {
    // Copied so the request keeps its booking even if the sheet is closed, and rating set to null,
    // while it is being sent. The copy also lets the null check hold inside the async callback.
    const booking = rating;
    if (!booking) return;
    void flight.run(RATE_KEY, async () => {
      try {
        // An untouched comment is sent as undefined and not as an empty string: four stars with no
        // text gives rating 4 and comment undefined.
        await rate.mutateAsync({ id: booking.id, rating: stars, comment: comment === '' ? undefined : comment });
        // Reached only after the call succeeded. On failure the sheet stays open with its stars
        // and comment, ready for another try.
        setRating(null);
        setStars(5);
        setComment('');
      } catch (err) {
        showAlert(ERROR_TITLE, backendReasonText(err));
      }
    });
  };

  // The amount comes from the same function as the card's price line, so the payment screen opens
  // with the figure the member just saw. All it needs travels in the params.
  const pay = (booking: CoachBooking) =>
    navigation.navigate('CoachPayment', {
      bookingId: booking.id,
      amount: displayedPriceFrw(booking),
      coachName: coachFullName(booking),
      when: booking.scheduledAt,
    });

  // Needs a list that was read and has nothing in this tab, so "no bookings" is not claimed during
  // loading or after a first read that failed.
  const showEmpty = bookings.data !== undefined && shown.length === 0;

  return (
    <DarkPalette>
      <ScreenContainer scroll={false}>
        <Header title={pickLocal(BOOKINGS_TITLE)} />
        <StatusTabs
          tab={tab}
          texts={tx}
          counts={counts}
          look="filled"
          onTab={setTab}
          testIDPrefix="bookings-tab"
        />
        <ReadStatus read={bookings} loadingTestID="bookings-loading" />
        {/* A virtualized list: a member's history only grows, and only the rows near the screen are drawn. */}
        <FlatList
          data={shown}
          keyExtractor={(booking) => keyId(booking.id)}
          // The rows show which one is busy: they are drawn again with every redraw of the screen.
          extraData={[rowActions, tab, lang, locale]}
          showsVerticalScrollIndicator={false}
          focusable
          contentContainerStyle={styles.list}
          renderItem={({ item: booking }) => {
            // The busy state comes from the guard and the action name from rowActions; both are
            // needed. If the key is busy but no action is recorded yet, the row gets null and
            // stays enabled for that draw.
            const key = keyId(booking.id);
            // Refuse and cancel call the same mutation with the same id. They differ in the
            // recorded action, which decides whether the refuse button shows loading or the row is
            // merely locked.
            return (
              <MemberBookingCard
                booking={booking}
                tx={tx}
                badge={memberStatusBadge(booking.status, lang)}
                cancelText={pickLocal(BOOKINGS_CANCEL_LINK)}
                locale={locale}
                running={flight.isBusy(key) ? (rowActions[key] ?? null) : null}
                onAccept={() => onRow(booking, 'accept', () => acceptCounter.mutateAsync(booking.id))}
                onRefuse={() => onRow(booking, 'refuse', () => cancel.mutateAsync(booking.id))}
                onCancel={() => onRow(booking, 'cancel', () => cancel.mutateAsync(booking.id))}
                onPay={() => pay(booking)}
                onRate={() => openRating(booking)}
              />
            );
          }}
          ListEmptyComponent={
            showEmpty ? (
              <View style={styles.empty} testID={`bookings-empty-${tab}`}>
                <Text size={15} style={coachingStyles.emptyText}>{emptyTabText(tx, tab)}</Text>
                {tab === 'ACTIVE' ? (
                  <>
                    <Text size={15} style={[coachingStyles.emptyText, styles.secondLine]}>{tx.emptyActiveInvite}</Text>
                    <Button title={tx.browseCoaches} variant="gold" onPress={() => navigation.navigate('CoachList')} style={styles.browse} testID="bookings-browse" />
                  </>
                ) : null}
              </View>
            ) : null
          }
        />
      </ScreenContainer>
      <RatingSheet
        booking={rating}
        tx={tx}
        rating={stars}
        comment={comment}
        sending={flight.isBusy(RATE_KEY)}
        onRating={setStars}
        onComment={setComment}
        onClose={() => setRating(null)}
        onSend={sendRating}
      />
    </DarkPalette>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 32, flexGrow: 1 },
  empty: { alignItems: 'center' },
  secondLine: { marginTop: 4 },
  browse: { marginTop: 20 },
});
