import React from 'react';

import { DateTimePicker } from '../../platform/DateTimePicker';
import { atLocalTime, withLocalDay } from '../../utils/dates';

export type MomentPickerMode = 'date' | 'time';

interface MomentPickersProps {
  /** Which picker is open, if any. */
  open: MomentPickerMode | null;
  moment: Date;
  dateLabel: string;
  timeLabel: string;
  confirmText: string;
  cancelText: string;
  /** The moment with the picked day (its time kept) or the picked time (its day kept, seconds 0). */
  onChange: (next: Date) => void;
  onClose: () => void;
}

/**
 * The day and time pickers of a coaching form: the day from today on, the time in steps of 15
 * minutes on the 24-hour clock. Every answer closes the picker first; a closed one changes nothing.
 */
export function MomentPickers({ open, moment, dateLabel, timeLabel, confirmText, cancelText, onChange, onClose }: MomentPickersProps) {
  if (open === null) return null;
  const isDate = open === 'date';
  return (
    <DateTimePicker
      key={open}
      mode={open}
      value={moment}
      minimumDate={isDate ? new Date() : undefined}
      minuteInterval={isDate ? undefined : 15}
      label={isDate ? dateLabel : timeLabel}
      confirmText={confirmText}
      cancelText={cancelText}
      onPick={(picked) => {
        onClose();
        onChange(isDate ? withLocalDay(moment, picked) : atLocalTime(moment, picked.getHours(), picked.getMinutes()));
      }}
      onDismiss={onClose}
    />
  );
}
