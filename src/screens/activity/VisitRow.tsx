/*
 * Draws a single visit as a row: a check mark, the day and time in the middle, and a badge for how
 * it was recorded. The log is read through the helpers in visits, and the formatted texts follow
 * the app's current language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AttendanceLog } from '../../api/types';
import { Badge, Icon, Text } from '../../components';
import { dateLocale, useI18n } from '../../i18n';
import { radius, roleColors, useTheme } from '../../theme';
import { formatClockTime, formatWeekdayDayMonth } from '../../utils/dates';
import { entryTime, methodLabel, recordedBy } from './visits';

/** One entry at the door: day, time, who recorded it and how. */
export function VisitRow({ log }: { log: AttendanceLog }) {
  const { t } = useI18n();
  const { colors } = useTheme();
  const locale = dateLocale();
  // The day and the clock time are both formatted from this one value, so they describe the same
  // moment.
  const at = entryTime(log);
  // Without a name the whole line is left out, so no "by" stands there alone.
  const staffName = recordedBy(log);

  // The name is filled into the {{name}} placeholder of the translation; the French default has
  // the same placeholder, so "par {{name}}" still works as a fallback.
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]} testID={`visit-${String(log.id)}`}>
      <View style={styles.disc}>
        <Icon name="check" size={18} color={colors.goldText} />
      </View>
      <View style={styles.middle}>
        <Text variant="title" size={15} tone="default">{formatWeekdayDayMonth(at, locale)}</Text>
        <Text tone="muted" size={13}>{formatClockTime(at, locale)}</Text>
        {staffName ? (
          <Text tone="muted" size={12}>
            {t('visits.scannedBy', { defaultValue: 'par {{name}}', values: { name: staffName } })}
          </Text>
        ) : null}
      </View>
      <Badge label={methodLabel(log.method)} />
    </View>
  );
}

/**
 * The middle column takes the free width, which keeps the badge at the right edge however short
 * the texts are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  disc: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    backgroundColor: roleColors.goldDisc.strong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
});
