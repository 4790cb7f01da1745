/*
 * Draws a modal around the browser's native input and turns what that input holds into a Date. The
 * raw text lives in local state, and on each render `readDraft` reads it as a Date or as null.
 * Null disables the confirm button; a Date is what `onPick` receives. The component holds no open
 * or closed state of its own, so the caller shows it by mounting it and hides it by unmounting it.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { brand, darkColors, fontSize, roleColors } from '../theme';
import { formatHm, toLocalDateISO } from '../utils/dates';
import { dialogName } from '../utils/dialogName';
import type { DateTimePickerProps } from './DateTimePicker';

export type { DateTimePickerProps };

/**
 * The anchors refuse partial or longer text: a time that carries seconds, such as "09:30:15", does
 * not match and reads as null.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/**
 * The browser's own date or time input in a small dialog, standing in for the phone's picker:
 * the same properties, one call of `onPick` or `onDismiss` per opening. A day before the
 * earliest one, or an empty field, cannot be confirmed.
 */
export function DateTimePicker({ mode, value, minimumDate, minuteInterval, label, confirmText, cancelText, onPick, onDismiss }: DateTimePickerProps) {
  // The initialiser runs on mount alone, so a later change of `value` or `mode` does not rewrite
  // what the field shows.
  const [draft, setDraft] = useState(() => (mode === 'date' ? toLocalDateISO(value) : formatHm(value)));
  const minDay = minimumDate ? toLocalDateISO(minimumDate) : undefined;
  const picked = readDraft(mode, draft, value, minDay);

  return (
    // The field's label titles the dialog and names it for screen readers.
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} {...dialogName(label)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="none" testID={`picker-${mode}`}>
          <Text style={styles.title}>{label}</Text>
          <input
            type={mode}
            aria-label={label}
            data-testid={`picker-${mode}-input`}
            value={draft}
            min={mode === 'date' ? minDay : undefined}
            step={mode === 'time' && minuteInterval ? minuteInterval * 60 : undefined}
            onChange={(event: { target: { value: string } }) => setDraft(event.target.value)}
            style={INPUT_STYLE}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button} testID={`picker-${mode}-cancel`}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !picked }}
              disabled={!picked}
              onPress={() => picked && onPick(picked)}
              style={[styles.button, !picked && styles.disabled]}
              testID={`picker-${mode}-confirm`}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The value with the typed day (or time) put in, or null when the field cannot be taken. */
export function readDraft(mode: 'date' | 'time', draft: string, value: Date, minDay: string | undefined): Date | null {
  // The setters below change a Date in place, so they work on a copy and the caller's `value`
  // stays as it was.
  const next = new Date(value.getTime());
  if (mode === 'date') {
    const match = DAY.exec(draft);
    // Both sides are zero-padded year-month-day text, so text order is date order: "2027-01-03" <
    // "2027-01-04". The earliest day itself is accepted.
    if (!match || (minDay && draft < minDay)) return null;
    // Year, month and day go in together: from 31 January, setting the month alone to February
    // would roll into March. Months count from 0, hence the minus one.
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    // An impossible day rolls over instead of failing: "2027-02-30" becomes 2 March, reads back as
    // "2027-03-02", differs from the draft and gives null.
    return toLocalDateISO(next) === draft ? next : null;
  }
  const match = TIME.exec(draft);
  // The pattern lets through any two digits, and `setHours` would roll "24:00" into the next day,
  // so the ranges are checked first.
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

const INPUT_STYLE = {
  fontSize: fontSize[18],
  padding: 10,
  borderRadius: 10,
  border: `1px solid ${darkColors.borderLight}`,
  backgroundColor: darkColors.elevated,
  color: darkColors.foreground,
  colorScheme: 'dark',
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: roleColors.dialogBackdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: roleColors.dialogSurface, borderRadius: 14, padding: 20, width: '100%', maxWidth: 360, gap: 14 },
  title: { color: brand.white, fontSize: fontSize[17], fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  disabled: { opacity: 0.4 },
  buttonText: { color: brand.gold, fontSize: fontSize[15], fontWeight: '600' },
});
