/*
 * Draws one pressable line of an export list, with its label on the left and a download text or a
 * spinner on the right. It keeps no state: the parent decides when it is busy and what a press
 * does.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Loading, Text } from '@/components';
import { colors, radius } from '@/theme';

interface Props {
  testID: string;
  label: string;
  downloadText: string;
  /**
   * While true, presses are ignored. The export screen sets it only once the link exists, so
   * earlier repeat taps must be stopped there.
   */
  busy: boolean;
  onPress: () => void;
}

export function ExportRow({ testID, label, downloadText, busy, onPress }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={busy}
      onPress={onPress}
      style={[styles.row, busy && styles.dimmed]}
    >
      <Text variant="label" size={15} style={styles.label}>{label}</Text>
      {busy ? (
        <Loading inline size="small" color={colors.gold} />
      ) : (
        <Text variant="action" size={13} style={styles.download}>{`${downloadText} →`}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  dimmed: { opacity: 0.5 },
  label: { color: colors.foreground },
  download: { color: colors.gold },
});
