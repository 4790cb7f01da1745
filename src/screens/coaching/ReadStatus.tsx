import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { LoadFailure } from '../../components';
import { brand } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { coachingStyles } from './coachingStyles';

/** The coaching screens' wait for a first answer: a large gold spinner in a padded box. */
export function LoadingBox({ testID }: { testID: string }) {
  return (
    <View style={coachingStyles.spinnerBox}>
      <ActivityIndicator size="large" color={brand.gold} testID={testID} />
    </View>
  );
}

/** What a list screen needs of its read. */
export interface ListRead {
  isLoading: boolean;
  isError: boolean;
  data: unknown;
  error: unknown;
  refetch: () => unknown;
}

/**
 * Above a coaching list: the spinner while the first answer is awaited, and the failure line with
 * a retry when the read failed before any answer came (a list already shown stays as it is).
 */
export function ReadStatus({ read, loadingTestID }: { read: ListRead; loadingTestID: string }) {
  return (
    <>
      {read.isLoading ? <LoadingBox testID={loadingTestID} /> : null}
      {read.isError && !read.data ? <LoadFailure failure={readFailure(read.error)} onRetry={() => void read.refetch()} /> : null}
    </>
  );
}
