/*
 * Renders one attendance entry as a card with an initial, the member's details and the time, and
 * copes with details that are absent. The entry is only read, and the row keeps no state of its
 * own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AttendanceLog } from '@/api/types';
import { Badge, Text } from '@/components';
import { useI18n } from '@/i18n';
import { brand, monospaceFace, radius, useTheme } from '@/theme';
import { formatHourMinute } from '@/utils/dates';

/** One recent entry of the scan history: initial, name, member number, time and override mark. */
export function HistoryRow({ entry }: { entry: AttendanceLog }) {
  const { t } = useI18n();
  const { colors } = useTheme();
  // Without a user or a name this is an empty string, which leaves the name line blank and puts
  // "?" in the disc; "aline" would give "A".
  const fullName = entry.user?.fullName ?? '';
  // When this is undefined or empty, the number line is left out instead of taking up an empty
  // line.
  const memberNumber = entry.user?.memberNumber;

  return (
    <View style={[styles.row, { backgroundColor: colors.card }]} testID={`history-entry-${String(entry.id)}`}>
      <View style={styles.initial}>
        <Text variant="title" size={18} style={styles.initialText}>
          {fullName ? fullName.charAt(0).toUpperCase() : '?'}
        </Text>
      </View>
      <View style={styles.who}>
        <Text variant="title" size={15} tone="default" numberOfLines={1}>
          {fullName}
        </Text>
        {memberNumber ? <Text size={11} tone="muted" style={styles.number}>{memberNumber}</Text> : null}
      </View>
      <View style={styles.when}>
        <Text variant="title" size={15} tone="gold">
          {formatHourMinute(entry.checkedInAt) ?? '--:--'}
        </Text>
        {entry.method === 'STAFF_OVERRIDE' ? <Badge label={t('scan.overrideBadge')} variant="warning" size="sm" /> : null}
      </View>
    </View>
  );
}

/**
 * The middle column takes the width left between the disc and the time, and the name is held to
 * one line, so a long name is cut instead of pushing the time aside.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 8,
    borderRadius: radius.lg,
  },
  initial: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: brand.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: brand.black },
  who: { flex: 1 },
  number: { fontFamily: monospaceFace, marginTop: 2 },
  when: { alignItems: 'flex-end', gap: 4 },
});
