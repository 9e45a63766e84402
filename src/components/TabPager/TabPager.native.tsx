import { Children, useMemo, type ReactNode } from 'react';
import { TabView, type Route } from 'react-native-tab-view';

import { screenW } from '@/utils/metrics';

import { clampPage, type TabPagerProps } from './types';

const noTabBar = () => null;

/** A pager without a tab bar: one child per page, following the finger. */
export function TabPager({ children, index, setIndex, ...tabViewProps }: TabPagerProps) {
  const pages: ReactNode[] = Children.toArray(children);
  const count = pages.length;
  const routes = useMemo<Route[]>(() => Array.from({ length: count }, (_, i) => ({ key: String(i) })), [count]);
  if (count === 0) return null;
  return (
    <TabView
      navigationState={{ index: clampPage(index, count), routes }}
      renderScene={({ route }) => pages[Number(route.key)] ?? null}
      onIndexChange={setIndex}
      renderTabBar={noTabBar}
      initialLayout={{ width: screenW }}
      {...tabViewProps}
    />
  );
}
