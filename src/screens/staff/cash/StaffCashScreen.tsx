import React, { useState } from 'react';

import { useAwaitingCashPayments, useRejectCashPayment, useValidateCashPayment } from '@/api/queries/cash';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { dateLocale, pickLocal, useI18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { readFailure } from '@/utils/failureText';
import { formatFRW } from '@/utils/membership';
import { AwaitingPaymentCard } from './AwaitingPaymentCard';
import type { AwaitingPayment, CardAction } from './AwaitingPaymentCard';
import { DeskList } from '@/components';
import { DeskFrame } from '../DeskFrame';
import { personName } from '@/utils/names';
import { STAFF_CASH_TEXTS } from './staffCashTexts';
import { useCardAction } from '../useCardAction';
import { useCardMarks } from '../useCardMarks';
import { ValidateCashDialog } from './ValidateCashDialog';

/**
 * Whether validating the payment activates a membership: the desk also lists payments without a
 * plan (an event place paid in cash), for which "membership activated" would be untrue.
 */
function isMembership(payment: AwaitingPayment): boolean {
  return Boolean(payment.plan);
}

/**
 * Payments that members started in cash or by mobile money and that wait for staff to validate
 * them (optionally with a note on a balance still due) or to refuse them.
 */
export function StaffCashScreen() {
  const { lang } = useI18n();
  const tx = pickLocal(STAFF_CASH_TEXTS);
  const locale = dateLocale();

  const awaiting = useAwaitingCashPayments();

  const [chosen, setChosen] = useState<AwaitingPayment | null>(null);
  const [note, setNote] = useState('');
  // A note whose validation failed is kept for that payment, so staff need not type it again.
  const keptNotes = useCardMarks<string>();
  // Every request in flight marks its own card until it ends, so that one payment can never be
  // validated twice, or validated and refused at once.
  const busy = useSingleFlight();
  const validation = useValidateCashPayment();
  const rejection = useRejectCashPayment();

  const validate = useCardAction<{ id: string; note: string; membership: boolean }>({
    send: validation.mutateAsync,
    flight: busy,
    mark: 'validate' satisfies CardAction,
    doneTitle: ({ membership }) => (membership ? tx.validated : tx.validatedOther),
    errorTitle: tx.errorTitle,
    onDone: ({ id }) => keptNotes.unmark(id),
    onFailed: ({ id, note: typed }) => keptNotes.mark(id, typed),
  });

  const reject = useCardAction({
    send: rejection.mutateAsync,
    flight: busy,
    mark: 'reject' satisfies CardAction,
    doneTitle: tx.rejected,
    errorTitle: tx.errorTitle,
  });

  const openValidation = (payment: AwaitingPayment) => {
    setNote(keptNotes.marks[String(payment.id)] ?? '');
    setChosen(payment);
  };

  const confirmValidation = () => {
    if (!chosen) return;
    const vars = { id: String(chosen.id), note, membership: isMembership(chosen) };
    setChosen(null);
    validate(vars);
  };

  const askRejection = (payment: AwaitingPayment) => {
    const message = isMembership(payment) ? tx.rejectMessage : tx.rejectOtherMessage;
    showAlert(tx.rejectTitle, message(personName(payment.user), formatFRW(payment.amountFrw)), [
      { text: tx.cancel, style: 'cancel' },
      {
        text: tx.reject,
        style: 'destructive',
        onPress: () => reject({ id: String(payment.id) }),
      },
    ]);
  };

  return (
    <DeskFrame title={tx.title}>
      <DeskList
        loading={awaiting.isLoading}
        loadingTestID="awaiting-loading"
        items={awaiting.data ?? []}
        failure={awaiting.isError && !awaiting.data ? { kind: readFailure(awaiting.error), retry: () => void awaiting.refetch() } : undefined}
        keyOf={(item) => String(item.id)}
        refreshing={awaiting.isRefetching}
        onRefresh={() => void awaiting.refetch()}
        emptyText={tx.empty}
        renderItem={(item) => (
          <AwaitingPaymentCard
            payment={item}
            lang={lang}
            dateLocale={locale}
            busy={busy.markOf(String(item.id))}
            validateText={tx.validate}
            rejectText={tx.reject}
            onValidate={() => openValidation(item)}
            onReject={() => askRejection(item)}
          />
        )}
      />
      <ValidateCashDialog
        visible={chosen !== null}
        title={chosen ? tx.dialogTitle(personName(chosen.user), formatFRW(chosen.amountFrw)) : ''}
        subject={chosen ? chosen.plan?.name || chosen.description || '—' : ''}
        note={note}
        notePlaceholder={tx.notePlaceholder}
        cancelText={tx.cancel}
        confirmText={tx.confirm}
        onChangeNote={setNote}
        onCancel={() => setChosen(null)}
        onConfirm={confirmValidation}
      />
    </DeskFrame>
  );
}
