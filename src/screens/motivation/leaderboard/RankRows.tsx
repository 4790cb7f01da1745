import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/api/types';
import { Text } from '@/components';
import { roleColors, useTheme } from '@/theme';
import { medalFor } from './leaderboardRules';

// Fixed English in every language, as the ranking has always been written.
const YOU = '(You)';
/**
 * The leading space belongs to the text because the count is joined directly in front of it: 12
 * gives "12 sessions".
 */
const SESSIONS = ' sessions';

function NameAndSessions({ entry }: { entry: LeaderboardEntry }) {
  return (
    <View style={styles.grow}>
      <Text variant="title" size={14} tone="default" numberOfLines={1}>
        {entry.isMe ? `${entry.displayName} ${YOU}` : entry.displayName}
      </Text>
      <Text variant="caption" tone="muted" style={styles.sessions}>{`${entry.sessions}${SESSIONS}`}</Text>
    </View>
  );
}

/** One of the first three: a medal, the name and sessions, and the rank in gold. */
export function PodiumRow({ entry }: { entry: LeaderboardEntry }) {
  return (
    <View
      style={[styles.row, styles.goldBorder, { backgroundColor: entry.isMe ? roleColors.podiumOwnFill : roleColors.podiumFill }]}
      testID={`podium-row-${String(entry.userId)}`}
    >
      <Text size={26}>{medalFor(entry.rank)}</Text>
      <NameAndSessions entry={entry} />
      <Text variant="display" size={18} tone="gold">{`#${entry.rank}`}</Text>
    </View>
  );
}

/** Fourth place onward: the rank in muted figures, then the name and sessions; the own row tinted gold. */
export function ListRow({ entry }: { entry: LeaderboardEntry }) {
  const { colors } = useTheme();
  const look = entry.isMe ? [styles.goldBorder, { backgroundColor: roleColors.goldWash }] : { backgroundColor: colors.card };
  return (
    <View style={[styles.row, look]} testID={`list-row-${String(entry.userId)}`}>
      <Text variant="title" size={14} tone="muted" style={styles.listRank}>{`#${entry.rank}`}</Text>
      <NameAndSessions entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 8 },
  goldBorder: { borderWidth: 1, borderColor: roleColors.rankEdge },
  grow: { flex: 1, marginHorizontal: 10 },
  sessions: { marginTop: 2 },
  listRank: { minWidth: 30 },
});
