/*
 * Lets a member ask a coach for a session: length, place, day and time, notes, and optionally a
 * price and message of their own. One `moment` holds both day and time, and the pickers, the
 * coach's declared slots and the time grid all write to it. Its local day selects which busy
 * stretches are read, and those together with the length decide whether the choice conflicts.
 * Sending turns the form's state into a request body, and the outcome is reported in an alert.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useCoachAvailability, useCoachDeclaredSlots, useRequestCoachBooking } from '@/api/queries/coaching';
import { SESSION_LENGTHS, SESSION_TYPES, type Coach, type CoachSlot, type SessionType } from '@/api/types';
import { Button, Card, Chip, Header, Input, LoadFailure, Loading, ScreenContainer, Text } from '@/components';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { dateLocale, pickLocal, t, useI18n } from '@/i18n';
import type { MainScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { brand, colors, DarkPalette } from '@/theme';
import { atLocalTime, formatHm, formatShortDay, slotIsBusy, toLocalDateISO } from '@/utils/dates';
import { readFailure } from '@/utils/failureText';
import { formatFRW } from '@/utils/membership';
import { MomentPickers, type MomentPickerMode } from '../MomentPickers';
import { PickerTile } from '../PickerTile';
import { PriceField } from '../PriceField';
import { coachingStyles } from '../coachingStyles';
import { hasText } from './coachTexts';
import { estimateDetail, estimateFrw, proposalPlaceholder, requestBody, requestFailure } from './requestRules';
import { initialMoment, isSessionLength, offeredSlots, slotIsChosen, timeGrid } from './timeRules';
import { DATE_TILE_LABEL, REQUEST_TEXTS, type RequestTexts } from './requestTexts';
import { TimeGrid } from './TimeGrid';

/**
 * Both limits go to the inputs as `maxLength`, which stops typing at that many characters; no
 * message tells the member.
 */
const NOTES_MAX = 1000;
const MESSAGE_MAX = 500;

/**
 * Draws one chip for each declared slot. No chosen slot is stored: whether a chip is selected is
 * worked out from the form's current moment and length at each render, so the chips follow changes
 * made through the pickers or the grid.
 */
function SlotChips({ slots, moment, durationMin, locale, onChoose }: {
  slots: CoachSlot[];
  moment: Date;
  durationMin: number;
  locale: string;
  onChoose: (slot: CoachSlot) => void;
}) {
  return (
    <View style={styles.wrap}>
      {slots.map((slot) => {
        const start = new Date(slot.startAt);
        // A 60-minute slot noted "Yoga" reads "60 min · Yoga"; without a note the separator goes
        // too.
        const detail = `${slot.durationMin} min${hasText(slot.note) ? ` · ${slot.note}` : ''}`;
        return (
          <Chip
            key={String(slot.id)}
            label={`${formatShortDay(start, locale)} · ${formatHm(start)}`}
            detail={detail}
            selected={slotIsChosen(slot, moment, durationMin)}
            onPress={() => onChoose(slot)}
            testID={`declared-slot-${String(slot.id)}`}
          />
        );
      })}
    </View>
  );
}

/**
 * Holds all the form's state and is mounted only once a coach is known, so its queries can use
 * `coach.id` without a check.
 */
