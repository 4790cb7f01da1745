import React from 'react';
import { StyleSheet } from 'react-native';

import { Card, Input } from '@/components';
import { useI18n } from '@/i18n';
import { fontFamily, fontSize, usePalette } from '@/theme';
import { MAX_ALIAS_LENGTH } from './leaderboardRules';

/** The display-name card shared by joining and the settings: label, hint and a 20-character field. */
export function AliasField({ value, onChange, children }: { value: string; onChange: (text: string) => void; children?: React.ReactNode }) {
  const { t } = useI18n();
  const palette = usePalette();
  const label = t('leaderboard.aliasLabel', 'Display name');
  return (
    <Card style={styles.card}>
      <Input
        label={label}
        hint={t('leaderboard.aliasHint', "If empty, your first name + last initial will be shown (e.g. 'Test M.').")}
        hintAbove
        labelStyle={[styles.label, { color: palette.foreground }]}
        value={value}
        onChangeText={onChange}
        maxLength={MAX_ALIAS_LENGTH}
        placeholder="Beast Mode"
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
  // The card's heading rather than the field's small capitals; the hint follows 4 points below it.
  label: { fontFamily: fontFamily.bold, fontSize: fontSize[15], letterSpacing: 0, textTransform: 'none', marginBottom: 4 },
  field: { marginBottom: 4 },
});
