import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';
import { useI18n } from '../i18n';
import { openExternalUrl } from '../platform/linking';
import { fontFamily, fontSize, roleColors, useTheme } from '../theme';
import { Text } from './Text';

export interface HealthSourceNoteProps {
  /** The source page; the app's setting (the World Health Organization's page) unless given. */
  sourceUrl?: string;
}

/**
 * The notice that goes with the app's health guidance: it does not replace medical advice, and a
 * link opens its source page in the browser. Only the link text opens it.
 */
export function HealthSourceNote({ sourceUrl = settings.healthSourceUrl }: HealthSourceNoteProps) {
  const { t } = useI18n();
  const { colors, isDark } = useTheme();
  const link = t('health.sourceLink', 'Source : OMS (who.int)');
  return (
    <View style={[styles.note, { borderTopColor: isDark ? roleColors.hairline.onDark : roleColors.hairline.onLight }]} testID="health-source-note">
      <Ionicons name="information-circle-outline" size={14} color={colors.textMuted} style={styles.icon} />
      <Text style={[styles.text, { color: colors.textMuted }]}>
        {t(
          'health.sourceNote',
          'Informations à titre indicatif, ne remplacent pas un avis médical. Consultez un professionnel de santé.',
        )}{' '}
        <Text
          accessibilityRole="link"
          onPress={() => void openExternalUrl(sourceUrl)}
          style={[styles.link, { color: colors.goldText }]}
          testID="health-source-link"
        >
          {link}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, borderTopWidth: 1, marginTop: 12, paddingTop: 10 },
  icon: { marginTop: 2 },
  text: { flex: 1, fontSize: fontSize[12], lineHeight: 17, fontFamily: fontFamily.regular },
  link: { textDecorationLine: 'underline', fontFamily: fontFamily.medium },
});
