/*
 * Turns a scroll view into a picker column by translating between scroll offsets and entry
 * indexes. A scroll that has come to rest is rounded to the nearest entry and reported through
 * onSelect, while a new selected value from the parent moves the scroll position back to match.
 * Selection lives in the parent; the column itself holds only the scroller and the pending timer.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Text } from '@/components/Text';
import { ariaState } from '@/utils/ariaState';

export const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/**
 * (5 - 1) / 2 * 40 = 80. This blank space above and below lets the first and last entries reach
 * the centre, so entry i is centred at offset i * 40.
 */
const PAD = ((VISIBLE_ROWS - 1) / 2) * ITEM_HEIGHT;
// a scroll counts as ended once no scroll event came for this long
const SETTLE_MS = 150;

interface WheelColumnProps {
  entries: readonly number[];
  selected: number;
  /** the shown text of an entry */
  label: (entry: number) => string;
  /** the column's name for screen readers ("年", "月", "日") */
  name: string;
  onSelect: (entry: number) => void;
}

/** One snapping column of the date wheel; the centred entry is the chosen one, and a tap centres an entry. */
export function WheelColumn({ entries, selected, label, name, onSelect }: WheelColumnProps) {
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A value missing from entries gives -1, which is raised to 0 so that the first entry is shown.
  const index = Math.max(0, entries.indexOf(selected));

  // The length is a dependency because a column can shrink, as from 31 days to 28, and then needs
  // its offset set again even if the index is unchanged.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
  }, [index, entries.length]);

  // Stops a pending settle from calling onSelect after the column has unmounted.
  useEffect(() => () => clearTimeout(settle.current), []);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // An offset of 95 gives 95 / 40 = 2.375, so entry 2 is centred at 80. The bounds absorb
      // overscroll at both ends.
      const at = Math.min(entries.length - 1, Math.max(0, Math.round(offset / ITEM_HEIGHT)));
      scroller.current?.scrollTo({ y: at * ITEM_HEIGHT, animated: true });
      // The scroll started above can raise scroll events and another settle; comparing with
      // selected keeps that one from reporting the same entry again.
      if (entries[at] !== undefined && entries[at] !== selected) onSelect(entries[at]);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        contentContainerStyle={styles.content}
        accessibilityRole="radiogroup"
        accessibilityLabel={name}
      >
        {entries.map((entry) => {
          const chosen = entry === selected;
          return (
            <Pressable
              key={entry}
              style={styles.item}
              onPress={() => {
                // the tap decides: a settle still pending from an earlier scroll is dropped
                clearTimeout(settle.current);
                scroller.current?.scrollTo({ y: entries.indexOf(entry) * ITEM_HEIGHT, animated: true });
                onSelect(entry);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              {...ariaState('radio', { checked: chosen })}
              accessibilityLabel={`${label(entry)}${name}`}
            >
              <Text style={[styles.text, chosen && styles.chosen]}>{label(entry)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: VISIBLE_ROWS * ITEM_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  content: { paddingVertical: PAD },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#999' },
  chosen: { color: '#333', fontWeight: '600' },
});
