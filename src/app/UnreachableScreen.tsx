import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { Logo } from '../components/Logo';
import { useI18n } from '../i18n';
import { useAuthStore } from '../store/authStore';
import { colors, spacing } from '../theme';

/**
 * Shown at start when a session is stored but the club could not be reached to load it: the
 * session stays, and "try again" reads it anew once the phone is back online.
 */
export function UnreachableScreen() {
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  const retry = () => {
    if (busy) return;
    setBusy(true);
    void useAuthStore
      .getState()
      .bootstrap()
      .finally(() => setBusy(false));
  };
  return (
    <SafeAreaView style={styles.root} testID="unreachable-screen" role="main">
      <View style={styles.body}>
        <Logo size="lg" />
        <Text style={styles.title} accessibilityRole="header">
          {t('common.unreachable')}
        </Text>
        <Text style={styles.message}>{t('errors.NETWORK')}</Text>
        <Button title={t('common.retry')} onPress={retry} loading={busy} disabled={busy} testID="unreachable-retry" fullWidth />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center', padding: spacing[6], gap: spacing[4] },
  title: { color: colors.foreground, fontSize: 22, fontFamily: 'Inter_700Bold', textAlign: 'center', marginTop: spacing[6] },
  message: { color: colors.textMuted, fontSize: 15, textAlign: 'center', marginBottom: spacing[4] },
});
