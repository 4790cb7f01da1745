/*
 * Lets the user choose a date through three boxes, for day, month and year, each opening a bottom
 * sheet with a scrolling list. The component stores only which sheet is open; the date belongs to
 * the parent, arriving as value and going back through onChange. Each render splits the value into
 * working parts, which feed the lists and the marked rows. A tapped row is combined with those
 * parts, the sheet closes and the resulting date is reported, so the parent must pass it back for
 * the boxes to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { brand, colors, fontSize, roleColors } from '../theme';
import { dialogName } from '../utils/dialogName';
import {
  MONTH_NAMES,
  commitPick,
  dayList,
  defaultYearBounds,
  isValidDate,
  workingParts,
  yearList,
  type PickKind,
} from './dateOfBirth';
import { Text } from './Text';

export interface DateOfBirthPickerProps {
  label?: string;
  value?: Date | null;
  /**
   * Called after each single pick with a whole date, even when the user has touched just one of
   * the three parts.
   */
  onChange?: (date: Date) => void;
  minYear?: number;
  maxYear?: number;
}

/** The picker's own captions are the same French words in every language. */
const PLACEHOLDERS: Record<PickKind, string> = { day: 'Jour', month: 'Mois', year: 'Année' };
/**
 * getItemLayout computes offsets from this and the option style takes its height from it; with
 * rows drawn at another height, the list would open at the wrong place.
 */
const ROW_HEIGHT = 48;

interface Option {
  value: number;
  text: string;
}

/** Always drawn with the dark palette, in light mode too. */
export function DateOfBirthPicker({ label, value, onChange, minYear, maxYear }: DateOfBirthPickerProps) {
  // One slot for all three sheets, so at most one is visible; null means all are closed.
  const [open, setOpen] = useState<PickKind | null>(null);
  const now = new Date();
  const bounds = defaultYearBounds(now);
  // Each bound falls back on its own, so a caller may give just one.
  const oldest = minYear ?? bounds.minYear;
  const newest = maxYear ?? bounds.maxYear;
  const hasValue = isValidDate(value);
  // Needed even without a valid value: the day list requires a year and month, and each sheet a
  // row to mark.
  const working = workingParts(value, now);

  // Month values start at 1, not at 0 as in Date: index 0 becomes 1, and boxText subtracts 1 again
  // to find the name. The day list is built for the working year and month, so it can change with
  // them.
  const options: Record<PickKind, Option[]> = {
    day: dayList(working.year, working.month).map((d) => ({ value: d, text: String(d) })),
    month: MONTH_NAMES.map((name, i) => ({ value: i + 1, text: name })),
    year: yearList(oldest, newest).map((y) => ({ value: y, text: String(y) })),
  };

  const pick = (kind: PickKind, picked: number) => {
    const date = commitPick(working, kind, picked);
    setOpen(null);
    onChange?.(date);
  };

  // Without a valid value the boxes show the captions, though the sheets still mark the working
  // parts.
  const boxText: Record<PickKind, string> = hasValue
    ? { day: String(working.day), month: MONTH_NAMES[working.month - 1] ?? '', year: String(working.year) }
    : PLACEHOLDERS;

  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {(['day', 'month', 'year'] as const).map((kind) => (
          <Pressable
            key={kind}
            testID={`dob-${kind}`}
            accessibilityRole="button"
            onPress={() => setOpen(kind)}
            style={({ pressed }) => [styles.box, { flex: BOX_FLEX[kind], opacity: pressed ? 0.7 : 1 }]}
          >
            <Text style={styles.boxText} numberOfLines={1}>
              {boxText[kind]}
            </Text>
            <Ionicons name="chevron-down" size={16} color={colors.textMuted} />
          </Pressable>
        ))}
      </View>
      {(['day', 'month', 'year'] as const).map((kind) => (
        <PickerSheet
          key={kind}
          kind={kind}
          name={sheetName(label, kind)}
          visible={open === kind}
          options={options[kind]}
          marked={working[kind]}
          onPick={(picked) => pick(kind, picked)}
          onClose={() => setOpen(null)}
        />
      ))}
    </View>
  );
}

const BOX_FLEX: Record<PickKind, number> = { day: 1, month: 1.6, year: 1.2 };

/** What names a sheet for screen readers: the field's label and the part it picks ("Date de naissance · Mois"). */
export function sheetName(label: string | undefined, kind: PickKind): string {
  return label ? `${label} · ${PLACEHOLDERS[kind]}` : PLACEHOLDERS[kind];
}

/** The row the list opens at: the marked one, or the top when nothing in the list is marked. */
export function openingIndex(options: readonly Option[], marked: number): number {
  // findIndex gives -1 for no match, for example a working year outside the bounds passed in; the
  // list then opens at row 0, since -1 is no valid scroll index.
  const index = options.findIndex((o) => o.value === marked);
  return index < 0 ? 0 : index;
}

interface PickerSheetProps {
  kind: PickKind;
  name: string;
  visible: boolean;
  options: Option[];
  /**
   * The marked option's value, not its index: month 3 is at row 2.
   */
  marked: number;
  onPick: (value: number) => void;
  onClose: () => void;
}

function PickerSheet({ kind, name, visible, options, marked, onPick, onClose }: PickerSheetProps) {
  // Follows rotation and window resizing; the sheet takes at most 55 % of it, so 440 in a window
  // 800 high.
  const { height } = useWindowDimensions();
  // The list is mounted only while visible, because FlatList applies initialScrollIndex when it
  // mounts: each opening then starts at the row marked at that time.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} {...dialogName(name)}>
      {/* Any tap that no row takes, on the backdrop or the sheet itself, closes without a pick. */}
      <Pressable style={styles.backdrop} onPress={onClose} testID={`dob-${kind}-backdrop`}>
        <View style={[styles.sheet, { maxHeight: height * 0.55 }]}>
          <View style={styles.handle} />
          {visible ? (
            <FlatList
              testID={`dob-${kind}-list`}
              data={options}
              keyExtractor={(item) => String(item.value)}
              initialScrollIndex={openingIndex(options, marked)}
              getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              renderItem={({ item }) => {
                const chosen = item.value === marked;
                return (
                  <Pressable
                    testID={`dob-${kind}-option-${item.value}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => onPick(item.value)}
                    style={styles.option}
                  >
                    <Text style={[styles.optionText, chosen ? styles.optionChosen : null]}>{item.text}</Text>
                    {chosen ? <Ionicons name="checkmark" size={20} color={brand.gold} /> : null}
                  </Pressable>
                );
              }}
            />
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  label: { color: colors.textMuted, fontSize: fontSize[13], marginBottom: 6 },
  row: { flexDirection: 'row', gap: 8 },
  box: {
    padding: 14,
    backgroundColor: colors.card,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: { color: colors.foreground, fontSize: fontSize[15], flexShrink: 1 },
  backdrop: { flex: 1, backgroundColor: roleColors.sheetBackdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginBottom: 8,
  },
  option: {
    height: ROW_HEIGHT,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  optionText: { color: colors.foreground, fontSize: fontSize[16] },
  optionChosen: { color: brand.gold, fontWeight: '700' },
});
