import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';

/** What a screen shows while its code is still on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <Spinner style={styles.spinner} />
    </View>
  );
}

// Route components take the route's own props, which differ per screen.
type Screen = ComponentType<any>;

/**
 * A set of screens loaded by `import()` the first time one of them is drawn:
 * in the web preview each set is a chunk of its own; the phone bundles hold
 * every module and run a set's only when one of its screens first shows.
 * `set('NameScreen')` is a route component that shows the spinner until then,
 * and draws the screen at once when the set is already in.
 */
export function screenSet<Set extends Record<string, unknown>>(load: () => Promise<Set>) {
  let loaded: Set | undefined;
  const loadSet = () =>
    load().then((module) => {
      loaded = module;
      return module;
    });
  return function lazyScreen(name: keyof Set & string): Screen {
    const Loading = lazy(() => loadSet().then((module) => ({ default: module[name] as Screen })));
    function LazyScreen(props: object) {
      // chosen once per mount, so that a screen is never rebuilt when its set arrives
      const [Ready] = useState(() => loaded?.[name] as Screen | undefined);
      if (Ready) return <Ready {...props} />;
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Loading {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { marginTop: 100 },
});
