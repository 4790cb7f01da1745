/*
 * Takes the member from a chosen plan to a started payment. The route carries only the plan's id;
 * the plan is read by query, and until it arrives the screen shows just a header with the loading
 * or failure state. Pressing pay sends the plan id and method through a single-flight guard, and
 * the way named in the answer decides the next screen: awaiting cash, dialling a code, or
 * following the payment's status. Each of these replaces this screen in the stack.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartPlanPayment } from '../../api/queries/payments';
import { usePlan } from '../../api/queries/plans';
import type { PaymentMethod } from '../../api/types';
import { settings } from '../../config/settings';
import { Button, Header, Icon, Input, QueryContent, Text } from '../../components';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { t, useI18n } from '../../i18n';
import type { MainScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { openDialer } from '../../platform/linking';
import { brand, DarkPalette, colors } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { formatFRW } from '../../utils/membership';
import { paymentErrorText } from '../../utils/paymentErrors';
import { ussdDialString, ussdTelUrl } from '../../utils/payments';
import { planName } from '../../utils/plans';
import { MethodRow } from './MethodRow';

export function PaymentScreen({ navigation, route }: MainScreenProps<'Payment'>) {
  const { planId } = route.params;
  // The hook's translator is called tr here because the imported t is also in use: tr serves the
  // rendered texts, t the alerts raised from callbacks.
  const { t: tr, lang } = useI18n();
  // One value holds the choice, so exactly one of the three method rows can match it. Mobile money
  // with MTN is chosen from the start, so a method is set before any press.
  const [method, setMethod] = useState<PaymentMethod>('MTN_MOMO');
  const [phone, setPhone] = useState('');
  // One payment request per press: a second press before the screen redraws busy is ignored.
  const flight = useSingleFlight();

  const planQuery = usePlan(planId);
  const plan = planQuery.data;

  // The branches follow start.way as the backend answered it, not the method selected on the
  // screen.
  const pay = useStartPlanPayment({
    onSuccess: (start) => {
      // The pay button stands only once the plan is read.
      if (!plan) return;
      // Shared by the cash and dialling branches, which open the same screen and differ in kind.
      // The id may be missing or of any type: null and undefined become undefined, anything else
      // becomes text, so 42 is passed as '42'. Without the check String would produce the words
      // 'undefined' or 'null'.
      const waitingParams = (kind: 'CASH' | 'MOMO', paymentId: unknown) => ({
        method: kind,
        amountFrw: plan.priceFrw,
        planName: planName(plan, lang),
        paymentId: paymentId === undefined || paymentId === null ? undefined : String(paymentId),
      });
      // replace rather than navigate takes this form out of the stack, so going back from the next
      // screen does not land on a pay button for a payment already started.
      if (start.way === 'cash') {
        navigation.replace('MembershipCashAwaiting', waitingParams('CASH', start.started?.paymentId));
        return;
      }
      // The dial string is built once and used for both the telephone link and the alert, so the
      // code shown is the code dialled. Opening the dialler is not awaited: the alert goes up at
      // once, and the move to the awaiting screen happens only when its button is pressed.
      if (start.way === 'momo') {
        const dial = ussdDialString(start.network, settings.momoMerchantNumber);
        // The member places the call in the dialler; if it cannot open, the alert still shows the code.
        void openDialer(ussdTelUrl(dial));
        showAlert(t('payment.momoTitle'), t('payment.momoBodyAndroid', { values: { ussd: dial, amount: formatFRW(plan.priceFrw) } }), [
          { text: t('payment.ok'), onPress: () => navigation.replace('MembershipCashAwaiting', waitingParams('MOMO', start.started?.paymentId)) },
        ]);
        return;
      }
      // An answer that is neither cash nor momo is followed on the status screen, with the
      // payment's id as text.
      navigation.replace('PaymentStatus', { paymentId: String(start.started?.paymentId ?? '') });
    },
    onError: (err) => showAlert(t('payment.error'), paymentErrorText(err)),
  });

  // The plan check narrows the type and makes a press without a plan do nothing. The guard
  // receives the promise of mutateAsync, so it can hold until the request settles.
  const onPay = () => {
    if (!plan) return;
    flight.press('pay', () => pay.mutateAsync({ planId, method }));
  };

  // This return has to stay below all the hooks above, because React needs the same hooks in the
  // same order on each render. Past it, plan is known to be present.
  if (!plan) {
    // Until the plan is read: its header with the way back, then a spinner, or the failure with a retry.
    return (
      <DarkPalette>
        <SafeAreaView style={styles.safe} edges={['bottom']}>
          <Header title={tr('payment.title')} topInset />
          <QueryContent query={planQuery} failure={readFailure(planQuery.error)} loadingTestID="payment-loading" failureTestID="payment-failure">
            {() => null}
          </QueryContent>
        </SafeAreaView>
      </DarkPalette>
    );
  }

  // The summary, the total and the dialling alert all format plan.priceFrw, so the member sees one
  // amount throughout. The button's loading state follows the mutation and covers the time after
  // the redraw; the guard covers the moment before it.
  return (
    <DarkPalette>
      <SafeAreaView style={styles.safe} edges={['bottom']}>
        <Header title={tr('payment.title')} topInset />
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <View style={styles.summary}>
            <Text variant="label" size={13} style={styles.summaryLabel}>{tr('payment.youPayFor')}</Text>
            <Text variant="title" size={20} style={styles.summaryPlan}>{planName(plan, lang)}</Text>
            <Text variant="display" size={32} style={styles.summaryPrice}>{formatFRW(plan.priceFrw)}</Text>
          </View>

          <Text variant="title" size={16} style={styles.section}>{tr('payment.method')}</Text>
          <MethodRow
            testID="method-MTN_MOMO"
            logo={<Text variant="display" size={14} style={styles.mtnWord}>MTN</Text>}
            logoColor={colors.mtnYellow}
            name={tr('payment.mtnName')}
            description={tr('payment.instant')}
            selected={method === 'MTN_MOMO'}
            onPress={() => setMethod('MTN_MOMO')}
          />
          <MethodRow
            testID="method-AIRTEL_MONEY"
            logo={<Text variant="display" size={12} style={styles.airtelWord}>Airtel</Text>}
            logoColor={colors.airtelRed}
            name={tr('payment.airtelName')}
            description={tr('payment.instant')}
            selected={method === 'AIRTEL_MONEY'}
            onPress={() => setMethod('AIRTEL_MONEY')}
          />
          <MethodRow
            testID="method-CASH"
            logo={<Icon name="cash" size={24} color={colors.gold} />}
            logoColor={colors.elevated}
            name={tr('payment.cashName')}
            description={tr('payment.atCounter')}
            selected={method === 'CASH'}
            onPress={() => setMethod('CASH')}
          />

          {method === 'CARD' ? (
            <View style={styles.phoneBlock}>
              <Input
                label={tr('payment.phoneLabel')}
                keyboardType="phone-pad"
                placeholder="0788123456"
                value={phone}
                onChangeText={setPhone}
              />
              <Text size={12} style={styles.phoneHelper}>{tr('payment.phoneHelper')}</Text>
            </View>
          ) : null}

          <View style={styles.totalRow}>
            <Text size={15} style={styles.totalLabel}>{tr('payment.totalToPay')}</Text>
            <Text variant="title" size={18} style={styles.totalValue}>{formatFRW(plan.priceFrw)}</Text>
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Button title={tr('payment.payNow')} onPress={onPay} loading={pay.isPending} variant="gold" size="lg" fullWidth />
          <Text size={12} style={styles.secure}>{tr('payment.secure')}</Text>
        </View>
      </SafeAreaView>
    </DarkPalette>
  );
}

/**
 * The footer sits outside the ScrollView, so the pay button stays in view while the content
 * scrolls.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  summary: {
    borderWidth: 1.5,
    borderColor: colors.gold,
    borderRadius: 20,
    padding: 20,
    backgroundColor: colors.card,
    alignItems: 'center',
    marginBottom: 24,
  },
  summaryLabel: { color: colors.textMuted },
  summaryPlan: { color: colors.foreground, marginTop: 6 },
  summaryPrice: { color: colors.gold, marginTop: 8 },
  section: { color: colors.foreground, marginBottom: 12 },
  mtnWord: { color: brand.black },
  airtelWord: { color: brand.white },
  phoneBlock: { marginTop: 8 },
  phoneHelper: { color: colors.textMuted, marginTop: -8 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  totalLabel: { color: colors.textMuted },
  totalValue: { color: colors.foreground },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  secure: { color: colors.textMuted, textAlign: 'center', marginTop: 10 },
});
