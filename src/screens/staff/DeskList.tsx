/*
 * Draws the body of a desk screen from what its caller passes in; it fetches nothing and holds no
 * state. While the first load runs a spinner takes the whole place of the list, otherwise the
 * items go to a FlatList in the order given. Pulling down calls back to the caller, who also says
 * when the refresh is over.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { deskRefreshControl } from './DeskFrame';

interface Props<T> {
  /** The first fetch is running: a spinner instead of the list. */
  loading: boolean;
  loadingTestID: string;
  items: readonly T[];
  /**
   * Must give each item a different string, since React uses it to tell the rows apart.
   */
  keyOf: (item: T) => string;
  refreshing: boolean;
  onRefresh: () => void;
  emptyText: string;
  renderItem: (item: T) => ReactElement;
}

/** A desk list of cards in the backend's order, with pull-to-refresh and an empty-list text. */
export default function DeskList<T>({
  loading,
  loadingTestID,
  items,
  keyOf,
  refreshing,
  onRefresh,
  emptyText,
  renderItem,
}: Props<T>) {
  // Returning here keeps the empty text from showing before there is an answer.
  if (loading) return <ActivityIndicator style={styles.spinner} color={colors.gold} testID={loadingTestID} />;
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      refreshControl={deskRefreshControl(refreshing, onRefresh)}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  list: { paddingTop: 8, paddingBottom: 40, flexGrow: 1 },
  empty: { color: colors.textMuted, textAlign: 'center', marginTop: 40, fontSize: 14, fontFamily: 'Inter_400Regular' },
});
