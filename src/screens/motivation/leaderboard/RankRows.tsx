import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/api/types';
import { Text } from '@/components';
import { fontFamily, fontSize, roleColors, useTheme } from '@/theme';
import { medalFor } from './leaderboardRules';

// Fixed English in every language, as the ranking has always been written.
const YOU = '(You)';
const SESSIONS = ' sessions';

function NameAndSessions({ entry }: { entry: LeaderboardEntry }) {
  return (
    <View style={styles.grow}>
      <Text tone="default" style={styles.name} numberOfLines={1}>
        {entry.isMe ? `${entry.displayName} ${YOU}` : entry.displayName}
      </Text>
      <Text tone="muted" style={styles.sessions}>{`${entry.sessions}${SESSIONS}`}</Text>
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
      <Text style={styles.medal}>{medalFor(entry.rank)}</Text>
      <NameAndSessions entry={entry} />
      <Text tone="gold" style={styles.rank}>{`#${entry.rank}`}</Text>
    </View>
  );
}

/** Fourth place onward: the rank in muted figures, then the name and sessions; the own row tinted gold. */
export function ListRow({ entry }: { entry: LeaderboardEntry }) {
  const { colors } = useTheme();
  const look = entry.isMe ? [styles.goldBorder, { backgroundColor: roleColors.goldWash }] : { backgroundColor: colors.card };
  return (
    <View style={[styles.row, look]} testID={`list-row-${String(entry.userId)}`}>
      <Text tone="muted" style={styles.listRank}>{`#${entry.rank}`}</Text>
      <NameAndSessions entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 8 },
  goldBorder: { borderWidth: 1, borderColor: roleColors.rankEdge },
  grow: { flex: 1, marginHorizontal: 10 },
  medal: { fontSize: fontSize[26] },
  name: { fontFamily: fontFamily.bold, fontSize: fontSize[14] },
  sessions: { fontFamily: fontFamily.regular, fontSize: fontSize[12], marginTop: 2 },
  rank: { fontFamily: fontFamily.black, fontSize: fontSize[18] },
  listRank: { fontFamily: fontFamily.bold, fontSize: fontSize[14], minWidth: 30 },
});
