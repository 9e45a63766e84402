import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { screenW } from '@/utils/metrics';

import { clampPage, type TabPagerProps } from './types';

// The browser has no native pager: a horizontal scroll view that snaps page by
// page stands in for it, and reports the page it settles on.

const SETTLE_MS = 120;

export function TabPager({
  children,
  index,
  setIndex,
  style,
  lazy = false,
  swipeEnabled = true,
  animationEnabled = true,
  position,
}: TabPagerProps) {
  const pages: ReactNode[] = Children.toArray(children);
  const count = pages.length;
  const shown = clampPage(index, count);
  const [width, setWidth] = useState(screenW);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([shown]));
  const scrollRef = useRef<ScrollViewInstance>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shownRef = useRef(shown);
  const placedRef = useRef(false);

  useEffect(() => {
    shownRef.current = shown;
    // the first placement jumps; later page changes slide when animation is on
    scrollRef.current?.scrollTo({ x: shown * width, animated: animationEnabled && placedRef.current });
    placedRef.current = true;
  }, [shown, width, animationEnabled]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const markVisited = (page: number) =>
    setVisited((pagesSeen) => (pagesSeen.has(page) ? pagesSeen : new Set(pagesSeen).add(page)));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
    // a hidden pager (a screen under another) loses its scroll position: put the page back
    else if (measured > 0) scrollRef.current?.scrollTo({ x: shownRef.current * measured, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // hiding the pager resets its offset: that is no swipe
    if (!event.nativeEvent.layoutMeasurement?.width) return;
    const x = event.nativeEvent.contentOffset.x;
    if (width > 0) position?.setValue(x / width);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const page = clampPage(Math.round(x / width), count);
      markVisited(page);
      if (page !== shownRef.current) setIndex(page);
    }, SETTLE_MS);
  };

  if (count === 0) return null;
  const drawn = (page: number) => !lazy || page === shown || visited.has(page);
  return (
    <View style={[styles.container, style]} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        scrollEnabled={swipeEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {drawn(i) ? page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  // every page is as high as the pager, so that its own scroll view or list scrolls inside it
  page: { flex: 1 },
});
