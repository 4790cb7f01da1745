/*
 * Draws one membership with its staff note and a single button that reports the debt as paid. The
 * card sends no request itself: a press goes to the caller, who hands back the busy flag while the
 * work runs. The name helper is exported so that other code can write the member's name just as
 * the card does.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Membership } from '../../api/types';
import { colors, radius } from '../../theme';

/** A membership with a staff note, with its member. */
export type NotedMembership = Membership;

/**
 * Missing parts become empty strings, so the word "undefined" is not printed. The space between
 * them stays: a first name "Ana" with no last name gives "Ana " with a trailing space, and no user
 * at all gives a single space.
 */
export function notedMemberName(m: NotedMembership): string {
  return `${m.user?.firstName ?? ''} ${m.user?.lastName ?? ''}`;
}

interface Props {
  membership: NotedMembership;
  /**
   * While true, the button takes no presses, is dimmed and shows a spinner in place of its text.
   * The caller must set it back to false.
   */
  busy: boolean;
  markPaidText: string;
  onMarkPaid: () => void;
}

export default function NoteCard({ membership, busy, markPaidText, onMarkPaid }: Props) {
  // An absent or empty number leaves the line out, so no lone "#" is drawn.
  const memberNumber = membership.user?.memberNumber;
  return (
    <View style={styles.card} testID={`note-${membership.id}`}>
      <Text style={styles.name}>{notedMemberName(membership)}</Text>
      {memberNumber ? <Text style={styles.muted}>#{memberNumber}</Text> : null}
      <Text style={styles.plan}>{membership.planNameSnapshot ?? ''}</Text>
      <View style={styles.noteBox}>
        <Text style={styles.note}>{`📝 ${membership.staffNote ?? ''}`}</Text>
      </View>
      <Pressable
        testID={`mark-paid-${membership.id}`}
        accessibilityRole="button"
        disabled={busy}
        onPress={onMarkPaid}
        style={[styles.button, busy && styles.dimmed]}
      >
        {busy ? <ActivityIndicator size="small" color={colors.black} /> : <Text style={styles.buttonText}>{markPaidText}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: 16,
    marginBottom: 12,
  },
  name: { color: colors.foreground, fontSize: 16, fontFamily: 'Inter_700Bold' },
  muted: { color: colors.textMuted, fontSize: 12, fontFamily: 'Inter_400Regular', marginTop: 2 },
  plan: { color: colors.gold, fontSize: 13, fontFamily: 'Inter_500Medium', marginTop: 8 },
  noteBox: {
    marginTop: 10,
    padding: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.warning,
    backgroundColor: colors.elevated,
  },
  note: { color: colors.foreground, fontSize: 14, fontFamily: 'Inter_400Regular', lineHeight: 20 },
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: radius.full,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  buttonText: { color: colors.black, fontSize: 14, fontFamily: 'Inter_700Bold' },
});
