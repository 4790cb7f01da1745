import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { brand } from '../theme';
import { LoadFailure, type ReadFailure } from './LoadFailure';

/** What a screen needs of a read: its answer so far, whether the read failed, and how to read again. */
export interface ReadState<T> {
  data: T | undefined;
  isError: boolean;
  refetch: () => unknown;
}

export interface QueryContentProps<T> {
  query: ReadState<T>;
  /** How the read failed, told by `readFailure` of its error; shown only when it did. */
  failure: ReadFailure;
  children: (data: T) => React.ReactNode;
  loadingTestID?: string;
  failureTestID?: string;
}

/**
 * The body of a screen that shows one read: the answer once there is one, a failure line with a
 * retry when the read failed, a spinner until the first answer. A later failed read keeps the
 * answer and shows the failure line above it: what is shown may be out of date, and the person
 * can try again. An empty state belongs in `children`, so it only ever follows a successful answer.
 */
export function QueryContent<T>({ query, failure, children, loadingTestID, failureTestID }: QueryContentProps<T>) {
  const failureLine = query.isError ? (
    <LoadFailure failure={failure} onRetry={() => void query.refetch()} testID={failureTestID} />
  ) : null;
  if (query.data !== undefined) {
    return (
      <>
        {failureLine}
        {children(query.data)}
      </>
    );
  }
  if (failureLine) return failureLine;
  return <ActivityIndicator style={styles.spinner} size="large" color={brand.gold} testID={loadingTestID} />;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
});
