/*
 * Draws the row with the city and category filters and reports presses to its parent. The city
 * name is read from the SELECTED_CITY atom, so a city set elsewhere appears without a prop, while
 * the category and the panel's state are passed in.
 */
import { useAtomValue } from 'jotai';
import { Image, StyleSheet, View } from 'react-native';

import { SELECTED_CITY } from '@/app/atoms';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { PracticeCategoryOption } from '../practiceRules';
import { RotatingArrow } from './RotatingArrow';

/**
 * Sizes the bar and both items alike, so the white category item reaches the bar's lower edge,
 * where the panel joins it.
 */
export const FILTER_BAR_HEIGHT = px2rem(40);
/**
 * Widens the category item's touch area by 10 on each side without changing its layout.
 */
const TOUCH_AREA = { top: 10, bottom: 10, left: 10, right: 10 };

export interface PracticeFilterBarProps {
  selectedType: PracticeCategoryOption;
  isTypeFilterShow: boolean;
  /**
   * Separate from isTypeFilterShow because they part on closing: usePracticePanel turns the arrow
   * back at once but keeps the panel shown until its 300 ms slide ends.
   */
  isArrowActive: boolean;
  onPressType: () => void;
  onPressCity: () => void;
}

/** City and category items; while the panel is up the category item reads as a tab joined to it. */
export function PracticeFilterBar({ selectedType, isTypeFilterShow, isArrowActive, onPressType, onPressCity }: PracticeFilterBarProps) {
  const city = useAtomValue(SELECTED_CITY);
  // While joined, the category item turns white with rounded top corners, and its neighbours round
  // the bottom corner facing it, which gives the tab its outline. The filler takes the remaining
  // width and exists to carry the right-hand corner.
  return (
    <View style={styles.bar}>
      <DebouncedPressable
        style={[styles.item, isTypeFilterShow && styles.cityJoined]}
        onPress={onPressCity}
        accessibilityRole="button"
        accessibilityLabel={`城市 ${city.cityName}`}
      >
        <Image source={images.practice_location} style={styles.icon} />
        <Text style={styles.text}>{city.cityName}</Text>
      </DebouncedPressable>
      <DebouncedPressable
        style={[styles.item, isTypeFilterShow && styles.typeJoined]}
        onPress={onPressType}
        hitSlop={TOUCH_AREA}
        accessibilityRole="button"
        accessibilityState={{ expanded: isTypeFilterShow }}
        accessibilityLabel={`分类 ${selectedType.text}`}
      >
        <Image source={images.practice_filter} style={styles.icon} />
        <Text style={styles.text}>{selectedType.text}</Text>
        <RotatingArrow isActive={isArrowActive} size={px2rem(7)} color="#4C4948" lineWidth={1} style={styles.arrow} />
      </DebouncedPressable>
      <View style={[styles.filler, isTypeFilterShow && styles.fillerJoined]} />
    </View>
  );
}

/**
 * The bar's zIndex of 2 is above the panel overlay's 1, so as siblings the sheet slides behind the
 * bar.
 */
const styles = StyleSheet.create({
  bar: { height: FILTER_BAR_HEIGHT, flexDirection: 'row', backgroundColor: '#F5F6F7', zIndex: 2 },
  item: {
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2rem(15),
    backgroundColor: '#F5F6F7',
  },
  cityJoined: { borderBottomRightRadius: 10 },
  typeJoined: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  filler: { flex: 1, backgroundColor: '#F5F6F7' },
  fillerJoined: { borderBottomLeftRadius: 15 },
  icon: { width: px2rem(14), height: px2rem(14), marginRight: px2rem(4) },
  text: { fontSize: px2rem(13), color: '#4C4948' },
  arrow: { marginLeft: px2rem(6) },
});
