import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '../theme';

export interface ScreenContainerProps extends Omit<ScrollViewProps, 'contentContainerStyle'> {
  children?: React.ReactNode;
  /** true: the content scrolls vertically; false: a plain container (a screen with a list brings its own). */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  edges?: readonly Edge[];
}

const DEFAULT_EDGES: readonly Edge[] = ['top'];

export function ScreenContainer({
  children,
  scroll = true,
  contentStyle,
  edges = DEFAULT_EDGES,
  style,
  ...scrollProps
}: ScreenContainerProps) {
  const { colors, isDark } = useTheme();
  const background = { backgroundColor: colors.background };

  return (
    // The screen's content is the page's main landmark on the web.
    <SafeAreaView edges={edges} style={[styles.fill, background]} role="main">
      <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} backgroundColor={colors.background} />
      <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={0} style={styles.fill}>
        {scroll ? (
          <ScrollView
            showsVerticalScrollIndicator={false}
            // A tap on a control acts at once with the keyboard open; a tap elsewhere closes it.
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="interactive"
            // Reachable by keyboard on the web, so the content scrolls without a mouse.
            focusable
            {...scrollProps}
            style={[styles.fill, background, style]}
            contentContainerStyle={[styles.scrollContent, contentStyle]}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, styles.plain, background, contentStyle]}>{children}</View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 32, flexGrow: 1 },
  plain: { paddingHorizontal: 20 },
});
