/*
 * Lets a coach read bookings in one of two views, filter them by status group and answer them row
 * by row. The chosen view picks one of two queries, whose answer is counted per group for the tabs
 * and cut down to the open tab for the list. Row buttons pass through onRow, which runs the
 * mutation under the booking's key and tells a failure in an alert. A counter-offer takes a
 * detour: openCounter fills the sheet's state, the sheet edits it, and sendCounter hands it to
 * onRow. The screen owns that state, so the sheet and the rows only report what was pressed or
 * typed.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import {
  useCoachMineBookings,
  useCoachTeamBookings,
  useCompleteCoachBooking,
  useRespondToBooking,
  useValidateCoachCash,
} from '@/api/queries/coaching';
import { keyId } from '@/api/queries/ids';
import type { CoachBooking } from '@/api/types';
import { Button, Chip, Header, ReadStatus, ScreenContainer, Text } from '@/components';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { pickLocal, useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { brand, DarkPalette, fontFamily, fontSize } from '@/theme';
import { backendReasonText } from '@/utils/failureText';
import { bookingsInGroup, groupCounts, type StatusGroup } from '../bookingRules';
import { ERROR_TITLE } from '../coachingErrors';
import { coachingDateLocale, readPrice } from '../coachingFormat';
import { coachingStyles } from '../coachingStyles';
import { StatusTabs, emptyTabText } from '../StatusTabs';
import { CoachBookingRow, type RowRequest } from './CoachBookingRow';
import { CounterOfferSheet } from './CounterOfferSheet';
import { counterMessage, counterPriceStart, type DashboardView } from './dashboardRules';
import { DASHBOARD_FIXED, DASHBOARD_TEXTS, type DashboardTexts } from './dashboardTexts';

/**
 * The order here is the order of the chips on screen. A new view also needs an entry in
 * VIEW_LABEL, which the Record type enforces, and its own branch where the screen picks its list.
 */
const VIEWS: readonly DashboardView[] = ['MINE', 'TEAM'];
const VIEW_LABEL: Record<DashboardView, keyof DashboardTexts> = { MINE: 'viewMine', TEAM: 'viewTeam' };

/**
 * Holds no state of its own: the chosen view comes in and a press goes out through onView, so the
 * chips can't disagree with the list below them.
 */
function ViewSwitch({ view, tx, onView }: { view: DashboardView; tx: DashboardTexts; onView: (view: DashboardView) => void }) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {VIEWS.map((v) => {
        const chosen = v === view;
        return (
          <Chip
            key={v}
            look="block"
            label={tx[VIEW_LABEL[v]]}
            selected={chosen}
            onPress={() => onView(v)}
            style={styles.view}
            testID={`dashboard-view-${v}`}
          />
        );
      })}
    </View>
  );
}

