import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logo } from '../components';
import { useI18n } from '../i18n';
import { setPageLanguage } from '../platform/pageLanguage';
import { colors, spacing } from '../theme';

/**
 * Shown instead of the app when this build carries an unusable setting (a build that skipped the
 * check run when the app is built): a plain page in the person's language rather than a blank one.
 * It has no way on, since nothing in the app can mend a build's settings.
 */
export function SettingsProblemScreen() {
  const { t, lang } = useI18n();
  useEffect(() => setPageLanguage(lang), [lang]);
  return (
    <SafeAreaView style={styles.root} testID="settings-problem-screen" role="main">
      <View style={styles.body}>
        <Logo size="lg" />
        <Text style={styles.title} accessibilityRole="header">
          {t('common.settingsProblemTitle')}
        </Text>
        <Text style={styles.message}>{t('common.settingsProblemBody')}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center', padding: spacing[6], gap: spacing[4] },
  title: { color: colors.foreground, fontSize: 22, fontFamily: 'Inter_700Bold', textAlign: 'center', marginTop: spacing[6] },
  message: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
});
