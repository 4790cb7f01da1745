/*
 * Draws the display-name input with its label and hint. The text lives in the caller, which passes
 * value in and receives each edit through onChange, so a screen using it must store the new text
 * for typing to show.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card, Input } from '../../../components';
import { useI18n } from '../../../i18n';
import { useTheme } from '../../../theme';
import { MAX_ALIAS_LENGTH } from './leaderboardRules';

/** The display-name card shared by joining and the settings: label, hint and a 20-character field. */
export function AliasField({ value, onChange, children }: { value: string; onChange: (text: string) => void; children?: React.ReactNode }) {
  const { colors } = useTheme();
  const { t } = useI18n();
  // Read once and used twice, as the visible heading and as the input's accessibility label, so
  // the two cannot differ.
  const label = t('leaderboard.aliasLabel', 'Display name');
  // Children land under the input inside the same card. The settings screen puts its Save button
  // there, and the joining page passes none.
  return (
    <Card style={styles.card}>
      <Text style={[styles.label, { color: colors.foreground }]}>{label}</Text>
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        {t('leaderboard.aliasHint', "If empty, your first name + last initial will be shown (e.g. 'Test M.').")}
      </Text>
      <Input
        value={value}
        onChangeText={onChange}
        maxLength={MAX_ALIAS_LENGTH}
        placeholder="Beast Mode"
        accessibilityLabel={label}
        autoCapitalize="words"
        autoCorrect={false}
        containerStyle={styles.field}
        testID="leaderboard-alias"
      />
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  label: { fontFamily: 'Inter_700Bold', fontSize: 15 },
  hint: { fontFamily: 'Inter_400Regular', fontSize: 12, lineHeight: 17, marginTop: 4 },
  field: { marginTop: 12, marginBottom: 4 },
});
