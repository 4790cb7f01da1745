import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiErrorMessage, hasNoAnswer } from '../../api/errors';
import { Button } from '../../components';
import { pickLocal, t, useI18n } from '../../i18n';
import { colors } from '../../theme';

const RETRY = { fr: 'Réessayer', rw: 'Ongera ugerageze', en: 'Try again' };

/** The text of a read that failed: the connection text when no answer came, else the backend's reason. */
export function loadFailureText(error: unknown): string {
  if (hasNoAnswer(error)) return t('errors.NETWORK');
  return apiErrorMessage(error) ?? t('errors.GENERIC');
}

/** One line saying a read failed, with a button that reads again. */
export function LoadFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  useI18n();
  return (
    <View style={styles.box} accessibilityRole="alert" testID="load-failure">
      <Text style={styles.text}>{loadFailureText(error)}</Text>
      <Button title={pickLocal(RETRY)} variant="outline" size="sm" onPress={onRetry} testID="load-failure-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  text: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
});
