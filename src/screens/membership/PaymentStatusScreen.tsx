/*
 * Shows how a started payment is going and offers the step that fits. The followed payment's
 * status is reduced to one of three views, and that view picks both the content and the footer
 * button, so the two always match. A separate one-second timer feeds the elapsed time shown during
 * the wait.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFollowedPayment } from '../../api/queries/payments';
import { Button, Header, Icon, Loading, Text } from '../../components';
import { useI18n } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { DarkPalette, colors } from '../../theme';
import { isSuccessfulPaymentStatus } from '../../utils/payments';

type StatusView = 'waiting' | 'success' | 'failed';

/**
 * Only a known final status ends the wait. Undefined or an unfamiliar status counts as waiting, so
 * the screen never announces a result it did not recognise. A cancelled payment shares the failed
 * view.
 */
function viewOf(status: string | undefined): StatusView {
  if (isSuccessfulPaymentStatus(status)) return 'success';
  if (status === 'FAILED' || status === 'CANCELLED') return 'failed';
  return 'waiting';
}

export function PaymentStatusScreen({ navigation, route }: MainScreenProps<'PaymentStatus'>) {
  // The optional chaining lets the screen open without params; the id is then undefined and is
  // passed on like that.
  const paymentId = route.params?.paymentId;
  const { t } = useI18n();
  // Seconds since this screen was mounted, not since the payment was created, so opening the
  // screen again starts at 0.
  const [elapsed, setElapsed] = useState(0);

  // The updater form matters because the effect runs once: a plain elapsed + 1 would keep reading
  // the first render's 0 and stay at 1. The cleanup stops the timer when the screen goes.
  useEffect(() => {
    const tick = setInterval(() => setElapsed((s) => s + 1), 1000);
    return () => clearInterval(tick);
  }, []);

  const payment = useFollowedPayment(paymentId, 'status');

  // Before the first answer there is no data, and 'PENDING' gives the waiting view.
  const view = viewOf(payment.data?.status ?? 'PENDING');

  // Back down to the tab bar already under the stack; a plain navigate would push a second one.
  const backToTabs = () => navigation.navigate('Tabs', undefined, { pop: true });

  // The '21' added to the circle's colour is a hexadecimal alpha: 0x21 is 33 of 255, about 13 %
  // opaque, which gives a pale tint behind the full-colour icon. This works only while the theme
  // colours are written as #rrggbb. In the footer, success pops down to the tabs and opens Card,
  // while a failed payment goes back one screen.
  return (
    <DarkPalette>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <Header title={t('paymentStatus.title')} />
        <View style={styles.content}>
          {view === 'waiting' ? (
            <>
              <Loading inline size="large" color={colors.gold} />
              <Text size={24} style={styles.title}>{t('paymentStatus.inProgress')}</Text>
              <Text size={14} style={styles.body}>{t('paymentStatus.validateOnPhone')}</Text>
              <Text variant="title" size={16} style={styles.elapsed}>{`${elapsed}s`}</Text>
            </>
          ) : (
            <>
              <View style={[styles.circle, { backgroundColor: (view === 'success' ? colors.success : colors.error) + '21' }]}>
                <Icon
                  name={view === 'success' ? 'check' : 'x'}
                  size={48}
                  color={view === 'success' ? colors.success : colors.error}
                />
              </View>
              <Text size={24} style={styles.title}>{view === 'success' ? t('paymentStatus.success') : t('paymentStatus.failed')}</Text>
              <Text size={14} style={styles.body}>
                {view === 'success' ? t('paymentStatus.successMsg') : t('paymentStatus.failedMsg')}
              </Text>
            </>
          )}
        </View>
        <View style={styles.footer}>
          {view === 'waiting' ? (
            <Button title={t('paymentStatus.cancel')} variant="outline" fullWidth onPress={backToTabs} />
          ) : view === 'success' ? (
            <Button
              title={t('paymentStatus.viewCard')}
              fullWidth
              onPress={() => navigation.navigate('Tabs', { screen: 'Card' }, { pop: true })}
            />
          ) : (
            <Button title={t('paymentStatus.retry')} fullWidth onPress={() => navigation.goBack()} />
          )}
        </View>
      </SafeAreaView>
    </DarkPalette>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  circle: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.foreground, fontWeight: '900', textAlign: 'center' },
  body: { color: colors.textMuted, textAlign: 'center' },
  elapsed: { color: colors.gold },
  footer: { padding: 20 },
});
