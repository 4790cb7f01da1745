import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../components';
import { useTheme } from '../theme';
import { registerScreenLoader } from './screenLoaders';

/** What a screen shows for the moment its module is still being fetched. */
function ScreenLoading() {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} accessibilityRole="progressbar">
      <Loading size="small" style={styles.spinner} />
    </View>
  );
}

/**
 * A screen whose module is loaded the first time it is opened, not at start: on the web the export
 * writes it as its own file, on phones its module is evaluated only then. `load` imports the
 * module and picks the screen from its named exports; the screen keeps its props' type. Once
 * loaded, the screen draws at once on every later opening.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    load().then((screen) => {
      loaded = screen;
      return { default: screen };
    });
  registerScreenLoader(loadOnce);
  const Pending = React.lazy(loadOnce);

  function LazyScreen(props: P) {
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

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Centred in the screen, without the wait's usual top margin.
  spinner: { marginTop: 0 },
});
