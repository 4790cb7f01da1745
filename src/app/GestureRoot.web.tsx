import React, { type PropsWithChildren } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * In a browser the gesture library needs no root of its own, so the root is a plain view and the
 * library is fetched with the screens that swipe, not with the first file.
 */
export function GestureRoot({ style, children }: PropsWithChildren<GestureRootProps>) {
  return <View style={style}>{children}</View>;
}
