/*
 * Lists the payments waiting at the desk and sends staff's decision on each one to the backend.
 * Validating goes through a dialog with an optional note, refusing through a confirmation alert,
 * and both end in a mutation. The payment's id as a string ties everything together: it keys the
 * busy marks and the kept notes, and travels with each request so that its callbacks touch only
 * their own card. A success invalidates the list query, which fetches the list again; a failure
 * shows the error code and leaves the list as it was.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { membershipCashApi } from '../../api/membershipCashApi';
import { Header, ScreenContainer } from '../../components';
import { dateLocale, pickLocal, useI18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { colors, DarkPalette } from '../../theme';
import { formatFRW } from '../../utils/membership';
import AwaitingPaymentCard, { memberName } from './AwaitingPaymentCard';
import type { AwaitingPayment, CardAction } from './AwaitingPaymentCard';
import { rawErrorCodeText } from './deskErrors';
import { STAFF_CASH_TEXTS } from './staffCashTexts';
import ValidateCashDialog from './ValidateCashDialog';

/**
 * The query and both mutations must use this same key, otherwise a success would not refresh the
 * list.
 */
export const STAFF_CASH_AWAITING_KEY = ['staff-cash-awaiting'] as const;

/**
 * Everything a validation needs travels in the variables. The callbacks read the id and note from
 * here and not from the state, which may already belong to another payment by the time the answer
 * comes.
 */
type ValidateVars = { id: string; note: string };

/**
 * Payments that members started in cash or by mobile money and that wait for staff to validate
 * them (optionally with a note on a balance still due) or to refuse them.
 */
