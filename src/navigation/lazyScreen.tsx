import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brand, useTheme } from '../theme';

type ScreenModule = { default: ComponentType<any> };  

/** What a screen shows for the moment its module is still being fetched. */
function ScreenLoading() {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} accessibilityRole="progressbar">
      <ActivityIndicator color={brand.gold} />
    </View>
  );
}

/**
 * A screen whose module is loaded the first time it is opened, not at start: on the web the export
 * writes it as its own file, on phones its module is evaluated only then. The module must export
 * the screen as its default.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {  
  const Screen = React.lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
