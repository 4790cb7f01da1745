/*
 * Draws the rows of the ranking in two looks, one for the podium and one for the places after it.
 * Both build their middle part from NameAndSessions, so names and counts read the same in each.
 * The entry alone decides the rest: its rank gives the figure and the medal, and isMe marks the
 * member's own row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LeaderboardEntry } from '../../../api/types';
import { useTheme } from '../../../theme';
import { useGoldText } from '../accent';
import { medalFor } from './leaderboardRules';

// Fixed English in every language, as the ranking has always been written.
const YOU = '(You)';
/**
 * The leading space belongs to the text because the count is joined directly in front of it: 12
 * gives "12 sessions".
 */
const SESSIONS = ' sessions';

/**
 * The own row gets the marker after its name, for example "Test M. (You)". Name and marker share
 * one line, so a long name can push the marker into the part that is cut off.
 */
function NameAndSessions({ entry }: { entry: LeaderboardEntry }) {
  const { colors } = useTheme();
  return (
    <View style={styles.grow}>
      <Text style={[styles.name, { color: colors.foreground }]} numberOfLines={1}>
        {entry.isMe ? `${entry.displayName} ${YOU}` : entry.displayName}
      </Text>
      <Text style={[styles.sessions, { color: colors.textMuted }]}>{`${entry.sessions}${SESSIONS}`}</Text>
    </View>
  );
}

/** One of the first three: a medal, the name and sessions, and the rank in gold. */
export function PodiumRow({ entry }: { entry: LeaderboardEntry }) {
  // Every podium row has the gold border, so the own row stands out by its fill alone, at 0.2
  // strength against 0.08.
  const gold = useGoldText();
  return (
    <View
      style={[styles.row, styles.goldBorder, { backgroundColor: entry.isMe ? 'rgba(212, 175, 55, 0.2)' : 'rgba(212, 175, 55, 0.08)' }]}
      testID={`podium-row-${String(entry.userId)}`}
    >
      <Text style={styles.medal}>{medalFor(entry.rank)}</Text>
      <NameAndSessions entry={entry} />
      <Text style={[styles.rank, { color: gold }]}>{`#${entry.rank}`}</Text>
    </View>
  );
}

/** Fourth place onward: the rank in muted figures, then the name and sessions; the own row tinted gold. */
export function ListRow({ entry }: { entry: LeaderboardEntry }) {
  const { colors } = useTheme();
  // The own row swaps the card colour for a gold tint and gains a border. The first case is an
  // array inside the style array below, which React Native flattens.
  const look = entry.isMe ? [styles.goldBorder, { backgroundColor: 'rgba(212, 175, 55, 0.12)' }] : { backgroundColor: colors.card };
  return (
    <View style={[styles.row, look]} testID={`list-row-${String(entry.userId)}`}>
      <Text style={[styles.listRank, { color: colors.textMuted }]}>{`#${entry.rank}`}</Text>
      <NameAndSessions entry={entry} />
    </View>
  );
}

/**
 * The minimum width of 30 on the list rank keeps names aligned when ranks go from one digit to
 * two, as from #9 to #10. The grow style takes the remaining width, which pushes the podium's rank
 * to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 8 },
  goldBorder: { borderWidth: 1, borderColor: 'rgba(212, 175, 55, 0.35)' },
  grow: { flex: 1, marginHorizontal: 10 },
  medal: { fontSize: 26 },
  name: { fontFamily: 'Inter_700Bold', fontSize: 14 },
  sessions: { fontFamily: 'Inter_400Regular', fontSize: 12, marginTop: 2 },
  rank: { fontFamily: 'Inter_900Black', fontSize: 18 },
  listRank: { fontFamily: 'Inter_700Bold', fontSize: 14, minWidth: 30 },
});
