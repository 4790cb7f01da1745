import RNDateTimePicker from '@react-native-community/datetimepicker';
import React, { useCallback, useEffect, useRef } from 'react';

/**
 * Picking a day or a time of day. On phones this is the system's own picker (on Android a
 * dialog that opens as soon as it is drawn); on the web the browser's date and time inputs in a
 * small dialog. Either way exactly one of `onPick` or `onDismiss` is called for each opening.
 */
export interface DateTimePickerProps {
  mode: 'date' | 'time';
  /** Where the picker opens. */
  value: Date;
  /** The earliest day the date picker offers. */
  minimumDate?: Date;
  /** Minutes between the times offered. */
  minuteInterval?: 15 | 30;
  /** Names the picker for assistive technology. */
  label: string;
  /** Button texts of the web dialog. */
  confirmText: string;
  cancelText: string;
  onPick: (picked: Date) => void;
  onDismiss: () => void;
}

export function DateTimePicker({ mode, value, minimumDate, minuteInterval, onPick, onDismiss }: DateTimePickerProps) {
  // Android's dialog is opened again each time its handlers change, so they stay the same while
  // the picker is drawn (a parent drawn again opens no second dialog) and call the latest props.
  const latest = useRef({ onPick, onDismiss });
  useEffect(() => {
    latest.current = { onPick, onDismiss };
  }, [onPick, onDismiss]);
  const picked = useCallback((_event: unknown, date: Date) => latest.current.onPick(date), []);
  // A dialog the system could not show (no activity in front) ends the opening like a dismissal.
  const dismissed = useCallback(() => latest.current.onDismiss(), []);
  return (
    <RNDateTimePicker
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      minuteInterval={minuteInterval}
      is24Hour
      onValueChange={picked}
      onDismiss={dismissed}
      onError={dismissed}
    />
  );
}
