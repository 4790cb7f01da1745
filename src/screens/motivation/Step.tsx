import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { fontFamily, fontSize, roleColors } from '../../theme';

/** One numbered step of a "how it works" box: a small gold-tinted disc with the number, then the text. */
export function Step({ n, text }: { n: string; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.disc}>
        <Text tone="gold" style={styles.n}>{n}</Text>
      </View>
      <Text tone="muted" style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: roleColors.goldTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  n: { fontFamily: fontFamily.bold, fontSize: fontSize[12] },
  text: { flex: 1, fontFamily: fontFamily.regular, fontSize: fontSize[13], lineHeight: 19 },
});
