/*
 * Draws a tab's glyph centred on a round disc, with focus choosing both colours; the idle colour
 * is exported so the bar can tint its labels to match.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { brand, roleColors } from '../theme';

export const TAB_INACTIVE_COLOR = roleColors.tabIdle;

export interface TabIconProps {
  /** A glyph name of the icon font. */
  name: React.ComponentProps<typeof Ionicons>['name'];
  focused: boolean;
}

export function TabIcon({ name, focused }: TabIconProps) {
  return (
    <View style={[styles.disc, focused && styles.discFocused]}>
      <Ionicons name={name} size={24} color={focused ? brand.gold : TAB_INACTIVE_COLOR} />
    </View>
  );
}

/**
 * The disc keeps its size when idle and only turns transparent, so moving focus shifts nothing.
 */
const styles = StyleSheet.create({
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  discFocused: { backgroundColor: roleColors.tabChosenDisc },
});