export function CoachDashboardScreen({ navigation }: MainScreenProps<'CoachDashboard'>) {
  useI18n();
  const tx = pickLocal(DASHBOARD_TEXTS);
  const locale = coachingDateLocale();

  const [view, setView] = useState<DashboardView>('MINE');
  const [tab, setTab] = useState<StatusGroup>('ACTIVE');
  // Both hooks are called on each render because React needs a fixed hook order. The flag tells
  // each one whether its view is the open one, and exactly one of them gets true.
  const mine = useCoachMineBookings(view === 'MINE');
  const team = useCoachTeamBookings(view === 'TEAM');
  // Counts, rows, the empty text and the read status all derive from this one result, so they
  // switch together when the view changes.
  const list = view === 'MINE' ? mine : team;

  const respond = useRespondToBooking();
  const validateCash = useValidateCoachCash();
  const complete = useCompleteCoachBooking();
  // One request per row at a time; the mark says which of its buttons shows the spinner.
  const flight = useSingleFlight();

  // Doubles as the sheet's open flag: null means closed, a booking means open for that booking.
  // Setting it to null is therefore enough to close the sheet.
  const [countering, setCountering] = useState<CoachBooking | null>(null);
  const [price, setPrice] = useState('');
  const [message, setMessage] = useState('');

  // No count stands for a list that was not read.
  const counts = list.data !== undefined ? groupCounts(list.data) : null;
  // Before the first answer list.data is undefined and is passed on as it is; the length check
  // further down relies on getting an array back even then.
  const shown = bookingsInGroup(list.data, tab);

  /** Runs one row request; a failure is told and leaves everything as it was. */
  const onRow = (booking: CoachBooking, request: RowRequest, call: () => Promise<unknown>, after?: () => void) => {
    // The booking's key is what blocks a second request on the same row, while rows with other
    // keys stay free to run. The request name goes along as the mark, which running() reads back
    // to pick the button that spins.
    void flight.run(
      keyId(booking.id),
      async () => {
        try {
          await call();
          // Reached only once the call has resolved, so a refusal skips it: the counter sheet then
          // stays open with its price and message, and no success alert appears.
          after?.();
        } catch (err) {
          showAlert(ERROR_TITLE, backendReasonText(err));
        }
      },
      request,
    );
  };

  const openCounter = (booking: CoachBooking) => {
    // The price starts from a value derived from this booking and the message starts blank, so
    // nothing typed for an earlier booking carries over.
    setPrice(counterPriceStart(booking));
    setMessage('');
    setCountering(booking);
  };

  // The price may stay behind here because openCounter sets it again before the sheet is next
  // shown.
  const cancelCounter = () => {
    setCountering(null);
    setMessage('');
  };

  const sendCounter = () => {
    const booking = countering;
    // Turns the typed text into a number. An unreadable price gives undefined and ends the send
    // without a request, as does a sheet with no booking.
    const counterFrw = readPrice(price);
    if (!booking || counterFrw === undefined) return;
    onRow(
      booking,
      'counter',
      () => respond.mutateAsync({ id: booking.id, action: 'NEGOTIATE', counterFrw, coachMessage: counterMessage(message) }),
      () => {
        // Runs after success and closes the sheet. The message needs no reset at this point, since
        // openCounter blanks it for the next booking.
        setCountering(null);
        setPrice('');
      },
    );
  };

  // Gives the name of the request running on this row, or null when the row is idle. For example,
  // after a press on accept it returns 'accept' until the call settles, then null. The cast holds
  // because onRow is the one place that starts flights here, and it passes a RowRequest as the
  // mark.
  const running = (booking: CoachBooking): RowRequest | null => {
    const key = keyId(booking.id);
    return flight.isBusy(key) ? ((flight.markOf(key) as RowRequest | undefined) ?? null) : null;
  };

  // An empty tab is announced only after an answer has come. While data is undefined, ReadStatus
  // in the list header speaks for the list instead.
  const showEmpty = list.data !== undefined && shown.length === 0;

  return (
    <DarkPalette>
      <ScreenContainer scroll={false} contentStyle={coachingStyles.listScreen}>
        {/* A virtualized list: a coach's bookings only grow, and only the rows near the screen are drawn. */}
        <FlatList
          data={shown}
          keyExtractor={(booking) => keyId(booking.id)}
          // The rows show which request runs: they are drawn again with every redraw of the screen.
          extraData={[flight.markOf, view, tx, locale]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          focusable
          contentContainerStyle={coachingStyles.listContent}
          ListHeaderComponent={
            <>
              <Header
                title={DASHBOARD_FIXED.title}
                right={
                  <Pressable accessibilityRole="link" onPress={() => navigation.navigate('CoachEditProfile')} hitSlop={8} testID="dashboard-profile-link">
                    <Text style={styles.headerLink}>{tx.profileLink}</Text>
                  </Pressable>
                }
              />
              <ViewSwitch view={view} tx={tx} onView={setView} />
              <View style={[styles.row, styles.shortcuts]}>
                <Button title={tx.editProfile} variant="gold" size="sm" onPress={() => navigation.navigate('CoachEditProfile')} style={styles.equal} testID="dashboard-edit-profile" />
                <Button title={tx.slots} variant="outline" size="sm" onPress={() => navigation.navigate('CoachAvailability')} style={styles.equal} testID="dashboard-slots" />
              </View>
              <StatusTabs
                tab={tab}
                texts={tx}
                counts={counts}
                look="outlined"
                onTab={setTab}
                testIDPrefix="dashboard-tab"
              />
              <ReadStatus read={list} loadingTestID="dashboard-loading" />
            </>
          }
          renderItem={({ item: booking }) => (
            <CoachBookingRow
              booking={booking}
              view={view}
              tx={tx}
              locale={locale}
              running={running(booking)}
              onMember={() => navigation.navigate('MemberContext', { memberId: booking.memberId })}
              onAccept={() => onRow(booking, 'accept', () => respond.mutateAsync({ id: booking.id, action: 'ACCEPT' }))}
              onCounter={() => openCounter(booking)}
              onReject={() => onRow(booking, 'reject', () => respond.mutateAsync({ id: booking.id, action: 'REJECT' }))}
              onValidateCash={() =>
                onRow(booking, 'cash', () => validateCash.mutateAsync(booking.id), () => showAlert(tx.validatedTitle, tx.validatedMessage))
              }
              onComplete={() => onRow(booking, 'complete', () => complete.mutateAsync(booking.id))}
            />
          )}
          ListEmptyComponent={
            showEmpty ? (
              <Text size={15} style={coachingStyles.emptyText} testID={`dashboard-empty-${tab}`}>
                {emptyTabText(tx, tab)}
              </Text>
            ) : null
          }
        />
      </ScreenContainer>
      <CounterOfferSheet
        open={countering !== null}
        tx={tx}
        price={price}
        message={message}
        sending={countering !== null && running(countering) === 'counter'}
        onPrice={setPrice}
        onMessage={setMessage}
        onCancel={cancelCounter}
        onSend={sendCounter}
      />
    </DarkPalette>
  );
}

/**
 * The two shortcut buttons share a row as long as each can have 150 points; on a narrower screen
 * flexWrap moves the second one below the first.
 */
const styles = StyleSheet.create({
  headerLink: { color: brand.gold, fontSize: fontSize[14], fontFamily: fontFamily.bold },
  row: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  shortcuts: { flexWrap: 'wrap' },
  equal: { flex: 1, minWidth: 150 },
  view: { flex: 1 },
});
