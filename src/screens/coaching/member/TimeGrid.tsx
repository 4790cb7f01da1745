import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BusyInterval } from '@/api/types';
import { Chip } from '@/components';
import { formatHm, slotIsBusy } from '@/utils/dates';
import { gridTimeIsChosen } from './timeRules';

interface TimeGridProps {
  times: Date[];
  moment: Date;
  durationMin: number;
  busy: readonly BusyInterval[] | undefined;
  busyWord: string;
  onChoose: (time: Date) => void;
}

/**
 * The day's start times. A time whose range (with the current length) overlaps a busy stretch
 * cannot be chosen and is drawn faded and struck through; the chosen one is gold, busy or not.
 */
export function TimeGrid({ times, moment, durationMin, busy, busyWord, onChoose }: TimeGridProps) {
  return (
    <View style={styles.grid}>
      {times.map((time) => {
        const label = formatHm(time);
        const taken = slotIsBusy(time, durationMin, busy);
        const chosen = gridTimeIsChosen(time, moment);
        return (
          <Chip
            key={label}
            label={label}
            accessibilityLabel={taken ? `${label} ${busyWord}` : label}
            detail={taken ? busyWord : undefined}
            selected={chosen}
            disabled={taken}
            onPress={() => onChoose(time)}
            style={styles.chip}
            testID={`time-${label}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { width: 72, minHeight: 44, borderRadius: 10, paddingVertical: 6, paddingHorizontal: 0 },
});
