import React from 'react';
import { StyleSheet } from 'react-native';

import { Card, Input, Text } from '../../../components';
import { useI18n } from '../../../i18n';
import { fontFamily, fontSize } from '../../../theme';
import { MAX_ALIAS_LENGTH } from './leaderboardRules';

/** The display-name card shared by joining and the settings: label, hint and a 20-character field. */
export function AliasField({ value, onChange, children }: { value: string; onChange: (text: string) => void; children?: React.ReactNode }) {
  const { t } = useI18n();
  const label = t('leaderboard.aliasLabel', 'Display name');
  return (
    <Card style={styles.card}>
      <Text tone="default" style={styles.label}>{label}</Text>
      <Text tone="muted" style={styles.hint}>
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
  label: { fontFamily: fontFamily.bold, fontSize: fontSize[15] },
  hint: { fontFamily: fontFamily.regular, fontSize: fontSize[12], lineHeight: 17, marginTop: 4 },
  field: { marginTop: 12, marginBottom: 4 },
});
