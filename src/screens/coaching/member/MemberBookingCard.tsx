/*
 * Draws one booking as a member sees it, with the buttons its state allows. memberActions turns
 * status and payment state into four flags, and the card shows a button or link for each flag that
 * is set. The card keeps no state and starts no request: presses go out through callbacks, and the
 * action under way comes back in through the running prop. Price display also follows the status,
 * with a counter-offer box during negotiation and a plain price otherwise.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CoachBooking } from '@/api/types';
import { Badge, Button, Card, Text } from '@/components';
import { colors, roleColors } from '@/theme';
import { formatShortDayTime, parseDate } from '@/utils/dates';
import { formatFRW, formatFrwNumber } from '@/utils/membership';
import { awaitsCash, coachFullName, displayedPriceFrw, isInPerson, isOffered, isPaid } from '../bookingRules';
import { ratingStars } from '../coachingFormat';
import { hasText } from './coachTexts';
import { SESSION_KIND, type BookingsTexts } from './bookingsTexts';

/** What a member may do with a booking in its status (the backend decides the status). */
export function memberActions(booking: Pick<CoachBooking, 'status' | 'paymentStatus'>) {
  // The flags are independent and can overlap. An ACCEPTED booking that is neither paid nor
  // awaiting cash gets pay and cancel; once paid, or once cash is awaited, cancel remains alone.
  // NEGOTIATING gives answerCounter and cancel, COMPLETED gives rate, and a status not named here,
  // such as RATED, gives nothing.
  const { status } = booking;
  return {
    answerCounter: status === 'NEGOTIATING',
    pay: status === 'ACCEPTED' && !isPaid(booking) && !awaitsCash(booking),
    rate: status === 'COMPLETED',
    cancel: status === 'PENDING' || status === 'NEGOTIATING' || status === 'ACCEPTED',
  };
}

/**
 * The actions that send a request straight from the row. Paying and rating are absent because
 * their callbacks take the member elsewhere first, to a screen or a sheet.
 */
export type RowAction = 'accept' | 'refuse' | 'cancel';

/**
 * Array order is the order on screen, left to right. The const assertion keeps the literal types,
 * so each action can be compared with a RowAction; the action name also becomes the end of the
 * button's testID.
 */
const COUNTER_ANSWERS = [
  { action: 'accept', variant: 'gold' },
  { action: 'refuse', variant: 'outline' },
] as const;

/**
 * Texts, locale and badge arrive ready to draw, so the card never looks up the language itself.
 */
interface MemberBookingCardProps {
  booking: CoachBooking;
  tx: BookingsTexts;
  badge: { variant: string; label: string };
  /**
   * Passed apart from tx because the parent picks it from a different text table.
   */
  cancelText: string;
  locale: string;
  /** The action of this row under way, if any: every button of the row waits for it. */
  running: RowAction | null;
  /**
   * The callbacks take no arguments: the parent binds the booking when it creates them for a row.
   */
  onAccept: () => void;
  onRefuse: () => void;
  onCancel: () => void;
  onPay: () => void;
  onRate: () => void;
}