export default function StaffCashScreen() {
  const { lang } = useI18n();
  const tx = pickLocal(STAFF_CASH_TEXTS);
  const locale = dateLocale();
  const queryClient = useQueryClient();

  // Data counts as fresh for 15 seconds, so mounting the screen again within that time does not
  // fetch again. Invalidating after a decision overrides this.
  const awaiting = useQuery({
    queryKey: STAFF_CASH_AWAITING_KEY,
    queryFn: async (): Promise<AwaitingPayment[]> => (await membershipCashApi.listAwaiting()) ?? [],
    staleTime: 15_000,
  });

  // The payment whose dialog is open; null means the dialog is closed.
  const [chosen, setChosen] = useState<AwaitingPayment | null>(null);
  const [note, setNote] = useState('');
  // A note whose validation failed is kept for that payment, so staff need not type it again.
  const [keptNotes, setKeptNotes] = useState<Record<string, string>>({});
  // Every request in flight marks its own card until it ends, so that one payment can never be
  // validated twice, or validated and refused at once.
  const [busy, setBusy] = useState<Record<string, CardAction>>({});

  // Builds on the latest map and not on the one from the current render, so two requests started
  // close together both keep their mark.
  const markBusy = (id: string, action: CardAction) => setBusy((b) => ({ ...b, [id]: action }));
  const clearBusy = (id: string) =>
    setBusy((b) => {
      // Copies the map without this id: { "7": "validate", "8": "reject" } with id "7" becomes {
      // "8": "reject" }. The key must go entirely, because a card is idle when its entry is
      // undefined.
      const { [id]: _ended, ...rest } = b;
      return rest;
    });

  const validation = useMutation({
    mutationFn: ({ id, note: typed }: ValidateVars) => {
      // A note of blanks only counts as no note, and the call is then made without the second
      // argument. "  5k left " is sent as "5k left".
      const trimmed = typed.trim();
      return trimmed ? membershipCashApi.validate(id, trimmed) : membershipCashApi.validate(id);
    },
    onSuccess: (_answer, { id }) => {
      // The note has reached the backend, so an older copy kept from a failed attempt is dropped.
      setKeptNotes(({ [id]: _sent, ...rest }) => rest);
      void queryClient.invalidateQueries({ queryKey: STAFF_CASH_AWAITING_KEY });
      showAlert(tx.validated);
    },
    onError: (err, { id, note: typed }) => {
      // Keeps the text as typed, before trimming, so the dialog reopens with exactly what staff
      // wrote.
      setKeptNotes((kept) => ({ ...kept, [id]: typed }));
      showAlert(tx.errorTitle, rawErrorCodeText(err));
    },
    // Runs after success and after failure alike, so a failed request also frees its card for
    // another try.
    onSettled: (_answer, _err, { id }) => clearBusy(id),
  });

  const rejection = useMutation({
    mutationFn: (id: string) => membershipCashApi.reject(id),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: STAFF_CASH_AWAITING_KEY });
      showAlert(tx.rejected);
    },
    onError: (err) => showAlert(tx.errorTitle, rawErrorCodeText(err)),
    onSettled: (_answer, _err, id) => clearBusy(id),
  });

  const openValidation = (payment: AwaitingPayment) => {
    // Sets the note on each opening, to the one kept from a failed attempt or else to blank.
    // Without this the text typed for the previous payment would appear under this one. A note
    // abandoned with cancel is not kept.
    setNote(keptNotes[String(payment.id)] ?? '');
    setChosen(payment);
  };

  const confirmValidation = () => {
    if (!chosen) return;
    // Takes the id and note before the dialog closes. The card is then marked busy ahead of the
    // request, so its mark is in place while the call runs.
    const vars = { id: String(chosen.id), note };
    setChosen(null);
    markBusy(vars.id, 'validate');
    validation.mutate(vars);
  };

  const askRejection = (payment: AwaitingPayment) => {
    showAlert(tx.rejectTitle, tx.rejectMessage(memberName(payment), formatFRW(payment.amountFrw)), [
      { text: tx.cancel, style: 'cancel' },
      {
        text: tx.reject,
        style: 'destructive',
        // Nothing is marked or sent until staff press the destructive button; cancelling the alert
        // leaves the card as it was.
        onPress: () => {
          const id = String(payment.id);
          markBusy(id, 'reject');
          rejection.mutate(id);
        },
      },
    ]);
  };

  const list = awaiting.data ?? [];

  return (
    <DarkPalette>
      <ScreenContainer scroll={false} contentStyle={styles.frame}>
        <Header title={tx.title} />
        {awaiting.isLoading ? (
          <ActivityIndicator style={styles.spinner} color={colors.gold} testID="awaiting-loading" />
        ) : (
          <FlatList
            data={list}
            keyExtractor={(item) => String(item.id)}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={awaiting.isRefetching}
                onRefresh={() => void awaiting.refetch()}
                tintColor={colors.gold}
                colors={[colors.gold]}
              />
            }
            ListEmptyComponent={<Text style={styles.empty}>{tx.empty}</Text>}
            renderItem={({ item }) => (
              <AwaitingPaymentCard
                payment={item}
                lang={lang}
                dateLocale={locale}
                busy={busy[String(item.id)]}
                validateText={tx.validate}
                rejectText={tx.reject}
                onValidate={() => openValidation(item)}
                onReject={() => askRejection(item)}
              />
            )}
          />
        )}
        <ValidateCashDialog
          visible={chosen !== null}
          title={chosen ? tx.dialogTitle(memberName(chosen), formatFRW(chosen.amountFrw)) : ''}
          subject={chosen ? chosen.plan?.name || chosen.description || '—' : ''}
          note={note}
          notePlaceholder={tx.notePlaceholder}
          cancelText={tx.cancel}
          confirmText={tx.confirm}
          onChangeNote={setNote}
          onCancel={() => setChosen(null)}
          onConfirm={confirmValidation}
        />
      </ScreenContainer>
    </DarkPalette>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.background },
  spinner: { marginTop: 40 },
  list: { paddingTop: 8, paddingBottom: 40, flexGrow: 1 },
  empty: { color: colors.textMuted, textAlign: 'center', marginTop: 40, fontSize: 14, fontFamily: 'Inter_400Regular' },
});
