import React from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { goldRefreshControl } from './goldRefreshControl';
import { LoadFailure, type ReadFailure } from './LoadFailure';
import { Loading } from './ReadState';
import { Text } from './Text';

export interface DeskListProps<T> {
  /** The first fetch is running: a spinner instead of the list. */
  loading: boolean;
  loadingTestID: string;
  items: readonly T[];
  keyOf: (item: T) => string;
  refreshing: boolean;
  onRefresh: () => void;
  emptyText: string;
  renderItem: (item: T) => ReactElement;
  /** The read failed and has no answer: its failure line with a retry stands where the empty text would. */
  failure?: { kind: ReadFailure; retry: () => void };
}

/**
 * A list of cards in the backend's order, with a spinner for the first fetch, pull-to-refresh and
 * an empty-list text, shown only after a successful answer.
 */
export function DeskList<T>({
  loading,
  loadingTestID,
  items,
  keyOf,
  refreshing,
  onRefresh,
  emptyText,
  renderItem,
  failure,
}: DeskListProps<T>) {
  if (loading) return <Loading size="small" testID={loadingTestID} />;
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      // Reachable by keyboard on the web, so a long list scrolls without a mouse.
      focusable
      contentContainerStyle={styles.list}
      refreshControl={goldRefreshControl(refreshing, onRefresh)}
      ListEmptyComponent={
        failure ? (
          <LoadFailure failure={failure.kind} onRetry={failure.retry} />
        ) : (
          <Text variant="body" size={14} style={styles.empty}>
            {emptyText}
          </Text>
        )
      }
      renderItem={({ item }) => renderItem(item)}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 40, flexGrow: 1 },
  empty: { color: colors.textMuted, textAlign: 'center', marginTop: 40 },
});
