import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { roleColors } from '../../theme';

/** One numbered step of a "how it works" box: a small gold-tinted disc with the number, then the text. */
export function Step({ n, text }: { n: string; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.disc}>
        <Text variant="title" size={12} tone="gold">{n}</Text>
      </View>
      <Text variant="body" size={13} tone="muted" style={styles.text}>{text}</Text>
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
  text: { flex: 1, lineHeight: 19 },
});
