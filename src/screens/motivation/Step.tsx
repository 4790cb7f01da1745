/*
 * Draws one row of an explanation list, with the number in a disc and the text beside it, taking
 * its text colours from the theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { useGoldText } from './accent';

/** One numbered step of a "how it works" box: a small gold-tinted disc with the number, then the text. */
export function Step({ n, text }: { n: string; text: string }) {
  const { colors } = useTheme();
  // Only the number uses this gold; the disc's tint is fixed in the styles.
  const gold = useGoldText();
  return (
    <View style={styles.row}>
      <View style={styles.disc}>
        <Text style={[styles.n, { color: gold }]}>{n}</Text>
      </View>
      <Text style={[styles.text, { color: colors.textMuted }]}>{text}</Text>
    </View>
  );
}

/**
 * A radius of 11 is half of 22, which makes the disc round. flex: 1 lets long text wrap beside it
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(212, 175, 55, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  n: { fontFamily: 'Inter_700Bold', fontSize: 12 },
  text: { flex: 1, fontFamily: 'Inter_400Regular', fontSize: 13, lineHeight: 19 },
});
