/*
 * Lists the member's payments and lets a pending one be cancelled after a confirmation. The
 * payments query feeds the list through QueryContent, and each row hands its id back to
 * confirmCancel, which asks first and then runs the shared cancel mutation under a single-flight
 * guard. That one mutation serves the whole list, so its pending flag disables the cancel button
 * of each row at once.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCancelPayment, useMyPayments } from '../../api/queries/payments';
import { backendMessage } from '../../api/errors';
import type { MembershipPayment } from '../../api/types';
import { goldRefreshControl, Header, QueryContent, Text } from '../../components';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { dateLocale, useI18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { DarkPalette, colors } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { historyTexts } from './paymentHistoryTexts';
import { PaymentRow } from './PaymentRow';

export function PaymentHistoryScreen() {
  const { lang } = useI18n();
  // The texts and the date locale are taken again on each render and handed down, so the rows need
  // no lookup of their own.
  const texts = historyTexts();
  const locale = dateLocale();
  // Held from the confirming press until the call ends, so two cancellations never overlap.
  const flight = useSingleFlight();

  const payments = useMyPayments();
  // A refused cancellation shows the backend's own message when there is one; the fixed word
  // stands in only when backendMessage gives null or undefined.
  const cancel = useCancelPayment({ onError: (err) => showAlert('', backendMessage(err) ?? 'Erreur') });

  // Nothing is sent when a row's button is pressed. The request starts only from the destructive
  // button of the alert, with the id captured here.
  const confirmCancel = (id: MembershipPayment['id']) => {
    showAlert(texts.cancelConfirmTitle, texts.cancelConfirmMsg, [
      { text: texts.cancelNo, style: 'cancel' },
      {
        text: texts.cancelYes,
        style: 'destructive',
        // mutateAsync hands the guard a promise, which lets it know when the call has ended.
        onPress: () => flight.press('cancel', () => cancel.mutateAsync(id)),
      },
    ]);
  };

  const { refreshing, refresh: onRefresh } = usePullRefresh(payments.refetch);

  return (
    <DarkPalette>
      <SafeAreaView style={styles.safe} edges={['top']}>
        <Header title={texts.title} />
        <QueryContent query={payments} failure={readFailure(payments.error)} loadingTestID="history-loading" failureTestID="history-failure">
          {(list) => (
            <FlatList
              data={list}
              keyExtractor={(p) => String(p.id)}
              contentContainerStyle={styles.list}
              refreshControl={goldRefreshControl(refreshing, onRefresh)}
              ListEmptyComponent={<Text size={14} style={styles.empty}>{texts.empty}</Text>}
              renderItem={({ item }) => (
                <PaymentRow
                  payment={item}
                  texts={texts}
                  lang={lang}
                  locale={locale}
                  cancelBusy={cancel.isPending}
                  onCancel={confirmCancel}
                />
              )}
            />
          )}
        </QueryContent>
      </SafeAreaView>
    </DarkPalette>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: 40 },
  list: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  empty: { color: colors.textMuted, textAlign: 'center', marginTop: 40 },
});
