/*
 * Lets a coach add slots and delete those that are not booked. The form's state (start, length,
 * open picker) lives in the screen and feeds the create request, while the list is drawn from the
 * slots query. Both kinds of request go through one single-flight object, keyed by the add button
 * or by the slot's id, and the same keys are read back to show which control is busy. A request
 * that fails ends in an alert. The form is the list's header, so form and slots scroll together.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useCreateSlot, useDeleteSlot, useMySlots } from '@/api/queries/coaching';
import { keyId } from '@/api/queries/ids';
import { SESSION_LENGTHS, type CoachSlot, type SessionLength } from '@/api/types';
import { Button, Card, Chip, Header, Loading, ReadStatus, ScreenContainer, Text } from '@/components';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { colors, DarkPalette } from '@/theme';
import { formatHm, formatShortDay, formatShortDayTime, parseDate, toUtcISO } from '@/utils/dates';
import { backendReasonText } from '@/utils/failureText';
import { MomentPickers, type MomentPickerMode } from '../MomentPickers';
import { PickerTile } from '../PickerTile';
import { ERROR_TITLE } from '../coachingErrors';
import { coachingDateLocale, frOrEn } from '../coachingFormat';
import { coachingStyles } from '../coachingStyles';
import { AVAILABILITY_FIXED, AVAILABILITY_TEXTS, type AvailabilityTexts } from './availabilityTexts';
import { slotFailureText } from './slotFailure';
import { initialSlotStart } from './slotRules';

/**
 * Shared by the delete text and the spinner that takes its place, so the colour stays the same
 * while a deletion runs.
 */
const DELETE_RED = colors.error;
/**
 * Lives in the same key space as the slot ids passed through keyId, so it must stay different from
 * any of them; otherwise adding a slot and deleting one would share a busy state.
 */
const ADD_KEY = 'add';

/**
 * One slot with its day, length and state. The right-hand side has three cases, tested in this
 * order: a booked slot shows nothing there and so cannot be deleted from this row, a slot whose
 * deletion runs shows a spinner, and any other shows the delete button. The spinner replaces the
 * button, which leaves nothing to press a second time.
 */
function SlotCard({ slot, tx, locale, deleting, onDelete }: { slot: CoachSlot; tx: AvailabilityTexts; locale: string; deleting: boolean; onDelete: () => void }) {
  // When the start cannot be parsed, the row falls back to the raw text received, so the slot
  // still shows and can still be deleted.
  const start = parseDate(slot.startAt);
  const id = String(slot.id);
  return (
    <Card style={[coachingStyles.card, styles.slot]} testID={`slot-${id}`}>
      <View style={styles.slotText}>
        <Text variant="title" size={15} style={styles.slotWhen}>{start ? formatShortDayTime(start, locale) : slot.startAt}</Text>
        <Text size={14} style={coachingStyles.muted}>
          {`⏱ ${slot.durationMin} min · ${slot.isBooked ? AVAILABILITY_FIXED.booked : AVAILABILITY_FIXED.open}`}
        </Text>
      </View>
      {slot.isBooked ? null : deleting ? (
        <Loading inline size="small" color={DELETE_RED} testID={`slot-${id}-deleting`} />
      ) : (
        <Pressable accessibilityRole="button" onPress={onDelete} hitSlop={8} testID={`slot-${id}-delete`}>
          <Text variant="action" size={14} style={styles.delete}>{tx.delete}</Text>
        </Pressable>
      )}
    </Card>
  );
}

/**
 * The empty text needs an answer that holds no slots: while `slots.data` is undefined the list is
 * also empty, but then ReadStatus speaks for it with its spinner or failure line.
 */
