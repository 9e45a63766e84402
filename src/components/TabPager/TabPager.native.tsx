/*
 * Shows one child per page through TabView, with the caller holding the index. Pages become routes
 * keyed by their position, and renderScene turns the key back into the child. The tab bar slot
 * serves to reach the pager's live position: an invisible component there copies it to the
 * caller's value.
 */
import { Children, useEffect, useMemo, type ReactNode } from 'react';
import type { Animated } from 'react-native';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { screenW } from '@/utils/metrics';

import { clampPage, type TabPagerProps } from './types';

const noTabBar = () => null;

/** Hands the pager's own position on to the caller's value; draws nothing. */
function PositionRelay({ source, target }: { source: SceneRendererProps['position']; target: Animated.Value }) {
  useEffect(() => {
    const id = source.addListener(({ value }) => target.setValue(value));
    return () => source.removeListener(id);
  }, [source, target]);
  return null;
}

/** A pager without a tab bar: one child per page, following the finger. */
export function TabPager({ children, index, setIndex, position, ...tabViewProps }: TabPagerProps) {
  const pages: ReactNode[] = Children.toArray(children);
  const count = pages.length;
  // Rebuilt when the page count changes, so other redraws keep the same routes.
  const routes = useMemo<Route[]>(() => Array.from({ length: count }, (_, i) => ({ key: String(i) })), [count]);
  // Comes after the hooks, which must run on every render; without pages there is no route to
  // point at.
  if (count === 0) return null;
  return (
    <TabView
      navigationState={{ index: clampPage(index, count), routes }}
      renderScene={({ route }) => pages[Number(route.key)] ?? null}
      onIndexChange={setIndex}
      renderTabBar={position ? (props) => <PositionRelay source={props.position} target={position} /> : noTabBar}
      initialLayout={{ width: screenW }}
      {...tabViewProps}
    />
  );
}
