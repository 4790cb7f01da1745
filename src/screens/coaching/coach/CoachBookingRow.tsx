/*
 * Draws one coaching booking on the coach's dashboard and offers the actions it allows at that
 * point. The booking and the current view go through coachActions, whose result decides which
 * buttons appear; two constant tables then supply each button's look and text, and a lookup by
 * request name supplies its handler. The row holds no state and sends nothing itself: presses go
 * to the parent's callbacks, and the parent reports the request under way through `running`. While
 * one runs, the row's action buttons are all disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CoachBooking } from '@/api/types';
import { Badge, Button, Card, Loading, Text, type ButtonVariant } from '@/components';
import { brand, colors, roleColors } from '@/theme';
import { formatShortDayTime, parseDate } from '@/utils/dates';
import { formatFRW, formatFrwNumber } from '@/utils/membership';
import { awaitsCash, coachFullName, displayedPriceFrw, isInPerson, isPaid, memberFullName } from '../bookingRules';
import { ratingStars } from '../coachingFormat';
import { variantForStatus } from '../statusBadges';
import { hasText } from '../member/coachTexts';
import { coachActions, showsRateNote, type CoachRowActions, type DashboardView } from './dashboardRules';
import { DASHBOARD_FIXED, type DashboardTexts } from './dashboardTexts';

/**
 * This green and the red below are button fills, and the contrast figures given for the answer
 * text depend on them, so a change of either colour calls for measuring again.
 */
const ACCEPT_GREEN = colors.success;
const REJECT_RED = colors.error;
/** White on these fills reads below 4.5:1 (2.3 and 3.8); black reads at 9.2 and 5.6. */
const ANSWER_TEXT = brand.black;

/** The request a row may have under way; its buttons wait for it. */
export type RowRequest = 'accept' | 'reject' | 'counter' | 'cash' | 'complete';

/**
 * Answer and FollowUp together cover the five values of RowRequest. A new request has to be added
 * to the union and to one of these, and then the handler record for that group won't compile until
 * it has an entry.
 */
type Answer = 'accept' | 'counter' | 'reject';
type FollowUp = 'cash' | 'complete';

/** The three answers to a waiting request, in their order on the row; each names its request and text. */
const ANSWERS = [
  { request: 'accept', fill: ACCEPT_GREEN },
  { request: 'counter', fill: brand.gold },
  { request: 'reject', fill: REJECT_RED },
] as const satisfies readonly { request: Answer; fill: string }[];

/** The buttons under a row once it is answered, each shown when the row's actions allow it. */
const FOLLOW_UPS = [
  { request: 'cash', shownBy: 'validateCash', title: 'validateCash', variant: 'gold' },
  { request: 'complete', shownBy: 'complete', title: 'complete', variant: 'outline' },
] as const satisfies readonly {
  /**
   * Names the request three times over: it is compared with `running` for the spinner, it picks
   * the handler, and it ends the button's testID.
   */
  request: FollowUp;
  /**
   * The flag of the row's actions that lets the button appear. Each entry is tested by itself, so
   * both follow-ups show if both flags are set.
   */
  shownBy: keyof CoachRowActions;
  /**
   * A key into the dashboard texts and not the text itself, so the table can stay constant while
   * the language changes.
   */
  title: keyof DashboardTexts;
  variant: ButtonVariant;
}[];

/**
 * `busy` and `disabled` are separate because a button can be disabled by another button's request.
 * With `running` at 'accept', the accept button is busy and disabled, while counter and reject are
 * disabled only.
 */
interface AnswerButtonProps {
  title: string;
  fill: string;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The busy button shows a spinner at full strength, and one that merely waits for another request
 * is dimmed to half opacity. The accessibility label is set explicitly because the spinner
 * replaces the title, which would otherwise leave the button without a name while it is busy.
 */
function AnswerButton({ title, fill, busy, disabled, onPress, testID }: AnswerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.answer, { backgroundColor: fill }, disabled && !busy ? styles.dimmed : null]}
      testID={testID}
    >
      {busy ? <Loading inline size="small" color={ANSWER_TEXT} /> : <Text variant="action" size={13} style={styles.answerText}>{title}</Text>}
    </Pressable>
  );
}

interface CoachBookingRowProps {
  booking: CoachBooking;
  /**
   * Besides being passed to coachActions, it decides whether the coach's name is shown: the TEAM
   * view adds it under the member's.
   */
  view: DashboardView;
  tx: DashboardTexts;
  locale: string;
  /** The request of this row under way, if any. */
  running: RowRequest | null;
  /**
   * These callbacks receive no arguments, so the parent must bind each of them to this row's
   * booking.
   */
  onMember: () => void;
  onAccept: () => void;
  onCounter: () => void;
  onReject: () => void;
  onValidateCash: () => void;
  onComplete: () => void;
}

/**
 * Optional parts appear only when the booking has something for them. A rating is tested against
 * null and undefined, so 0 would still be drawn. The price follows the shared fallback: with no
 * agreed price, a counter-offer of 13000 and a coach rate of 15000, it shows 13000. The
 * awaiting-cash and paid labels compare the same field with different values, so at most one
 * shows, and any other payment status shows neither.
 */
