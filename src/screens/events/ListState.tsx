import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon, LoadFailure } from '../../components';
import { brand, useTheme } from '../../theme';
import { readFailure } from '../../utils/failureText';

interface Props {
  /** The read behind the list. */
  query: { isPending: boolean; isError: boolean; error: unknown };
  onRetry: () => void;
  emptyText: string;
  testID: string;
}

/**
 * What an event list shows when it has no row: a spinner during the first read, a failure notice
 * with retry when the read failed, and the empty text only after an answer that holds nothing.
 */
export function ListState({ query, onRetry, emptyText, testID }: Props) {
  const { colors } = useTheme();
  if (query.isError) return <LoadFailure failure={readFailure(query.error)} onRetry={onRetry} testID={`${testID}-failure`} />;
  if (query.isPending) return <ActivityIndicator color={brand.gold} style={styles.spinner} testID={`${testID}-loading`} />;
  return (
    <View style={styles.empty} testID={`${testID}-empty`}>
      <Icon name="calendar" size={56} color={colors.textMuted} />
      <Text style={[styles.emptyText, { color: colors.textMuted }]}>{emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 60, gap: 12, paddingHorizontal: 12 },
  emptyText: { fontSize: 15, textAlign: 'center', lineHeight: 21 },
});
