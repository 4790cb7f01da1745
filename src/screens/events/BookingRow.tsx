/*
 * Draws one booking as a pressable row: picture or calendar icon, title, start and a badge for
 * attendance. It holds no state and reads no clock for the past: the parent decides `past` and
 * what a press does. The booking may come without its event, in which case the icon and dashes
 * take the place of picture, title and time.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { EventBooking } from '../../api/types';
import { Badge, Icon, Text } from '../../components';
import { dateLocale } from '../../i18n';
import { brand, radius, roleColors, useTheme } from '../../theme';
import { formatLocalized, parseDate } from '../../utils/dates';
import { pictureSource } from './eventRules';
import { MY_BOOKINGS } from './eventTexts';

/**
 * A start that is absent or cannot be parsed gives a dash, so no invalid date reaches the
 * formatter. Day and time are formatted apart and joined here, which keeps the same separator in
 * each locale, for instance "05 Mar · 18:30".
 */
function whenText(startTime: string | undefined): string {
  const start = parseDate(startTime);
  if (!start) return '—';
  const locale = dateLocale();
  const day = formatLocalized(start, locale, { day: '2-digit', month: 'short' });
  const time = formatLocalized(start, locale, { hour: '2-digit', minute: '2-digit' });
  return `${day} · ${time}`;
}

export function BookingRow({ booking, past, onPress }: { booking: EventBooking; past: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  const picture = pictureSource(booking.event?.imageUrl);
  // Presence of the timestamp is what counts; its value is not read. With `past` it picks the
  // badge: checked in shows success, past without a check-in shows missed, and an upcoming booking
  // without one shows no badge.
  const checkedIn = Boolean(booking.checkedInAt);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`booking-${booking.id}`}
      style={[styles.row, { backgroundColor: colors.card }]}
    >
      {/* A past event dims its picture only: dimmed texts would fall under the readable contrast. */}
      {picture ? (
        <Image source={picture} style={[styles.picture, past ? styles.past : null]} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.picture, styles.placeholder, past ? styles.past : null]}>
          <Icon name="calendar" size={28} color={brand.gold} />
        </View>
      )}
      <View style={styles.text}>
        <Text variant="title" size={15} tone="default" numberOfLines={1}>
          {booking.event?.title ?? '—'}
        </Text>
        <Text size={13} tone="muted">{whenText(booking.event?.startTime)}</Text>
        <View style={styles.badges}>
          {checkedIn ? <Badge variant="success" label={MY_BOOKINGS.checkedIn} /> : null}
          {past && !checkedIn ? <Badge variant="muted" label={MY_BOOKINGS.missed} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, padding: 12, borderRadius: radius.xl, marginBottom: 10, alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: radius.lg },
  past: { opacity: 0.6 },
  placeholder: { backgroundColor: roleColors.pictureStandIn, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 4 },
  badges: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
});
