/*
 * Lists the memberships that carry a staff note and lets staff clear a note once they confirm it
 * in an alert. Confirming marks the card by its id, then starts the mutation, and the mark goes
 * when the request ends either way. A success invalidates the list query, so the cleared note
 * leaves the list through a new fetch and not through a local edit. Pulling down fetches the same
 * query again under its own spinner flag.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { membershipsApi } from '../../api';
import { Header, ScreenContainer } from '../../components';
import { pickLocal, useI18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { colors, DarkPalette } from '../../theme';
import { rawErrorCodeText } from './deskErrors';
import NoteCard, { notedMemberName } from './NoteCard';
import type { NotedMembership } from './NoteCard';
import { STAFF_NOTES_TEXTS } from './staffNotesTexts';

/**
 * Shared by the query and the invalidation after a clearing; the two have to match for the list to
 * refresh.
 */
export const STAFF_NOTES_KEY = ['staff-memberships-with-notes'] as const;

/** Memberships that carry a staff note (a balance still due); staff clear it once it is paid. */
export default function StaffNotesScreen() {
  useI18n();
  const tx = pickLocal(STAFF_NOTES_TEXTS);
  const queryClient = useQueryClient();

  const notes = useQuery({
    queryKey: STAFF_NOTES_KEY,
    // A null or undefined answer becomes an empty list, so a successful fetch always yields an
    // array.
    queryFn: async (): Promise<NotedMembership[]> => (await membershipsApi.listWithNotes()) ?? [],
    staleTime: 20_000,
  });

  // Tracks only the refresh that staff asked for by pulling. The fetch that follows a cleared note
  // runs without moving the list's refresh spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Each clearing marks its own card until it ends, so one note is never cleared twice at once.
  const [clearing, setClearing] = useState<Record<string, true>>({});

  // One mutation serves all cards, so each callback works on the id it was called with. Two notes
  // can be cleared side by side, and the one that ends first removes only its own mark.
  const clearNote = useMutation({
    mutationFn: (id: string) => membershipsApi.clearNote(id),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: STAFF_NOTES_KEY });
      showAlert(tx.cleared);
    },
    onError: (err) => showAlert(tx.errorTitle, rawErrorCodeText(err)),
    onSettled: (_answer, _err, id) =>
      setClearing(({ [id]: _ended, ...rest }) => rest),
  });

  const askClear = (m: NotedMembership) => {
    showAlert(tx.confirmTitle, tx.confirmMessage(notedMemberName(m)), [
      { text: tx.cancel, style: 'cancel' },
      {
        text: tx.markPaid,
        // The alert's button starts the work; pressing the card's button only asks. The mark is
        // set first so that the card is blocked as the request goes out.
        onPress: () => {
          const id = String(m.id);
          setClearing((c) => ({ ...c, [id]: true }));
          clearNote.mutate(id);
        },
      },
    ]);
  };

  const refresh = async () => {
    setRefreshing(true);
    // The flag is lowered however the refetch ends, otherwise the spinner could stay on after a
    // failure.
    try {
      await notes.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <DarkPalette>
      <ScreenContainer scroll={false} contentStyle={styles.frame}>
        <Header title={tx.title} />
        {notes.isLoading ? (
          <ActivityIndicator style={styles.spinner} color={colors.gold} testID="notes-loading" />
        ) : (
          <FlatList
            data={notes.data ?? []}
            keyExtractor={(item) => String(item.id)}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={colors.gold} colors={[colors.gold]} />
            }
            ListEmptyComponent={<Text style={styles.empty}>{tx.empty}</Text>}
            renderItem={({ item }) => (
              <NoteCard
                membership={item}
                busy={clearing[String(item.id)] === true}
                markPaidText={tx.markPaid}
                onMarkPaid={() => askClear(item)}
              />
            )}
          />
        )}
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
