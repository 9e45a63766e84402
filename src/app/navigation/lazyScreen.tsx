import { lazy, Suspense, type ComponentType } from 'react';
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
 * `set('NameScreen')` is a route component that shows the spinner until then.
 */
export function screenSet<Set extends Record<string, unknown>>(load: () => Promise<Set>) {
  return function lazyScreen(name: keyof Set & string): Screen {
    const Loaded = lazy(() => load().then((module) => ({ default: module[name] as Screen })));
    function LazyScreen(props: object) {
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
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
