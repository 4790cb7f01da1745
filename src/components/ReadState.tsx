/**
 * What a screen shows of a read that has no answer to show yet: the wait, the failure with a retry,
 * and the empty state only after a successful answer that holds nothing. Every list and screen draws
 * these through the pieces below, never an inline spinner of its own.
 *
 * - A whole screen body from one read: `QueryContent` (answer, else failure line, else spinner).
 * - Above a list whose rows render on their own: `ReadStatus` (spinner while the first answer is
 *   awaited, failure line when the read failed before any answer).
 * - In a list's empty slot (`ListEmptyComponent`): `ListState` (spinner, failure, or the empty text).
 * - A wait with nothing else to say: `Loading` (`boxed` in a padded box, `inline` just the spinner
 *   where the caller places it, e.g. in a busy button or a card's slot; else below a top margin).
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { brand, usePalette } from '../theme';
import { Icon, type IconName } from './Icon';
import { readFailure } from '../utils/failureText';
import { LoadFailure, type ReadFailure } from './LoadFailure';
import { Text } from './Text';

export interface LoadingProps {
  testID?: string;
  size?: 'small' | 'large';
  /** In a padded, centred box (for a wait inside a card or a column) rather than below a top margin. */
  boxed?: boolean;
  /** The spinner alone, with no margin of its own: `style` places it (a busy button, a slot in a card). */
  inline?: boolean;
  /** The spinner's colour where gold would not show, e.g. on a gold button or in a warning's red. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's wait: a gold spinner. */
export function Loading({ testID, size = 'large', boxed = false, inline = false, color = brand.gold, style }: LoadingProps) {
  if (boxed) {
    return (
      <View style={[styles.box, style]}>
        <ActivityIndicator size={size} color={color} testID={testID} />
      </View>
    );
  }
  return <ActivityIndicator style={inline ? style : [styles.spinner, style]} size={size} color={color} testID={testID} />;
}

/** The failure line of a read, with its retry: the one place the read states draw it. */
function Failure({ failure, onRetry, testID }: { failure: ReadFailure; onRetry: () => void; testID?: string }) {
  return <LoadFailure failure={failure} onRetry={onRetry} testID={testID} />;
}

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
    <Failure failure={failure} onRetry={() => void query.refetch()} testID={failureTestID} />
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
  return <Loading testID={loadingTestID} />;
}

/** What a list needs of its read. */
export interface ListRead {
  isLoading: boolean;
  isError: boolean;
  data: unknown;
  error: unknown;
  refetch: () => unknown;
}

export interface ReadStatusProps {
  read: ListRead;
  loadingTestID: string;
  failureTestID?: string;
}

/**
 * Above a list: the spinner while the first answer is awaited, and the failure line with a retry
 * when the read failed before any answer came (a list already shown stays as it is).
 */
export function ReadStatus({ read, loadingTestID, failureTestID }: ReadStatusProps) {
  return (
    <>
      {read.isLoading ? <Loading boxed testID={loadingTestID} /> : null}
      {read.isError && !read.data ? <Failure failure={readFailure(read.error)} onRetry={() => void read.refetch()} testID={failureTestID} /> : null}
    </>
  );
}

export interface ListStateProps {
  /** The read behind the list. */
  query: { isPending: boolean; isError: boolean; error: unknown };
  onRetry: () => void;
  emptyText: string;
  /** The icon above the empty text. */
  emptyIcon: IconName;
  /** Prefix of the test ids: `-loading`, `-failure`, `-empty`. */
  testID: string;
}

/**
 * What a list shows when it has no row: a spinner during the first read, a failure notice with
 * retry when the read failed, and the empty text only after an answer that holds nothing.
 */
export function ListState({ query, onRetry, emptyText, emptyIcon, testID }: ListStateProps) {
  const palette = usePalette();
  if (query.isError) return <Failure failure={readFailure(query.error)} onRetry={onRetry} testID={`${testID}-failure`} />;
  if (query.isPending) return <Loading size="small" testID={`${testID}-loading`} />;
  return (
    <View style={styles.empty} testID={`${testID}-empty`}>
      <Icon name={emptyIcon} size={56} color={palette.textMuted} />
      <Text size={15} tone="muted" style={styles.emptyText}>
        {emptyText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  box: { paddingVertical: 40, alignItems: 'center' },
  empty: { alignItems: 'center', marginTop: 60, gap: 12, paddingHorizontal: 12 },
  emptyText: { textAlign: 'center', lineHeight: 21 },
});
