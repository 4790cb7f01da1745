import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../i18n';
import { brand, fontFamily, fontSize, useTheme } from '../theme';
import { Text } from './Text';

/**
 * How a read failed, as the failure line tells it: no answer came, or it failed otherwise (a
 * refusal, or an answer the app cannot read). `readFailure` in `utils/failureText.ts` tells it.
 */
export type ReadFailure = 'no-answer' | 'failed';

export interface LoadFailureProps {
  failure: ReadFailure;
  onRetry: () => void;
  testID?: string;
}

/**
 * What a screen shows in place of data it could not read: one line in the person's language (the
 * connection text when no answer came, the generic one for a refusal or an answer it cannot read)
 * and a retry. Never an empty state, which would claim that there is nothing.
 */
export function LoadFailure({ failure, onRetry, testID = 'load-failure' }: LoadFailureProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const message = failure === 'no-answer'
    ? t('errors.NETWORK', 'Connection problem. Check your internet and try again.')
    : t('errors.GENERIC', 'Something went wrong.');
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.message, { color: colors.textMuted }]} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} style={styles.retry} testID={`${testID}-retry`}>
        <Text style={[styles.retryText, { color: colors.goldText }]}>{t('common.retry', 'Try again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 16, gap: 10 },
  message: { fontFamily: fontFamily.regular, fontSize: fontSize[14], textAlign: 'center' },
  retry: { borderWidth: 1.5, borderColor: brand.gold, borderRadius: 9999, paddingHorizontal: 18, paddingVertical: 8 },
  retryText: { fontFamily: fontFamily.bold, fontSize: fontSize[13] },
});