function RequestForm({ coach, tx }: { coach: Coach; tx: RequestTexts }) {
  const navigation = useNavigation();
  const locale = dateLocale();
  const [durationMin, setDurationMin] = useState(60);
  const [sessionType, setSessionType] = useState<SessionType>('IN_PERSON');
  // The function form runs `initialMoment` once, on mount; later renders keep the member's choice
  // instead of working out a new start.
  const [moment, setMoment] = useState(() => initialMoment(new Date()));
  const [notes, setNotes] = useState('');
  // Kept as the field's text, not as a number, so an empty proposal stays distinct from 0 until
  // `requestBody` reads it.
  const [price, setPrice] = useState('');
  const [message, setMessage] = useState('');
  // Null means that no picker is open; otherwise it names the one to show, so date and time are
  // never open together.
  const [picker, setPicker] = useState<MomentPickerMode | null>(null);

  // The phone's local day, not the UTC one. Moving the time within a day leaves this string as it
  // is, so the availability query is asked for another day only when the date really changes.
  const day = toLocalDateISO(moment);
  const availability = useCoachAvailability(coach.id, day);
  const declared = useCoachDeclaredSlots(coach.id);
  // Judged against the time the slots were fetched rather than the current time, so the list is
  // worked out again only when a new answer arrives and not on each render.
  const slots = useMemo(() => offeredSlots(declared.data, declared.dataUpdatedAt), [declared.data, declared.dataUpdatedAt]);
  const busy = availability.data;
  // Depends on the length as well as the start: a free 10:00 for 30 minutes may run into a booking
  // at 10:30 when the length becomes 60. The result drives the overlap line, the button's title
  // and disabled state, and the check in `onSend`.
  const conflict = slotIsBusy(moment, durationMin, busy);
  const grid = timeGrid(moment);
  const estimate = estimateFrw(coach.hourlyRateFrw, durationMin);

  const send = useRequestCoachBooking();
  // The request runs under the single key 'request', and the same key tells the button to show its
  // loading state.
  const flight = useSingleFlight();
  const sending = flight.isBusy('request');

  const onSend = () => {
    if (conflict) return;
    // Built before the asynchronous part starts, so what the member types while the request is
    // under way does not alter what was sent.
    const body = requestBody(coach.id, { moment, durationMin, sessionType, notes, price, message });
    void flight.run('request', async () => {
      // Both outcomes end in an alert, and a failed request is handled here rather than left as a
      // rejected promise, which is why the call can be discarded with `void`. The form keeps its
      // contents after a failure, so the member can adjust them and send again. Navigation to the
      // bookings waits for OK on the success alert.
      try {
        await send.mutateAsync(body);
        showAlert(tx.sentTitle, tx.sentMessage, [{ text: 'OK', onPress: () => navigation.navigate('MyCoachBookings') }]);
      } catch (err) {
        const failure = requestFailure(err, tx);
        showAlert(failure.title, failure.message);
      }
    });
  };

  // Moves the form to the slot's exact start, day included. The length follows only when it is one
  // the form offers: if 45 is not among them, a 45-minute slot changes the moment and leaves a
  // chosen 60 in place.
  const chooseSlot = (slot: CoachSlot) => {
    setMoment(new Date(slot.startAt));
    if (isSessionLength(slot.durationMin)) setDurationMin(slot.durationMin);
  };

  // In both query blocks, data already held wins over a later error, so a failed refetch does not
  // take the slots or the grid off the screen. The declared slots are a shortcut: if they fail to
  // load or there are none, the pickers and grid still work. A time chosen in the grid changes
  // only the hour and minute of `moment`, keeping its day.
  return (
    <>
      <Card style={coachingStyles.card}>
        <Text variant="display" size={17} style={styles.coachName}>{`${coach.firstName} ${coach.lastName}`}</Text>
        {hasText(coach.specialty) ? <Text size={13} tone="brand" style={styles.specialty}>{coach.specialty}</Text> : null}
      </Card>

      <Card style={coachingStyles.card}>
        <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.duration}</Text>
        <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={tx.duration}>
          {SESSION_LENGTHS.map((length) => (
            <Chip
              key={length}
              label={`${length} min`}
              selected={durationMin === length}
              onPress={() => setDurationMin(length)}
              style={styles.equal}
              testID={`duration-${length}`}
            />
          ))}
        </View>
      </Card>

      <Card style={coachingStyles.card}>
        <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.sessionType}</Text>
        <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={tx.sessionType}>
          {SESSION_TYPES.map((type) => (
            <Chip
              key={type}
              label={type === 'IN_PERSON' ? tx.inGym : tx.online}
              selected={sessionType === type}
              onPress={() => setSessionType(type)}
              style={styles.equal}
              testID={`session-type-${type}`}
            />
          ))}
        </View>
      </Card>

      <Card style={coachingStyles.card}>
        <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.dateTime}</Text>
        <View style={styles.row}>
          <PickerTile label={DATE_TILE_LABEL} value={formatShortDay(moment, locale)} onPress={() => setPicker('date')} testID="request-date" />
          <PickerTile label={tx.time} value={formatHm(moment)} onPress={() => setPicker('time')} testID="request-time" />
        </View>
        {conflict ? (
          <Text size={13} style={styles.overlap} testID="request-overlap">{`⛔ ${tx.overlap}`}</Text>
        ) : null}
        {declared.isError && !declared.data ? (
          <View style={styles.block}>
            <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.coachSlots}</Text>
            <LoadFailure failure={readFailure(declared.error)} onRetry={() => void declared.refetch()} testID="request-slots-failure" />
          </View>
        ) : slots.length > 0 ? (
          <View style={styles.block}>
            <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.coachSlots}</Text>
            <SlotChips slots={slots} moment={moment} durationMin={durationMin} locale={locale} onChoose={chooseSlot} />
          </View>
        ) : null}
        <View style={styles.block}>
          <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.grid}</Text>
          {/* Times are offered as free only once the coach's busy stretches of the day were read. */}
          {availability.data !== undefined ? (
            <TimeGrid
              times={grid}
              moment={moment}
              durationMin={durationMin}
              busy={busy}
              busyWord={tx.busy}
              onChoose={(time) => setMoment(atLocalTime(moment, time.getHours(), time.getMinutes()))}
            />
          ) : availability.isError ? (
            <LoadFailure failure={readFailure(availability.error)} onRetry={() => void availability.refetch()} testID="request-busy-failure" />
          ) : (
            <Loading inline size="small" style={styles.pending} testID="request-busy-loading" />
          )}
        </View>
      </Card>

      <MomentPickers
        open={picker}
        moment={moment}
        dateLabel={DATE_TILE_LABEL}
        timeLabel={tx.time}
        confirmText={tx.pickerOk}
        cancelText={tx.pickerCancel}
        onChange={setMoment}
        onClose={() => setPicker(null)}
      />

      <Card style={coachingStyles.card}>
        <Input
          look="elevated"
          labelStyle={coachingStyles.fieldLabel}
          label={tx.notes}
          value={notes}
          onChangeText={setNotes}
          placeholder={tx.notesPlaceholder}
          multiline
          numberOfLines={3}
          maxLength={NOTES_MAX}
          testID="request-notes"
        />
      </Card>

      <Card style={[coachingStyles.card, styles.priceCard]}>
        <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.rate}</Text>
        <View style={styles.estimateRow}>
          <Text variant="display" size={26} style={styles.estimate} testID="request-estimate">{formatFRW(estimate)}</Text>
          <Text size={14} style={coachingStyles.muted} testID="request-estimate-detail">{estimateDetail(coach.hourlyRateFrw, durationMin)}</Text>
        </View>
        <View style={styles.divider} />
        <PriceField label={tx.proposal} value={price} onChange={setPrice} placeholder={proposalPlaceholder(estimate)} testID="request-price" />
        <Input
          look="elevated"
          label={tx.message}
          labelStyle={[coachingStyles.fieldLabel, styles.block]}
          value={message}
          onChangeText={setMessage}
          placeholder={tx.messagePlaceholder}
          multiline
          maxLength={MESSAGE_MAX}
          testID="request-message"
        />
      </Card>

      <Button
        title={conflict ? tx.slotTaken : tx.send}
        variant="gold"
        size="lg"
        fullWidth
        disabled={conflict}
        loading={sending}
        onPress={onSend}
        testID="request-send"
      />
    </>
  );
}

