/*
 * Draws one membership with its staff note and a single button for marking the balance paid. It
 * keeps no state: the parent supplies `busy` and handles the press, which in `StaffNotesScreen`
 * first asks for confirmation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Membership } from '@/api/types';
import { Text } from '@/components';
import { colors, radius } from '@/theme';
import { DeskButton } from '../DeskButton';
import { deskCardStyles as card } from '../deskCardStyles';
import { personName } from '@/utils/names';

/** A membership with a staff note, with its member. */
export type NotedMembership = Membership;

interface Props {
  membership: NotedMembership;
  /**
   * Drives the spinner and, as no `disabled` is passed on, also blocks the button through the
   * default in `DeskButton`.
   */
  busy: boolean;
  markPaidText: string;
  onMarkPaid: () => void;
}

/**
 * The plan line shows the name stored on the membership as it stands, so unlike the payment card
 * it needs no language. A missing plan name or note becomes an empty string, and the note box
 * keeps its icon.
 */
export function NoteCard({ membership, busy, markPaidText, onMarkPaid }: Props) {
  const memberNumber = membership.user?.memberNumber;
  return (
    <View style={card.card} testID={`note-${membership.id}`}>
      <Text variant="title" size={16} style={card.name}>{personName(membership.user)}</Text>
      {memberNumber ? <Text variant="caption" style={card.muted}>#{memberNumber}</Text> : null}
      <Text variant="label" size={13} style={styles.plan}>{membership.planNameSnapshot ?? ''}</Text>
      <View style={styles.noteBox}>
        <Text variant="body" size={14} style={styles.note}>{`📝 ${membership.staffNote ?? ''}`}</Text>
      </View>
      <DeskButton
        testID={`mark-paid-${membership.id}`}
        text={markPaidText}
        busy={busy}
        onPress={onMarkPaid}
        style={[card.button, styles.button]}
        textStyle={{ color: colors.black }}
        spinnerColor={colors.black}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plan: { color: colors.gold, marginTop: 8 },
  noteBox: {
    marginTop: 10,
    padding: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.warning,
    backgroundColor: colors.elevated,
  },
  note: { color: colors.foreground, lineHeight: 20 },
  button: { marginTop: 12, backgroundColor: colors.gold },
});
