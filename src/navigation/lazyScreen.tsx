import React, { Suspense, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../components';
import { useTheme } from '../theme';
import { registerScreenLoader } from './screenLoaders';

/** The props a screen component takes. */
type PropsOf<S> = S extends ComponentType<infer P extends object> ? P : never;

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
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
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

/**
 * A screen of an area file (`screens/<area>/screens.ts`): the area's screens are fetched together
 * the first time one of them is opened, so what they share is fetched with them and not at start.
 */
export function areaScreen<Area, Name extends keyof Area & string>(
  loadArea: () => Promise<Area>,
  name: Name,
): FunctionComponent<PropsOf<Area[Name]>> {
  return lazyScreen(() =>
    loadArea().then((area) => {
      const screen = area[name];
      if (typeof screen !== 'function') throw new Error(`[navigation] no screen ${name} in its area file`);
      return screen as ComponentType<PropsOf<Area[Name]>>;
    }),
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Centred in the screen, without the wait's usual top margin.
  spinner: { marginTop: 0 },
});
