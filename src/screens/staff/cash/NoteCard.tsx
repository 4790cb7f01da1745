import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Membership } from '../../../api/types';
import { Text } from '../../../components';
import { colors, fontFamily, fontSize, radius } from '../../../theme';
import { DeskButton } from '../DeskButton';
import { deskCardStyles as card } from '../deskCardStyles';
import { personName } from '../../../utils/names';

/** A membership with a staff note, with its member. */
export type NotedMembership = Membership;

interface Props {
  membership: NotedMembership;
  busy: boolean;
  markPaidText: string;
  onMarkPaid: () => void;
}

export function NoteCard({ membership, busy, markPaidText, onMarkPaid }: Props) {
  const memberNumber = membership.user?.memberNumber;
  return (
    <View style={card.card} testID={`note-${membership.id}`}>
      <Text style={card.name}>{personName(membership.user)}</Text>
      {memberNumber ? <Text style={card.muted}>#{memberNumber}</Text> : null}
      <Text style={styles.plan}>{membership.planNameSnapshot ?? ''}</Text>
      <View style={styles.noteBox}>
        <Text style={styles.note}>{`📝 ${membership.staffNote ?? ''}`}</Text>
      </View>
      <DeskButton
        testID={`mark-paid-${membership.id}`}
        text={markPaidText}
        busy={busy}
        onPress={onMarkPaid}
        style={[card.button, styles.button]}
        textStyle={[card.buttonText, { color: colors.black }]}
        spinnerColor={colors.black}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plan: { color: colors.gold, fontSize: fontSize[13], fontFamily: fontFamily.medium, marginTop: 8 },
  noteBox: {
    marginTop: 10,
    padding: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.warning,
    backgroundColor: colors.elevated,
  },
  note: { color: colors.foreground, fontSize: fontSize[14], fontFamily: fontFamily.regular, lineHeight: 20 },
  button: { marginTop: 12, backgroundColor: colors.gold },
});
