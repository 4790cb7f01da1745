/*
 * Paints a diagonal gradient from the top left to the bottom right that fills its parent and lets
 * touches pass through to whatever lies beneath.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors } from '../../theme';

/** The full-screen dark gradient behind the signed-out forms. */
export function AuthBackdrop() {
  return (
    <LinearGradient
      colors={[colors.background, '#15110A', colors.background]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
