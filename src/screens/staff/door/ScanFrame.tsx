/*
 * Draws a viewfinder over whatever lies behind it. The middle row has the window's height, and
 * flexible dimmed views share the space above, below and beside it, which leaves a clear, centred
 * square. The line inside follows lineOffset, which the caller animates; nothing here starts a
 * motion.
 */
import React from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { brand, radius, roleColors } from '@/theme';

const DIM = roleColors.scanSurround;
const CORNER = 36;
const STROKE = 4;

export interface ScanFrameProps {
  /** Side of the square window, in points. */
  size: number;
  /** Vertical position of the scan line inside the window, 0 to size - 4. */
  lineOffset: Animated.Value;
}

type CornerPlace = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * Each mark is pinned to its corner and draws only the two borders that meet there, so it reads as
 * an angle instead of a box. The keys also drive the rendering loop.
 */
const CORNER_STYLES: Record<CornerPlace, ViewStyle> = {
  topLeft: { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE, borderTopLeftRadius: radius.md },
  topRight: { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE, borderTopRightRadius: radius.md },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: radius.md,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: radius.md,
  },
};

/** The dimmed surround, the gold corner marks and the moving scan line over the camera preview. */
export function ScanFrame({ size, lineOffset }: ScanFrameProps) {
  // pointerEvents "none" lets touches pass through the overlay to the views below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.dim} />
      <View style={[styles.middle, { height: size }]}>
        <View style={styles.dim} />
        <View style={{ width: size, height: size }} testID="scan-window">
          {(Object.keys(CORNER_STYLES) as CornerPlace[]).map((place) => (
            <View key={place} style={[styles.corner, CORNER_STYLES[place]]} />
          ))}
          <Animated.View style={[styles.line, { transform: [{ translateY: lineOffset }] }]} />
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

/**
 * The line rests at top 0 and moves by its transform alone. In a window of 260 the last offset is
 * 256, and the line, 3 high, covers 256 to 259, still inside.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  middle: { flexDirection: 'row' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: brand.gold },
  line: {
    position: 'absolute',
    top: 0,
    left: 8,
    right: 8,
    height: 3,
    borderRadius: 2,
    backgroundColor: brand.gold,
    shadowColor: brand.gold,
    shadowOpacity: 0.9,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
});
