import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { brand, colors, radius, roleColors } from '../../theme';

export type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

export function QuickAction({ icon, label, onPress, testID }: { icon: IoniconName; label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile} testID={testID}>
      <View style={styles.disc}>
        <Ionicons name={icon} size={22} color={brand.gold} />
      </View>
      <Text variant="label" style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    // Three to a row with two 10-point gaps between them: a full row grows to the edges, the
    // cap keeps the tiles of a short last row the same size, left-aligned.
    flexBasis: '30%',
    flexGrow: 1,
    maxWidth: '31.5%',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: 10,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: roleColors.goldWash,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  label: { color: colors.foreground, textAlign: 'center' },
});
