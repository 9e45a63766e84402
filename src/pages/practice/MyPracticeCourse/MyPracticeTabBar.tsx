import { StyleSheet, View } from 'react-native';

import { AnimatedTabText } from '@/components/AnimatedTabText';
import { px2rem } from '@/utils/metrics';

export interface MyPracticeTabBarProps {
  selectedIndex: number;
  firstNum?: unknown;
  secondNum?: unknown;
  onPressTab: (index: number) => void;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function bookingTabTitles(firstNum: unknown, secondNum: unknown): [string, string] {
  return [`待上课节(${count(firstNum)})`, `已上课节(${count(secondNum)})`];
}

/** The two booking labels with their counts; the chosen one bold over a yellow bar. */
export function MyPracticeTabBar({ selectedIndex, firstNum, secondNum, onPressTab }: MyPracticeTabBarProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {bookingTabTitles(firstNum, secondNum).map((title, index) => (
        <View key={index} style={styles.label}>
          <AnimatedTabText
            isSelected={index === selectedIndex}
            onPress={() => onPressTab(index)}
            activeTextStyle={styles.active}
            inactiveTextStyle={styles.inactive}
          >
            {title}
          </AnimatedTabText>
          {index === selectedIndex && <View style={styles.bar} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: px2rem(40), marginBottom: px2rem(10), flexDirection: 'row' },
  label: { marginLeft: px2rem(15), marginRight: px2rem(5), height: '100%', alignItems: 'center', justifyContent: 'center' },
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
