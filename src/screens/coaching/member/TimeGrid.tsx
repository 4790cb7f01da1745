import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BusyInterval } from '@/api/types';
import { Text } from '@/components';
import { brand, colors, fontFamily, fontSize } from '@/theme';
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
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={taken ? `${label} ${busyWord}` : label}
            accessibilityState={{ checked: chosen, disabled: taken }}
            // The web draws the choice state from the aria prop only.
            aria-checked={chosen}
            disabled={taken}
            onPress={() => onChoose(time)}
            style={[styles.chip, taken ? styles.taken : null, chosen ? styles.chosen : null]}
            testID={`time-${label}`}
          >
            <Text style={[styles.time, chosen ? styles.chosenText : null, taken ? styles.takenText : null]}>{label}</Text>
            {taken ? <Text style={styles.busyWord}>{busyWord}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    width: 72,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: colors.elevated,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  // The elevated colour with the alpha byte 50, at 40 % opacity.
  taken: { backgroundColor: `${colors.elevated}50`, opacity: 0.4 },
  chosen: { backgroundColor: brand.gold },
  time: { color: colors.foreground, fontSize: fontSize[14], fontFamily: fontFamily.medium },
  chosenText: { color: brand.black, fontFamily: fontFamily.black },
  takenText: { color: colors.textMuted, textDecorationLine: 'line-through' },
  busyWord: { color: colors.error, fontSize: fontSize[9], marginTop: 1 },
});