export function CoachAvailabilityScreen() {
  useI18n();
  const tx = frOrEn(AVAILABILITY_TEXTS);
  const locale = coachingDateLocale();
  const slots = useMySlots();
  const create = useCreateSlot();
  const remove = useDeleteSlot();
  const flight = useSingleFlight();

  // The function form computes the first start on the initial render alone, so later redraws keep
  // what the coach picked.
  const [start, setStart] = useState(() => initialSlotStart(new Date()));
  const [length, setLength] = useState<SessionLength>(60);
  // One value serves both pickers, so the day and the time can't be open together; null means both
  // are closed.
  const [picker, setPicker] = useState<MomentPickerMode | null>(null);

  // Sends the chosen start and length under ADD_KEY, the key the add button reads for its spinner.
  // The error is caught inside the task, because the promise from `run` is discarded and nothing
  // else here would report it. Neither outcome resets the form, so a refused slot can be corrected
  // and sent again.
  const onAdd = () => {
    // Converted before the task starts, so the request carries the start shown at the press even
    // if the coach picks another one meanwhile.
    const startAt = toUtcISO(start);
    void flight.run(ADD_KEY, async () => {
      try {
        await create.mutateAsync({ startAt, durationMin: length });
      } catch (err) {
        showAlert(ERROR_TITLE, slotFailureText(err, tx));
      }
    });
  };

  // Uses the slot's own id as the key, so only that row shows a spinner and each slot has its own
  // busy state. The key must be built with keyId here as in `renderItem`, or the row would never
  // appear busy. There is no confirmation step: the press sends the deletion.
  const onDelete = (slot: CoachSlot) => {
    void flight.run(keyId(slot.id), async () => {
      try {
        await remove.mutateAsync(slot.id);
      } catch (err) {
        // Unlike adding, this takes the general failure text, which needs none of the screen's own
        // texts.
        showAlert(ERROR_TITLE, backendReasonText(err));
      }
    });
  };

  return (
    <DarkPalette>
      <ScreenContainer scroll={false} contentStyle={coachingStyles.listScreen}>
        {/* A virtualized list: the slots a coach declares pile up, and only those near the screen are drawn. */}
        <FlatList
          data={slots.data ?? []}
          keyExtractor={(slot) => keyId(slot.id)}
          // A row shows whether its deletion runs: rows are drawn again with every redraw of the screen.
          extraData={[flight.isBusy, tx, locale]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          focusable
          contentContainerStyle={coachingStyles.listContent}
          ListHeaderComponent={
            <>
              <Header title={tx.title} />
              <Card style={coachingStyles.card}>
                <Text variant="display" size={17} style={styles.formTitle}>{tx.formTitle}</Text>
                <View style={styles.row}>
                  <PickerTile label={AVAILABILITY_FIXED.date} value={formatShortDay(start, locale)} onPress={() => setPicker('date')} testID="slot-date" />
                  <PickerTile label={tx.time} value={formatHm(start)} onPress={() => setPicker('time')} testID="slot-time" />
                </View>
                <Text variant="title" size={11} style={[coachingStyles.sectionLabel, styles.block]}>{tx.duration}</Text>
                <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={tx.duration}>
                  {SESSION_LENGTHS.map((minutes) => (
                    <Chip
                      key={minutes}
                      label={`${minutes} min`}
                      selected={minutes === length}
                      onPress={() => setLength(minutes)}
                      style={styles.equal}
                      testID={`slot-length-${minutes}`}
                    />
                  ))}
                </View>
                <Button title={tx.add} variant="gold" fullWidth loading={flight.isBusy(ADD_KEY)} onPress={onAdd} style={styles.block} testID="slot-add" />
              </Card>

              <MomentPickers
                open={picker}
                moment={start}
                dateLabel={AVAILABILITY_FIXED.date}
                timeLabel={tx.time}
                confirmText={tx.pickerOk}
                cancelText={tx.pickerCancel}
                onChange={setStart}
                onClose={() => setPicker(null)}
              />

              <Text variant="title" size={11} style={coachingStyles.sectionLabel}>{tx.listTitle}</Text>
              <ReadStatus read={slots} loadingTestID="slots-loading" />
            </>
          }
          renderItem={({ item: slot }) => (
            <SlotCard
              slot={slot}
              tx={tx}
              locale={locale}
              deleting={flight.isBusy(keyId(slot.id))}
              onDelete={() => onDelete(slot)}
            />
          )}
          ListEmptyComponent={
            slots.data && slots.data.length === 0 ? (
              <View testID="slots-empty">
                <Text size={15} style={coachingStyles.emptyText}>{tx.emptyFirst}</Text>
                <Text size={15} style={[coachingStyles.emptyText, styles.secondLine]}>{tx.emptySecond}</Text>
              </View>
            ) : null
          }
        />
      </ScreenContainer>
    </DarkPalette>
  );
}

/**
 * `slotText` takes the free width of a row, which pushes the delete text or spinner to the right
 * edge; `equal` gives the length chips equal shares of theirs.
 */
const styles = StyleSheet.create({
  formTitle: { color: colors.foreground, marginBottom: 14 },
  row: { flexDirection: 'row', gap: 8 },
  equal: { flex: 1 },
  block: { marginTop: 16 },
  slot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  slotText: { flex: 1 },
  slotWhen: { color: colors.foreground, marginBottom: 4 },
  delete: { color: DELETE_RED },
  secondLine: { marginTop: 4 },
});
