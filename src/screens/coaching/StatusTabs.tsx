import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { brand, colors, roleColors } from '../../theme';
import { STATUS_GROUP_ORDER, type StatusGroup } from './bookingRules';

/** The texts of a bookings list by status: each tab's label and what an empty tab says. */
export interface StatusListTexts {
  tabActive: string;
  tabDone: string;
  tabCancelled: string;
  emptyActive: string;
  emptyDone: string;
  emptyCancelled: string;
}

const TAB_LABEL: Record<StatusGroup, keyof StatusListTexts> = { ACTIVE: 'tabActive', COMPLETED: 'tabDone', CANCELLED: 'tabCancelled' };
const EMPTY_LINE: Record<StatusGroup, keyof StatusListTexts> = { ACTIVE: 'emptyActive', COMPLETED: 'emptyDone', CANCELLED: 'emptyCancelled' };

/** What a tab with no booking says. */
export function emptyTabText(tx: StatusListTexts, group: StatusGroup): string {
  return tx[EMPTY_LINE[group]];
}

interface StatusTabsProps {
  tab: StatusGroup;
  /** The list's texts; each tab shows its label. */
  texts: StatusListTexts;
  /** Bookings of the whole list in each tab; null while the list is not read (a dash, never 0). */
  counts: Record<StatusGroup, number> | null;
  /** `filled`: the chosen tab in gold with black text; `outlined`: a gold border and gold text. */
  look: 'filled' | 'outlined';
  onTab: (tab: StatusGroup) => void;
  /** Each tab is `<prefix>-<group>`, its count `<prefix>-<group>-count`. */
  testIDPrefix: string;
}

/** The three tabs of a bookings list, each with its label and its count under it. */
export function StatusTabs({ tab, texts, counts, look, onTab, testIDPrefix }: StatusTabsProps) {
  const chosenTab = look === 'filled' ? styles.filled : styles.outlined;
  const chosenText = look === 'filled' ? styles.filledText : styles.outlinedText;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {STATUS_GROUP_ORDER.map((group) => {
        const chosen = group === tab;
        return (
          <Pressable
            key={group}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onTab(group)}
            style={[styles.tab, chosen ? chosenTab : null]}
            testID={`${testIDPrefix}-${group}`}
          >
            <Text variant="title" size={13} style={[styles.label, chosen ? chosenText : null]}>{texts[TAB_LABEL[group]]}</Text>
            <Text variant="display" size={16} style={[styles.count, chosen ? chosenText : null]} testID={`${testIDPrefix}-${group}-count`}>
              {counts ? counts[group] : '—'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  tab: { flex: 1, backgroundColor: colors.elevated, borderRadius: 14, paddingVertical: 10, alignItems: 'center', borderWidth: 2, borderColor: 'transparent' },
  filled: { backgroundColor: brand.gold, borderColor: brand.gold },
  outlined: { borderColor: brand.gold, backgroundColor: roleColors.goldWash },
  label: { color: colors.foreground },
  count: { color: colors.textMuted, marginTop: 2 },
  filledText: { color: brand.black },
  outlinedText: { color: brand.gold },
});
