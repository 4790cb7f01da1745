/*
 * Lists the memberships that carry a staff note and lets staff clear one after confirming. A press
 * on a card goes to `askClear`, whose alert button calls `clearNote`, and `clearing` marks that
 * membership while the request runs. The same string form of the id is used for the list key, the
 * request and the busy lookup, so a mark lands on the right card.
 */
import React from 'react';

import { useClearMembershipNote, useMembershipsWithNotes } from '@/api/queries/membership';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { pickLocal, useI18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { DeskList } from '@/components';
import { DeskFrame } from '../DeskFrame';
import { readFailure } from '@/utils/failureText';
import { personName } from '@/utils/names';
import { NoteCard } from './NoteCard';
import type { NotedMembership } from './NoteCard';
import { STAFF_NOTES_TEXTS } from './staffNotesTexts';
import { useCardAction } from '../useCardAction';
import { usePullRefresh } from '@/hooks/usePullRefresh';

/** Memberships that carry a staff note (a balance still due); staff clear it once it is paid. */
export function StaffNotesScreen() {
  useI18n();
  const tx = pickLocal(STAFF_NOTES_TEXTS);

  const notes = useMembershipsWithNotes();

  // Each clearing marks its own card until it ends, so one note is never cleared twice at once.
  const clearing = useSingleFlight();
  const clearance = useClearMembershipNote();

  // Ties the request to the shared `clearing` marks and to the alert titles for success and
  // failure. The mark's text is not shown, since the card only asks whether its id is busy.
  const clearNote = useCardAction({
    send: clearance.mutateAsync,
    flight: clearing,
    mark: 'clear',
    doneTitle: tx.cleared,
    errorTitle: tx.errorTitle,
  });

  // Nothing is sent until the alert's second button is pressed; cancelling leaves the note as it
  // is.
  const askClear = (m: NotedMembership) => {
    showAlert(tx.confirmTitle, tx.confirmMessage(personName(m.user)), [
      { text: tx.cancel, style: 'cancel' },
      { text: tx.markPaid, onPress: () => clearNote({ id: String(m.id) }) },
    ]);
  };

  // The pull spinner follows this hook's own flag and not the query's `isRefetching`, which would
  // also be true for a refetch that nobody pulled for.
  const { refreshing, refresh } = usePullRefresh(notes.refetch);

  // The failure line appears only when there is an error and no data at all. If a later refetch
  // fails, the notes already loaded stay on screen.
  return (
    <DeskFrame title={tx.title}>
      <DeskList
        loading={notes.isLoading}
        loadingTestID="notes-loading"
        items={notes.data ?? []}
        failure={notes.isError && !notes.data ? { kind: readFailure(notes.error), retry: () => void notes.refetch() } : undefined}
        keyOf={(item) => String(item.id)}
        refreshing={refreshing}
        onRefresh={refresh}
        emptyText={tx.empty}
        renderItem={(item) => (
          <NoteCard
            membership={item}
            busy={clearing.isBusy(String(item.id))}
            markPaidText={tx.markPaid}
            onMarkPaid={() => askClear(item)}
          />
        )}
      />
    </DeskFrame>
  );
}
