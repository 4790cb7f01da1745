import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { brand } from '../theme';
import { LoadFailure } from './LoadFailure';

/** What a screen needs of a read: its answer so far, whether the read failed, and how to read again. */
export interface ReadState<T> {
  data: T | undefined;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

export interface QueryContentProps<T> {
  query: ReadState<T>;
  children: (data: T) => React.ReactNode;
  loadingTestID?: string;
  failureTestID?: string;
}

/**
 * The body of a screen that shows one read: the answer once there is one (a later failed read
 * keeps it), a failure line with a retry when the read failed with no answer yet, a spinner until
 * then. An empty state belongs in `children`, so it only ever follows a successful answer.
 */
export function QueryContent<T>({ query, children, loadingTestID, failureTestID }: QueryContentProps<T>) {
  if (query.data !== undefined) return <>{children(query.data)}</>;
  if (query.isError) {
    return <LoadFailure error={query.error} onRetry={() => void query.refetch()} testID={failureTestID} />;
  }
  return <ActivityIndicator style={styles.spinner} size="large" color={brand.gold} testID={loadingTestID} />;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
});
