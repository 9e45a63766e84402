/*
 * Draws one chip per entry in a horizontal scroller and reports a press with the entry and its
 * position. The choice is not kept here, so a chip turns darker only when the owner passes its
 * index back as activeIndex.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { DebouncedPressable } from './DebouncedPressable';
import { Text } from './Text';

export interface FilterChipItem {
  categoryName?: string;
}

/**
 * Generic, so onPress hands back the caller's own item type with all its fields.
 */
export interface FilterChipsProps<T extends FilterChipItem> {
  filterList?: readonly T[] | null;
  /**
   * Has no default: when left out, no chip is marked.
   */
  activeIndex?: number;
  onPress?: (item: T, index: number) => void;
}

/** A scrolling row of grey filter chips, the chosen one darker. */
export function FilterChips<T extends FilterChipItem>({ filterList, activeIndex, onPress }: FilterChipsProps<T>) {
  // Null or a value that is not an array gives an empty row.
  const chips = Array.isArray(filterList) ? filterList : [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {chips.map((item, index) => {
        const active = index === activeIndex;
        return (
          <DebouncedPressable
            key={index}
            style={[styles.chip, active && styles.activeChip]}
            onPress={() => onPress?.(item, index)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{item?.categoryName}</Text>
          </DebouncedPressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Short names still get a chip 70 units wide; longer ones widen it.
 */
const styles = StyleSheet.create({
  chip: {
    margin: px2rem(10),
    minWidth: px2rem(70),
    paddingHorizontal: px2rem(8),
    paddingVertical: px2rem(6),
    borderRadius: px2rem(15),
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeChip: { backgroundColor: '#E4E4E4' },
  label: { color: '#B6B6B6', textAlign: 'center' },
  activeLabel: { color: '#555' },
});
