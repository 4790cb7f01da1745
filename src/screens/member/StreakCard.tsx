/*
 * Draws the member's streak from one query and chooses between a loading card, nothing, an
 * invitation to start, and the run with its bar. The state of the query decides the early returns;
 * after them the run length picks the branch, and the next-badge fields pick the line under the
 * bar. Each return of focus asks for a fresh read, whose answer reaches the card through the same
 * query.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { Loading } from '../../components/ReadState';
import { useRefreshStreak, useStreak } from '../../api/queries/streak';
import { useRefreshOnFocus } from '../../hooks/useRefreshOnFocus';
import { useI18n } from '../../i18n';
import { brand, colors, radius, roleColors } from '../../theme';
import { badgeEmoji, badgeLabel, streakProgress } from './streak';

/** The run of consecutive days at the club, as the server counts it. */
export function StreakCard() {
  const { tDynamic, t } = useI18n();
  const { data, isPending } = useStreak();
  // Entries at the door move the streak from the desk's phone: it is read afresh whenever Home comes back.
  useRefreshOnFocus(useRefreshStreak());

  // Pending means no answer has been stored yet, so a later reread leaves the current card in
  // place instead of swapping it for the spinner.
  if (isPending) {
    return (
      <View style={styles.card} testID="streak-card-loading">
        <Loading inline size="small" />
      </View>
    );
  }
  // Reached after a null answer or a failed first read. A reread that fails keeps the earlier data
  // and passes this check.
  if (!data) return null;

  // An absent count becomes 0, which leads to the invitation and no bar.
  const current = data.current ?? 0;
  const label = (badge: string | null | undefined) => badgeLabel(badge, (key) => tDynamic(key));

  // The bar rounds to a tenth of a percent: a progress of 1/3 gives Math.round(333.3) / 10, so
  // 33.3%. Under it, a next badge is announced if it has a day count, 0 included; with no next
  // badge, the top-level line needs a longest run above 0.
  return (
    <View style={[styles.card, styles.row]} testID="streak-card">
      <View style={styles.left}>
        <Text size={22}>🔥</Text>
        <Text variant="display" style={current > 0 ? styles.gold : styles.muted}>{current}</Text>
      </View>
      <View style={styles.right}>
        {current === 0 ? (
          <Text variant="title" size={14} style={styles.text}>{t('streak.startCta')}</Text>
        ) : (
          <>
            <View style={styles.firstLine}>
              <Text variant="title" size={14} style={[styles.text, styles.grow]}>
                {t('streak.daysInARow', { count: current })}
                {data.badge ? <Text style={styles.gold}>{` ${badgeEmoji(data.badge)} ${label(data.badge)}`}</Text> : null}
              </Text>
              {data.lifeAvailable === true ? <Text>💗</Text> : null}
            </View>
            <View style={styles.track}>
              <View
                testID="streak-bar"
                style={[styles.fill, { width: `${Math.round(streakProgress(data) * 1000) / 10}%` }]}
              />
            </View>
            {data.nextBadge && data.daysUntilNextBadge != null ? (
              <Text variant="caption" style={[styles.small, styles.muted]}>
                {t('streak.daysToNext', { count: data.daysUntilNextBadge, values: { next: label(data.nextBadge) } })}
              </Text>
            ) : data.nextBadge == null && (data.longest ?? 0) > 0 ? (
              <Text variant="caption" style={[styles.small, styles.gold]}>{t('streak.diamondReached')}</Text>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: roleColors.goldEdge.faint,
    padding: 16,
    marginBottom: 14,
    minHeight: 72,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { alignItems: 'center', marginRight: 16, minWidth: 48 },
  right: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  text: { color: colors.foreground },
  small: { marginTop: 6 },
  gold: { color: brand.gold },
  muted: { color: colors.textMuted },
  track: { height: 6, borderRadius: 3, backgroundColor: roleColors.goldTrack, marginTop: 8, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: brand.gold },
});