export function MemberBookingCard({ booking, tx, badge, cancelText, locale, running, onAccept, onRefuse, onCancel, onPay, onRate }: MemberBookingCardProps) {
  // Computed on each draw from the booking alone, so a changed status changes the buttons without
  // anything to reset here.
  const actions = memberActions(booking);
  // With no usable date the calendar line is left out, while the duration line below it still
  // shows.
  const when = parseDate(booking.scheduledAt);
  // Switches between the two price displays. During negotiation the plain price is hidden, and the
  // counter box appears if the coach's amount counts as offered. The member's own proposal is
  // struck through inside that box, so it is shown only next to a counter-offer.
  const negotiating = booking.status === 'NEGOTIATING';
  // With running set to 'accept', accept and refuse are both disabled, the loading state shows on
  // accept alone, and the cancel link is faded and disabled. This keeps a second answer from being
  // pressed while the first is being sent.
  const rowBusy = running !== null;
  // One string form of the id for the testIDs in this card, whatever type the id has.
  const id = String(booking.id);

  // The stars need both the RATED status and a rating that is neither null nor undefined. The
  // loose comparison covers those two cases, and a comment is shown only beneath stars.
  return (
    <Card style={styles.card} testID={`booking-${id}`}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text variant="display" size={16} style={styles.coach}>{coachFullName(booking)}</Text>
          {hasText(booking.coachSpecialty) ? <Text size={13} tone="brand" style={styles.specialty}>{booking.coachSpecialty}</Text> : null}
        </View>
        <Badge label={badge.label} variant={badge.variant} testID={`booking-${id}-badge`} />
      </View>
      {when ? <Text size={14} style={styles.line}>{`📅 ${formatShortDayTime(when, locale)}`}</Text> : null}
      <Text size={14} style={[styles.line, styles.muted]}>
        {`⏱ ${booking.durationMin} min · ${isInPerson(booking.sessionType) ? SESSION_KIND.inPerson : SESSION_KIND.online}`}
      </Text>

      {negotiating && isOffered(booking.coachCounterFrw) ? (
        <View style={styles.counterBox} testID={`booking-${id}-counter`}>
          <Text size={12} style={styles.counterLabel}>{tx.counterOffer}</Text>
          <Text variant="display" size={24} tone="brand" style={styles.counterPrice}>{formatFRW(booking.coachCounterFrw)}</Text>
          {isOffered(booking.memberProposalFrw) ? (
            <Text size={13} style={styles.ownOffer}>{`${tx.yourOffer}${formatFrwNumber(booking.memberProposalFrw)} FRW`}</Text>
          ) : null}
        </View>
      ) : null}
      {!negotiating ? (
        <Text variant="display" size={18} tone="brand" style={styles.price} testID={`booking-${id}-price`}>
          {formatFRW(displayedPriceFrw(booking))}
        </Text>
      ) : null}
      {awaitsCash(booking) ? <Text size={13} style={styles.cash}>{`💵 ${tx.cashNote}`}</Text> : null}

      {actions.answerCounter ? (
        <View style={styles.pair}>
          {COUNTER_ANSWERS.map(({ action, variant }) => (
            <Button
              key={action}
              title={action === 'accept' ? tx.accept : tx.refuse}
              variant={variant}
              size="sm"
              loading={running === action}
              disabled={rowBusy}
              onPress={action === 'accept' ? onAccept : onRefuse}
              style={styles.half}
              testID={`booking-${id}-${action}`}
            />
          ))}
        </View>
      ) : null}
      {actions.pay ? (
        <Button title={tx.pay} variant="gold" size="sm" fullWidth disabled={rowBusy} onPress={onPay} style={styles.action} testID={`booking-${id}-pay`} />
      ) : null}
      {actions.rate ? (
        <Button title={tx.rate} variant="outline" size="sm" fullWidth onPress={onRate} style={styles.action} testID={`booking-${id}-rate`} />
      ) : null}
      {booking.status === 'RATED' && booking.rating != null ? (
        <View style={styles.action}>
          <Text size={18} tone="brand" accessibilityLabel={`${booking.rating} / 5`}>
            {ratingStars(booking.rating)}
          </Text>
          {hasText(booking.ratingComment) ? <Text size={13} style={styles.comment}>{`"${booking.ratingComment}"`}</Text> : null}
        </View>
      ) : null}
      {actions.cancel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: rowBusy }}
          disabled={rowBusy}
          onPress={onCancel}
          hitSlop={8}
          style={[styles.cancel, rowBusy ? styles.faded : null]}
          testID={`booking-${id}-cancel`}
        >
          <Text size={13} style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * In the arrays that combine line with muted, the later style wins, so the duration line has a top
 * margin of 4 and not 8. The accept and refuse buttons share their row equally through flex.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 },
  names: { flex: 1 },
  coach: { color: colors.foreground },
  specialty: { marginTop: 2 },
  line: { color: colors.foreground, marginTop: 8 },
  muted: { color: colors.textMuted, marginTop: 4 },
  counterBox: { backgroundColor: roleColors.counterOfferBox, borderRadius: 12, padding: 12, marginTop: 12 },
  counterLabel: { color: colors.textMuted },
  counterPrice: { marginTop: 4 },
  ownOffer: { color: colors.textMuted, marginTop: 4, textDecorationLine: 'line-through' },
  price: { marginTop: 10 },
  cash: { color: colors.warning, marginTop: 8 },
  pair: { flexDirection: 'row', gap: 10, marginTop: 12 },
  half: { flex: 1, paddingHorizontal: 8 },
  action: { marginTop: 12 },
  comment: { color: colors.textMuted, fontStyle: 'italic', marginTop: 4 },
  cancel: { alignSelf: 'center', marginTop: 12, paddingVertical: 6, paddingHorizontal: 12 },
  faded: { opacity: 0.5 },
  cancelText: { color: colors.textMuted },
});
