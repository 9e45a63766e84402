/*
 * Draws a horizontal list of tabs and scrolls it so that the selected one sits in the middle. The
 * caller holds the selection: a press just reports its index through onPressTab, and the effect
 * scrolls once selectedIndex or the tab count changes. When the list cannot scroll there yet,
 * onScrollToIndexFailed repeats the scroll from a timer. The retry ref carries that timer and the
 * remaining attempts between the two.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
  type ListViewToken,
} from 'react-native';

import { px2rem } from '@/utils/metrics';

import { DebouncedPressable } from './DebouncedPressable';
import { Text } from './Text';

export interface TabItem {
  title?: string;
}

export interface ScrollTabBarProps<T extends TabItem> {
  data?: readonly T[] | null;
  selectedIndex?: number;
  onPressTab?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Up to five retries, 100 ms apart, make about half a second of trying; a failure after the fifth
 * retry finds left at 0 and gives up.
 */
const MAX_RETRIES = 5;
const RETRY_MS = 100;

/**
 * Kept outside the component so the list gets the same object on every render; FlatList does not
 * accept a changed viewabilityConfig.
 */
const viewability = { itemVisiblePercentThreshold: 50 };

/**
 * TabItem promises no id, and titles may be missing or repeat, so the position is the key.
 */
function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}

/** A scrolling strip of text tabs with a yellow bar under the chosen one, kept in the middle. */
export function ScrollTabBar<T extends TabItem>({ data, selectedIndex = 0, onPressTab, style }: ScrollTabBarProps<T>) {
  const tabs = Array.isArray(data) ? data : [];
  const listRef = useRef<FlatList<T>>(null);
  const count = tabs.length;

  const retry = useRef<{ timer?: ReturnType<typeof setTimeout>; left: number }>({ left: 0 });

  useEffect(() => {
    // scrollToIndex throws on an index outside the data, so such a selection leaves the strip
    // where it is; with no tabs even 0 is refused.
    if (selectedIndex < 0 || selectedIndex >= count) return undefined;
    const pending = retry.current;
    pending.left = MAX_RETRIES;
    listRef.current?.scrollToIndex({ index: selectedIndex, viewPosition: 0.5, animated: true });
    // pending is the same object that onScrollToIndexFailed writes to, so this cancels the newest
    // retry, which would otherwise pull the strip back to the old tab.
    return () => clearTimeout(pending.timer);
  }, [selectedIndex, count]);

  // Before the tabs are measured the list cannot place one: try again shortly.
  const onScrollToIndexFailed = ({ index }: { index: number }) => {
    const pending = retry.current;
    if (pending.left <= 0) return;
    pending.left -= 1;
    clearTimeout(pending.timer);
    pending.timer = setTimeout(
      () => listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true }),
      RETRY_MS,
    );
  };

  // When only the first tab has just come into view, show the strip from its very start.
  // The list must keep one handler for its whole life.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ListViewToken[] }) => {
    // changed also lists tabs that went out of view, hence the isViewable check.
    if (changed.length === 1 && changed[0].index === 0 && changed[0].isViewable) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, []);

  const renderTab: ListRenderItem<T> = ({ item, index }) => {
    const chosen = index === selectedIndex;
    return (
      <DebouncedPressable
        style={styles.tab}
        onPress={() => onPressTab?.(index)}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
      >
        <Text style={chosen ? styles.chosenTitle : styles.title}>{item?.title}</Text>
        <View style={[styles.bar, chosen && styles.chosenBar]} />
      </DebouncedPressable>
    );
  };

  return (
    <View style={[styles.container, style]} accessibilityRole="tablist">
      <FlatList
        ref={listRef}
        data={tabs}
        horizontal
        keyExtractor={keyByPosition}
        renderItem={renderTab}
        extraData={selectedIndex}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        viewabilityConfig={viewability}
        onViewableItemsChanged={onViewableItemsChanged}
        onEndReachedThreshold={0.1}
        onEndReached={() => listRef.current?.scrollToEnd({ animated: true })}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  tab: { paddingVertical: px2rem(15), alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: px2rem(10), fontSize: px2rem(14), color: '#797979' },
  chosenTitle: { paddingHorizontal: px2rem(10), fontSize: px2rem(17), color: '#333', fontWeight: '800' },
  bar: {
    marginTop: px2rem(2),
    width: px2rem(20),
    height: px2rem(4),
    borderRadius: px2rem(2),
    backgroundColor: 'transparent',
  },
  chosenBar: { backgroundColor: '#FCD000' },
});
