import { Children, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { screenW } from '@/utils/metrics';

import { clampPage, type TabPagerProps } from './types';

const noTabBar = () => null;

export const PAGE_SLIDE_MS = 250;

// The tab view's own position is a native-driven sum that JavaScript never
// reads on phones: the caller's value slides to each page the pager settles on
// (a press on a tab or a swipe), and starts on the first page shown.
function useFollowPage(position: Animated.Value | undefined, page: number) {
  const placed = useRef(false);
  useEffect(() => {
    if (!position) return undefined;
    if (!placed.current) {
      placed.current = true;
      position.setValue(page);
      return undefined;
    }
    const slide = Animated.timing(position, { toValue: page, duration: PAGE_SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [position, page]);
}

/** A pager without a tab bar: one child per page, following the finger. */
export function TabPager({ children, index, setIndex, position, ...tabViewProps }: TabPagerProps) {
  const pages: ReactNode[] = Children.toArray(children);
  const count = pages.length;
  const routes = useMemo<Route[]>(() => Array.from({ length: count }, (_, i) => ({ key: String(i) })), [count]);
  const shown = clampPage(index, count);
  useFollowPage(position, shown);
  if (count === 0) return null;
  return (
    <TabView
      navigationState={{ index: shown, routes }}
      renderScene={({ route }) => pages[Number(route.key)] ?? null}
      onIndexChange={setIndex}
      renderTabBar={noTabBar}
      initialLayout={{ width: screenW }}
      {...tabViewProps}
    />
  );
}
