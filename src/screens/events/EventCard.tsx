/*
 * Draws one event of the list as a pressable card with picture, type, start time, place, free
 * spots and price. The values are derived on each render from the event and the shared event
 * rules, and nothing is kept between renders. Parts without a value are left out, so the card gets
 * shorter instead of showing dashes. It gives the time of day but not the date.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ClubEvent } from '../../api/types';
import { Badge, Icon, Text } from '../../components';
import { dateLocale, useI18n } from '../../i18n';
import { radius, useTheme } from '../../theme';
import { formatLocalized, parseDate } from '../../utils/dates';
import { formatFRW } from '../../utils/membership';
import { pictureSource, placesLeft, shownPrice } from './eventRules';
import { eventTypeRow } from './eventTypes';

export function EventCard({ event, onPress }: { event: ClubEvent; onPress: () => void }) {
  const { t } = useI18n();
  const { colors } = useTheme();
  // A type without a row in the table has no translated label; the badge then shows the raw type,
  // so a new type from the backend still displays.
  const row = eventTypeRow(event.type);
  const start = parseDate(event.startTime);
  // Compared with `<= 0` below, so an overbooked event, say -2 places left, reads as full and not
  // as a negative count.
  const left = placesLeft(event);
  // Null means that no price is shown. The test below is against null and not for truthiness, so a
  // price of 0 would still be written.
  const price = shownPrice(event);
  const picture = pictureSource(event.imageUrl);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`event-card-${event.id}`}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.card, opacity: pressed ? 0.85 : 1 }]}
    >
      {picture ? <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors /> : null}
      <View style={styles.body}>
        <View style={styles.between}>
          <Badge variant="gold" size="sm" label={row ? t(row.labelKey) : String(event.type)} />
          {start ? (
            <Text size={13} tone="muted">
              {formatLocalized(start, dateLocale(), { hour: '2-digit', minute: '2-digit' })}
            </Text>
          ) : null}
        </View>
        <Text variant="title" tone="default">{event.title}</Text>
        {event.location ? <Text size={13} tone="muted">📍 {event.location}</Text> : null}
        <View style={styles.between}>
          <View style={styles.places}>
            <Icon name="users" size={14} color={colors.textMuted} />
            {left <= 0 ? (
              <Text size={13} tone="error">{t('events.full')}</Text>
            ) : (
              <Text size={13} tone="muted">{t('events.spotsLeft', { count: left })}</Text>
            )}
          </View>
          {price !== null ? <Text variant="title" size={14} tone="brand">{formatFRW(price)}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, overflow: 'hidden', marginBottom: 12 },
  picture: { width: '100%', height: 140 },
  body: { padding: 16, gap: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  places: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
});
