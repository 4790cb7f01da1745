import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brand, useTheme } from '../theme';
import { registerScreenLoader } from './screenLoaders';

type Screen = ComponentType<any>;
type ScreenModule = { default: Screen };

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
 * the screen as its default. Once loaded, the screen draws at once on every later opening.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): Screen {
  let loaded: Screen | undefined;
  const loadOnce = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  registerScreenLoader(loadOnce);
  const Pending = React.lazy(loadOnce);

  function LazyScreen(props: object) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * A screen of an area file (`screens/<area>/screens.ts`): the area's screens are fetched together
 * the first time one of them is opened, so what they share is fetched with them and not at start.
 */
export function areaScreen<Area extends object>(loadArea: () => Promise<Area>, name: keyof Area & string): Screen {
  return lazyScreen(() =>
    loadArea().then((area) => {
      const screen = area[name];
      if (typeof screen !== 'function') throw new Error(`[navigation] no screen ${name} in its area file`);
      return { default: screen as Screen };
    }),
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
