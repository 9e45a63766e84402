import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { useInterval } from '@/utils/useInterval';

export const TICKER_INTERVAL_MS = 2500;

export interface VerticalTickerProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** the height of one item, in screen units */
  itemHeight: number;
}

/** Shows one item at a time and rolls on to the next every 2500 ms, the last followed by the first. */
export function VerticalTicker<T>({ data, renderItem, itemHeight }: VerticalTickerProps<T>) {
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const count = data.length;

  // the timer keeps running while there is nothing to show
  useInterval(() => setIndex((current) => (current + 1 < count ? current + 1 : 0)), TICKER_INTERVAL_MS);

  useEffect(() => {
    if (count === 0) return;
    // back to the first item at once; every other step slides
    scrollRef.current?.scrollTo({ x: 0, y: index * itemHeight, animated: index !== 0 });
    // a shorter list alone does not move the box: the next tick does
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  if (count === 0) return null;
  return (
    <View style={[styles.box, { height: itemHeight }]}>
      <ScrollView
        ref={scrollRef}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        testID="vertical-ticker"
      >
        {data.map((item, i) => (
          <View key={i} style={{ height: itemHeight }}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
