import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../components';
import { colors } from '../../theme';

/** One line of what a plan gives: a gold check mark and the text. */
export function Feature({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Icon name="check" size={16} color={colors.gold} />
      <Text size={14} style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { color: colors.foreground },
});