export function CoachBookingRow({ booking, view, tx, locale, running, onMember, onAccept, onCounter, onReject, onValidateCash, onComplete }: CoachBookingRowProps) {
  const id = String(booking.id);
  // Worked out again from the booking on every render, so the buttons follow its current state as
  // soon as the parent passes an updated one.
  const actions = coachActions(booking, view);
  // When the date cannot be parsed, the date line is left out and the rest of the row still shows.
  const when = parseDate(booking.scheduledAt);
  // True for any request of this row, and it disables every action button, so an accept and a
  // reject can't be started side by side from here. The press on the member's name is not tied to
  // it and keeps working.
  const rowBusy = running !== null;
  const name = memberFullName(booking);
  // Typed as a full Record, so leaving out a handler for one of the answers is a compile error and
  // not a button that does nothing.
  const answerPress: Record<Answer, () => void> = { accept: onAccept, counter: onCounter, reject: onReject };
  const followUpPress: Record<FollowUp, () => void> = { cash: onValidateCash, complete: onComplete };

  return (
    <Card style={styles.card} testID={`coach-booking-${id}`}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Pressable accessibilityRole="button" onPress={onMember} hitSlop={6} testID={`coach-booking-${id}-member`}>
            <Text variant="title" size={16} style={styles.member}>
              {name}
              <Text style={styles.gold}> →</Text>
            </Text>
            {hasText(booking.memberNumber) ? <Text size={12} tone="brand" style={styles.number}>{`#${booking.memberNumber}`}</Text> : null}
          </Pressable>
          {view === 'TEAM' ? <Text size={13} style={styles.muted}>{`→ ${coachFullName(booking)}`}</Text> : null}
        </View>
        <Badge label={String(booking.status)} variant={variantForStatus(booking.status)} testID={`coach-booking-${id}-badge`} />
      </View>

      {when ? <Text size={14} style={styles.line}>{`📅 ${formatShortDayTime(when, locale)}`}</Text> : null}
      <Text size={13} style={[styles.line, styles.muted]}>{`⏱ ${booking.durationMin} min · ${isInPerson(booking.sessionType) ? '🏋️' : '💻'}`}</Text>
      {hasText(booking.memberNotes) ? <Text size={13} style={styles.notes}>{`"${booking.memberNotes}"`}</Text> : null}
      {hasText(booking.memberMessage) ? (
        <View style={styles.box}>
          <Text variant="title" size={11} style={styles.boxLabel}>{tx.memberMessage}</Text>
          <Text size={14} style={styles.boxText}>{booking.memberMessage}</Text>
        </View>
      ) : null}
      {hasText(booking.coachMessage) ? (
        <View style={[styles.box, styles.replyBox]} testID={`coach-booking-${id}-reply`}>
          <Text variant="title" size={11} style={[styles.boxLabel, styles.gold]}>{tx.yourReply}</Text>
          <Text size={14} style={styles.boxText}>{booking.coachMessage}</Text>
        </View>
      ) : null}
      {booking.rating != null ? (
        <Text size={15} tone="brand" style={styles.stars} accessibilityLabel={`${tx.ratedLabel}: ${booking.rating}/5`} testID={`coach-booking-${id}-rating`}>
          {ratingStars(booking.rating)}
        </Text>
      ) : null}

      <View style={styles.priceLine}>
        <View style={styles.priceBlock}>
          <Text variant="display" size={18} tone="brand" testID={`coach-booking-${id}-price`}>{formatFRW(displayedPriceFrw(booking))}</Text>
          {showsRateNote(booking) ? (
            <Text size={13} style={styles.muted}>{`(${tx.rateNote}${formatFrwNumber(booking.coachPriceFrw)})`}</Text>
          ) : null}
        </View>
        {awaitsCash(booking) ? <Text variant="title" size={13} style={styles.cashPending}>{DASHBOARD_FIXED.cashPending}</Text> : null}
        {isPaid(booking) ? <Text variant="title" size={13} style={styles.paid}>{DASHBOARD_FIXED.paid}</Text> : null}
      </View>

      {actions.answer ? (
        <View style={styles.answers}>
          {ANSWERS.map(({ request, fill }) => (
            <AnswerButton
              key={request}
              title={tx[request]}
              fill={fill}
              busy={running === request}
              disabled={rowBusy}
              onPress={answerPress[request]}
              testID={`coach-booking-${id}-${request}`}
            />
          ))}
        </View>
      ) : null}
      {FOLLOW_UPS.filter(({ shownBy }) => actions[shownBy]).map(({ request, title, variant }) => (
        <Button
          key={request}
          title={tx[title]}
          variant={variant}
          size="sm"
          loading={running === request}
          disabled={rowBusy}
          onPress={followUpPress[request]}
          style={styles.action}
          testID={`coach-booking-${id}-${request}`}
        />
      ))}
    </Card>
  );
}

/**
 * The answer buttons share the row's width equally through `flex: 1`. `dimmed` sets opacity alone,
 * so a waiting button keeps its own fill colour.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 },
  names: { flex: 1 },
  member: { color: colors.foreground },
  gold: { color: brand.gold },
  number: { marginTop: 2 },
  muted: { color: colors.textMuted },
  line: { color: colors.foreground, marginTop: 8 },
  notes: { color: colors.textMuted, fontStyle: 'italic', marginTop: 8 },
  box: { backgroundColor: colors.elevated, borderRadius: 12, padding: 10, marginTop: 10 },
  replyBox: { borderWidth: 1, borderColor: brand.gold, backgroundColor: roleColors.goldWash },
  boxLabel: { color: colors.textMuted, letterSpacing: 1, marginBottom: 4 },
  boxText: { color: colors.foreground },
  stars: { marginTop: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  priceBlock: { flexShrink: 1 },
  cashPending: { color: colors.warning },
  paid: { color: colors.success },
  answers: { flexDirection: 'row', gap: 6, marginTop: 12 },
  answer: { flex: 1, minHeight: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  answerText: { color: ANSWER_TEXT, textAlign: 'center' },
  dimmed: { opacity: 0.5 },
  action: { marginTop: 12 },
});