/**
 * The coach comes whole from the route's parameters and is not fetched here; opened without one,
 * the screen shows the generic error text in place of the form. Keeping the form in its own
 * component lets its hooks be skipped in that case, which a condition inside a single component
 * could not do.
 */
export function CoachBookingRequestScreen({ route }: MainScreenProps<'CoachBookingRequest'>) {
  useI18n();
  const coach = route.params?.coach;
  const tx = pickLocal(REQUEST_TEXTS);
  return (
    <DarkPalette>
      <ScreenContainer>
        <Header title={tx.title} />
        {coach ? <RequestForm coach={coach} tx={tx} /> : <Text size={15} style={coachingStyles.emptyText}>{t('errors.GENERIC')}</Text>}
      </ScreenContainer>
    </DarkPalette>
  );
}

/**
 * `equal` gives the length and session-type chips even shares of their row, while `wrap` lets slot
 * chips of differing widths flow onto further lines. `block` sets the gap above each later part of
 * a card and, as a label style, above the message field.
 */
const styles = StyleSheet.create({
  coachName: { color: colors.foreground },
  specialty: { marginTop: 3 },
  row: { flexDirection: 'row', gap: 8 },
  equal: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  block: { marginTop: 16 },
  pending: { marginVertical: 16 },
  overlap: { color: colors.error, marginTop: 12 },
  priceCard: { borderWidth: 1.5, borderColor: brand.gold },
  estimateRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  estimate: { color: colors.foreground },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 16 },
});
