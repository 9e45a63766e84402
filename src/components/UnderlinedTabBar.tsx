/*
 * Maps titles to a row of pressable labels and draws a bar under the one whose index equals
 * selectedIndex. It keeps no selection of its own: a press reports the index, and the label
 * changes when the caller passes it back.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { AnimatedTabText } from './AnimatedTabText';

export interface UnderlinedTabBarProps {
  titles: readonly string[];
  /**
   * An index outside titles marks no label and draws no bar.
   */
  selectedIndex: number;
  onPressTab: (index: number) => void;
  /** spacing of each label, over the default 15 units on the left */
  labelStyle?: StyleProp<ViewStyle>;
  indicatorTestID?: string;
}

/** A row of labels growing when chosen, the chosen one bold over a short yellow bar. */
export function UnderlinedTabBar({ titles, selectedIndex, onPressTab, labelStyle, indicatorTestID }: UnderlinedTabBarProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {titles.map((title, index) => (
        <View key={index} style={[styles.label, labelStyle]}>
          <AnimatedTabText
            isSelected={index === selectedIndex}
            onPress={() => onPressTab(index)}
            activeTextStyle={styles.active}
            inactiveTextStyle={styles.inactive}
          >
            {title}
          </AnimatedTabText>
          {index === selectedIndex && <View style={styles.bar} testID={indicatorTestID} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The bar is positioned absolutely so that adding it does not shift the label text; it hangs near
 * the row's bottom because the label takes the full row height.
 */
const styles = StyleSheet.create({
  row: { height: px2rem(40), marginBottom: px2rem(10), flexDirection: 'row' },
  label: { marginLeft: px2rem(15), height: '100%', alignItems: 'center', justifyContent: 'center' },
  active: { color: '#030303', fontWeight: 'bold' },
  inactive: { color: '#4C4948' },
  bar: {
    position: 'absolute',
    bottom: 4,
    width: px2rem(20),
    height: px2rem(4),
    borderRadius: px2rem(2),
    backgroundColor: '#FDD000',
  },
});
