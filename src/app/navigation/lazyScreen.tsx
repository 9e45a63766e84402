import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { loadOnce } from '@/utils/loadOnce';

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

/** `set('NameScreen')` gives the route component of one screen of the set. */
export interface ScreenSet<Set> {
  (name: keyof Set & string): Screen;
  /** Fetches the set ahead of its first use; a failure is left to that use. */
  preload(): Promise<void>;
}

/**
 * A set of screens loaded by `import()` the first time one of them is drawn
 * (in the web preview each set is a chunk of its own). A screen shows the
 * spinner until its set is in, and draws at once when the set is already in.
 * A set that fails to arrive throws to the route's error boundary, and the
 * next screen of it fetches the set again.
 */
export function screenSet<Set extends Record<string, unknown>>(load: () => Promise<Set>): ScreenSet<Set> {
  let loaded: Set | undefined;
  const loadSet = loadOnce(() =>
    load().then((module) => {
      loaded = module;
      return module;
    }),
  );

  function lazyScreen(name: keyof Set & string): Screen {
    // React.lazy keeps a failure for good: after one, the next mount gets a fresh one
    const fresh = (): Screen =>
      lazy(() =>
        loadSet().then(
          (module) => ({ default: module[name] as Screen }),
          (error: unknown) => {
            Loading = fresh();
            throw error;
          },
        ),
      );
    let Loading = fresh();
    function LazyScreen(props: object) {
      // chosen once per mount, so that a screen is never rebuilt when its set arrives
      const [Ready] = useState(() => loaded?.[name] as Screen | undefined);
      const [Pending] = useState(() => Loading);
      if (Ready) return <Ready {...props} />;
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Pending {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen;
  }
  lazyScreen.preload = () => loadSet().then(
    () => undefined,
    () => undefined,
  );
  return lazyScreen;
}

/**
 * A set of screens whose modules are all in the bundle: `require` runs the
 * set's modules when one of its screens first draws, and that screen draws in
 * the same frame (as a route's `getComponent` with an inline `require` does).
 */
export function bundledScreenSet<Set extends Record<string, unknown>>(load: () => Set): ScreenSet<Set> {
  function bundledScreen(name: keyof Set & string): Screen {
    function SetScreen(props: object) {
      const Ready = load()[name] as Screen;
      return <Ready {...props} />;
    }
    SetScreen.displayName = `Bundled(${name})`;
    return SetScreen;
  }
  bundledScreen.preload = () => Promise.resolve();
  return bundledScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { marginTop: 100 },
});
