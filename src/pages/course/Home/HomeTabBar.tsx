import { StyleSheet, View } from 'react-native';

import { AnimatedTabText } from '@/components/AnimatedTabText';
import { px2rem } from '@/utils/metrics';

export const HOME_SCENE_TITLES = ['运营课', '翻转师'] as const;

export interface HomeTabBarProps {
  selectedIndex: number;
  onPressTab: (index: number) => void;
}

/** The two scene labels of an inner account, the chosen one underlined in yellow. */
export function HomeTabBar({ selectedIndex, onPressTab }: HomeTabBarProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {HOME_SCENE_TITLES.map((title, index) => (
        <View key={title} style={styles.label}>
          <AnimatedTabText
            isSelected={index === selectedIndex}
            onPress={() => onPressTab(index)}
            activeTextStyle={styles.active}
            inactiveTextStyle={styles.inactive}
          >
            {title}
          </AnimatedTabText>
          {index === selectedIndex && <View style={styles.bar} testID="home-tab-bar-indicator" />}
        </View>
      ))}
    </View>
  );
}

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
