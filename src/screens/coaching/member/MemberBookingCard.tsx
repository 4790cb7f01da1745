import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CoachBooking } from '@/api/types';
import { Badge, Button, Card, Text } from '@/components';
import { brand, colors, fontFamily, fontSize, roleColors } from '@/theme';
import { formatShortDayTime, parseDate } from '@/utils/dates';
import { formatFRW, formatFrwNumber } from '@/utils/membership';
import { awaitsCash, coachFullName, displayedPriceFrw, isInPerson, isOffered, isPaid } from '../bookingRules';
import { ratingStars } from '../coachingFormat';
import { hasText } from './coachTexts';
import { SESSION_KIND, type BookingsTexts } from './bookingsTexts';

/** What a member may do with a booking in its status (the backend decides the status). */
export function memberActions(booking: Pick<CoachBooking, 'status' | 'paymentStatus'>) {
  const { status } = booking;
  return {
    answerCounter: status === 'NEGOTIATING',
    pay: status === 'ACCEPTED' && !isPaid(booking) && !awaitsCash(booking),
    rate: status === 'COMPLETED',
    cancel: status === 'PENDING' || status === 'NEGOTIATING' || status === 'ACCEPTED',
  };
}

export type RowAction = 'accept' | 'refuse' | 'cancel';

const COUNTER_ANSWERS = [
  { action: 'accept', variant: 'gold' },
  { action: 'refuse', variant: 'outline' },
] as const;

interface MemberBookingCardProps {
  booking: CoachBooking;
  tx: BookingsTexts;
  badge: { variant: string; label: string };
  cancelText: string;
  locale: string;
  /** The action of this row under way, if any: every button of the row waits for it. */
  running: RowAction | null;
  onAccept: () => void;
  onRefuse: () => void;
  onCancel: () => void;
  onPay: () => void;
  onRate: () => void;
}

export function MemberBookingCard({ booking, tx, badge, cancelText, locale, running, onAccept, onRefuse, onCancel, onPay, onRate }: MemberBookingCardProps) {
  const actions = memberActions(booking);
  const when = parseDate(booking.scheduledAt);
  const negotiating = booking.status === 'NEGOTIATING';
  const rowBusy = running !== null;
  const id = String(booking.id);

  return (
    <Card style={styles.card} testID={`booking-${id}`}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.coach}>{coachFullName(booking)}</Text>
          {hasText(booking.coachSpecialty) ? <Text style={styles.specialty}>{booking.coachSpecialty}</Text> : null}
        </View>
        <Badge label={badge.label} variant={badge.variant} testID={`booking-${id}-badge`} />
      </View>
      {when ? <Text style={styles.line}>{`📅 ${formatShortDayTime(when, locale)}`}</Text> : null}
      <Text style={[styles.line, styles.muted]}>
        {`⏱ ${booking.durationMin} min · ${isInPerson(booking.sessionType) ? SESSION_KIND.inPerson : SESSION_KIND.online}`}
      </Text>

      {negotiating && isOffered(booking.coachCounterFrw) ? (
        <View style={styles.counterBox} testID={`booking-${id}-counter`}>
          <Text style={styles.counterLabel}>{tx.counterOffer}</Text>
          <Text style={styles.counterPrice}>{formatFRW(booking.coachCounterFrw)}</Text>
          {isOffered(booking.memberProposalFrw) ? (
            <Text style={styles.ownOffer}>{`${tx.yourOffer}${formatFrwNumber(booking.memberProposalFrw)} FRW`}</Text>
          ) : null}
        </View>
      ) : null}
      {!negotiating ? (
        <Text style={styles.price} testID={`booking-${id}-price`}>
          {formatFRW(displayedPriceFrw(booking))}
        </Text>
      ) : null}
      {awaitsCash(booking) ? <Text style={styles.cash}>{`💵 ${tx.cashNote}`}</Text> : null}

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
          <Text style={styles.stars} accessibilityLabel={`${booking.rating} / 5`}>
            {ratingStars(booking.rating)}
          </Text>
          {hasText(booking.ratingComment) ? <Text style={styles.comment}>{`"${booking.ratingComment}"`}</Text> : null}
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
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 },
  names: { flex: 1 },
  coach: { color: colors.foreground, fontSize: fontSize[16], fontFamily: fontFamily.black },
  specialty: { color: brand.gold, fontSize: fontSize[13], marginTop: 2 },
  line: { color: colors.foreground, fontSize: fontSize[14], marginTop: 8 },
  muted: { color: colors.textMuted, marginTop: 4 },
  counterBox: { backgroundColor: roleColors.counterOfferBox, borderRadius: 12, padding: 12, marginTop: 12 },
  counterLabel: { color: colors.textMuted, fontSize: fontSize[12] },
  counterPrice: { color: brand.gold, fontSize: fontSize[24], fontFamily: fontFamily.black, marginTop: 4 },
  ownOffer: { color: colors.textMuted, fontSize: fontSize[13], marginTop: 4, textDecorationLine: 'line-through' },
  price: { color: brand.gold, fontSize: fontSize[18], fontFamily: fontFamily.black, marginTop: 10 },
  cash: { color: colors.warning, fontSize: fontSize[13], marginTop: 8 },
  pair: { flexDirection: 'row', gap: 10, marginTop: 12 },
  half: { flex: 1, paddingHorizontal: 8 },
  action: { marginTop: 12 },
  stars: { color: brand.gold, fontSize: fontSize[18] },
  comment: { color: colors.textMuted, fontStyle: 'italic', fontSize: fontSize[13], marginTop: 4 },
  cancel: { alignSelf: 'center', marginTop: 12, paddingVertical: 6, paddingHorizontal: 12 },
  faded: { opacity: 0.5 },
  cancelText: { color: colors.textMuted, fontSize: fontSize[13] },
});
