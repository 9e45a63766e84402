import { Children, useEffect, useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { screenW } from '@/utils/metrics';

import { clampPage, type TabPagerProps } from './types';

// The tab view's own position follows the finger on the native side (the pager's
// scroll events drive it there, not JavaScript): the caller's value tracks it
// natively too, so that an indicator drawn from it slides with a swipe and rests
// where a press or a swipe settles.
function FollowPosition({ source, target }: { source: SceneRendererProps['position']; target: Animated.Value }) {
  useEffect(() => {
    Animated.timing(target, { toValue: source, duration: 0, useNativeDriver: true }).start();
    return () => target.stopAnimation();
  }, [source, target]);
  return null;
}

/** A pager without a tab bar: one child per page, following the finger. */
export function TabPager({ children, index, setIndex, position, ...tabViewProps }: TabPagerProps) {
  const pages: ReactNode[] = Children.toArray(children);
  const count = pages.length;
  const routes = useMemo<Route[]>(() => Array.from({ length: count }, (_, i) => ({ key: String(i) })), [count]);
  const shown = clampPage(index, count);
  if (count === 0) return null;
  return (
    <TabView
      navigationState={{ index: shown, routes }}
      renderScene={({ route }) => pages[Number(route.key)] ?? null}
      onIndexChange={setIndex}
      renderTabBar={({ position: own }) => (position ? <FollowPosition source={own} target={position} /> : null)}
      initialLayout={{ width: screenW }}
      {...tabViewProps}
    />
  );
}
