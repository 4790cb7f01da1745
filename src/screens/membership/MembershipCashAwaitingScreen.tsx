import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDashboardPoll } from '../../api/queries/dashboard';
import { useFollowedPayment } from '../../api/queries/payments';
import { Badge, Button, Card, Header, LoadFailure, ScreenContainer, Text } from '../../components';
import { useI18n } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { readFailure } from '../../utils/failureText';
import { formatFRW } from '../../utils/membership';
import { isSuccessfulPaymentStatus } from '../../utils/payments';

/** A payment status that ends the wait without a membership, or null while it may still be validated. */
function endedPaymentStatus(status: string | undefined): 'FAILED' | 'CANCELLED' | null {
  return status === 'FAILED' || status === 'CANCELLED' ? status : null;
}

export function MembershipCashAwaitingScreen({ navigation, route }: MainScreenProps<'MembershipCashAwaiting'>) {
  const params = route.params ?? {};
  const { t } = useI18n();

  const isMomo = params.method === 'MOMO';
  const amountFrw = params.amountFrw ?? 0;
  const planLabel = params.planName || t('cashAwaiting.defaultPlan');
  const paymentId = params.paymentId;

  // Both reads go on while the screen exists, also under the payment history.
  const dashboard = useDashboardPoll();

  // A member who already holds a membership (a renewal) has one on the dashboard from the start:
  // with a payment to follow, only that payment's success counts as the staff's validation.
  const payment = useFollowedPayment(paymentId, 'validation');

  const validated = paymentId
    ? isSuccessfulPaymentStatus(payment.data?.status)
    : dashboard.data?.activeMembership?.status === 'ACTIVE';
  // Refused at the desk (or cancelled): the wait is over, and the member is told so.
  const ended = paymentId && !validated ? endedPaymentStatus(payment.data?.status) : null;
  const backHome = () => navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  // While the club cannot be read, "pending" is only what was last known: the member is told so.
  const followed = paymentId ? payment : dashboard;
  const retry = () => {
    void payment.refetch();
    void dashboard.refetch();
  };

  return (
    <ScreenContainer>
      <Header title={isMomo ? t('cashAwaiting.titleMomo') : t('cashAwaiting.titleCash')} />
      {ended ? (
        <View style={styles.block} testID="cash-awaiting-refused">
          <Card style={styles.centered}>
            <Text size={56}>{ended === 'FAILED' ? '❌' : '⊘'}</Text>
            <Text variant="display" size={22} tone="default" style={styles.centredText}>
              {ended === 'FAILED' ? t('cashAwaiting.refused') : t('cashAwaiting.cancelled')}
            </Text>
            <Text size={14} tone="muted" style={styles.centredText}>{t('cashAwaiting.refusedMsg')}</Text>
            {payment.data?.failureReason ? (
              <Text size={15} tone="default" style={styles.instructions} testID="cash-awaiting-reason">
                {payment.data.failureReason}
              </Text>
            ) : null}
          </Card>
          <Button title={t('cashAwaiting.seePlans')} variant="gold" fullWidth onPress={() => navigation.replace('Plans')} />
          <Button title={t('cashAwaiting.goToSpace')} variant="outline" fullWidth onPress={backHome} />
        </View>
      ) : validated ? (
        <View style={styles.block}>
          <Card style={styles.centered}>
            <Text size={56}>✅</Text>
            <Text variant="display" size={22} tone="default" style={styles.centredText}>{t('cashAwaiting.activated')}</Text>
            <Text size={14} tone="muted" style={styles.centredText}>{t('cashAwaiting.activatedMsg')}</Text>
          </Card>
          <Button
            title={t('cashAwaiting.goToSpace')}
            variant="gold"
            fullWidth
            onPress={backHome}
          />
        </View>
      ) : (
        <View style={styles.block}>
          {followed.isError ? <LoadFailure failure={readFailure(followed.error)} onRetry={retry} testID="cash-awaiting-failure" /> : null}
          <Card style={styles.centered}>
            <Text size={56}>{isMomo ? '📱' : '💵'}</Text>
            <Text variant="title" size={18} tone="default" style={styles.centredText}>{planLabel}</Text>
            {/* Gold words need the theme's darker gold to stay readable on a light card. */}
            <Text variant="display" size={30} tone="gold">{formatFRW(amountFrw)}</Text>
          </Card>
          <Card style={styles.centered}>
            <Badge variant="warning" label={t('cashAwaiting.pending')} />
            <Text size={15} tone="default" style={styles.instructions}>
              {isMomo ? t('cashAwaiting.instructionsMomo') : t('cashAwaiting.instructionsCash')}
            </Text>
            <Text size={13} tone="muted" style={styles.centredText}>{t('cashAwaiting.staffWillValidate')}</Text>
          </Card>
          <Button
            title={t('cashAwaiting.checkStatus')}
            variant="outline"
            fullWidth
            onPress={() => navigation.navigate('PaymentHistory')}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  block: { gap: 16 },
  centered: { alignItems: 'center', gap: 10 },
  centredText: { textAlign: 'center' },
  instructions: { textAlign: 'center', lineHeight: 21 },
});
