/*
 * Lays an absolutely positioned overlay over the page: a dark layer that fades, a sheet of options
 * that slides, and a pressable area filling the rest. It keeps no state; both animated values and
 * the selection come in as props, and presses leave through the two callbacks.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem, screenH, screenW } from '@/utils/metrics';

import type { PracticeCategoryOption } from '../practiceRules';

export interface CategoryPanelProps {
  /**
   * Where the overlay starts within its parent; whatever lies above stays uncovered.
   */
  top: number;
  /**
   * Vertical shift of the sheet: 0 is its resting place, and usePracticePanel starts it at
   * -screenH, a full screen higher.
   */
  offset: Animated.Value;
  /**
   * Runs from 0 to 1 and multiplies the layer's own 0.45 alpha, so halfway through the fade the
   * darkness is 0.225.
   */
  backdrop: Animated.Value;
  filterList: readonly PracticeCategoryOption[];
  /**
   * Compared with each option's own index field, not its position in filterList.
   */
  selectedIndex: number;
  onPressOption: (option: PracticeCategoryOption) => void;
  onPressBackdrop: () => void;
}

/** The category options under the filter bar, over a darkening backdrop. */
export function CategoryPanel({ top, offset, backdrop, filterList, selectedIndex, onPressOption, onPressBackdrop }: CategoryPanelProps) {
  // The dark layer comes first so it paints under the sheet, and it ignores touches so that it
  // never takes a press meant for the area below.
  return (
    <View style={[styles.overlay, { top }]}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dark, { opacity: backdrop }]} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <View style={styles.block} testID="category-options">
          {filterList.map((option) => {
            const chosen = option.index === selectedIndex;
            return (
              <DebouncedPressable
                key={`${option.index}-${String(option.categoryId)}`}
                style={[styles.option, chosen && styles.chosen]}
                onPress={() => onPressOption(option)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={option.text}
              >
                <Text style={styles.optionText} numberOfLines={1}>
                  {option.text}
                </Text>
              </DebouncedPressable>
            );
          })}
        </View>
      </Animated.View>
      <Pressable style={styles.rest} onPress={onPressBackdrop} accessibilityRole="button" accessibilityLabel="收起分类" />
    </View>
  );
}

/**
 * An option takes 108 + 2 × 5 = 118 units of width, so three in a row with the block's side
 * padding need 369. rest fills the height the sheet leaves; the slide is a transform, so that
 * layout does not shift during it.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, width: screenW, height: screenH, zIndex: 1 },
  dark: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: '#F5F6F7' },
  block: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: px2rem(7.5),
    paddingVertical: px2rem(10),
  },
  option: {
    width: px2rem(108),
    height: px2rem(32),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    margin: px2rem(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: '#FDD000', backgroundColor: 'rgba(253, 208, 0, 0.05)' },
  optionText: { fontSize: px2rem(13), color: '#4C4948' },
  rest: { flex: 1 },
});
