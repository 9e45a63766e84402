/*
 * Lays out the tabs of a pager with their unread counts. Two inputs drive it separately:
 * selectedIndex switches the label styles, while the animated position moves the bar, so the bar
 * can follow a swipe between two tabs. It keeps no state, and a press only reports the index to
 * the parent, which has to move the pager and update both.
 */
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedTabText } from '@/components/AnimatedTabText';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { TabIndicator } from './TabIndicator';

export interface BadgeTab {
  title: string;
  badgeNum?: number;
}

export interface BadgeTabBarProps {
  data: readonly BadgeTab[];
  /**
   * Measured in pages and handed on untouched to TabIndicator: with two tabs, 0.5 puts the bar
   * halfway between them.
   */
  position: Animated.Value;
  style?: StyleProp<ViewStyle>;
  onPressTab: (index: number) => void;
  selectedIndex: number;
}

/**
 * Anything but a positive number becomes 0, which means no badge: undefined, -1, NaN and the
 * string '3' all give 0.
 */
const shownCount = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

/** Equal tab cells with an unread count over each label and the sliding bar under them. */
export function BadgeTabBar({ data, position, style, onPressTab, selectedIndex }: BadgeTabBarProps) {
  // TabIndicator reckons its cells as screenW / n, so this bar has to span the whole screen. A
  // style that narrows it would leave the indicator off the centre of its tab.
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {data.map((tab, index) => {
        // Feeds both the badge and the spoken label, so the two cannot differ. There is no upper
        // limit: 120 is shown as 120.
        const count = shownCount(tab.badgeNum);
        return (
          <View key={index} style={styles.cell}>
            <View>
              <AnimatedTabText
                isSelected={index === selectedIndex}
                onPress={() => onPressTab(index)}
                accessibilityLabel={count > 0 ? `${tab.title} 未读 ${count}` : tab.title}
                activeTextStyle={styles.active}
                inactiveTextStyle={styles.inactive}
              >
                {tab.title}
              </AnimatedTabText>
              {/* the tab's own label carries the count for screen readers */}
              {count > 0 ? (
                <View style={styles.badge} testID="tab-badge" aria-hidden>
                  <Text style={styles.badgeText}>{String(count)}</Text>
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
      <TabIndicator position={position} routeLength={data.length} />
    </View>
  );
}

/**
 * Used as height and as least width, with half of it as radius: a short count sits in a circle,
 * and a longer one stretches the badge sideways.
 */
const BADGE = px2rem(18);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEEEEE', backgroundColor: 'white' },
  cell: { flex: 1, height: px2rem(50), alignItems: 'center', justifyContent: 'center' },
  active: { color: '#333', fontWeight: '800' },
  inactive: { color: '#797979' },
  badge: {
    position: 'absolute',
    right: -px2rem(20),
    top: -px2rem(10),
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: px2rem(4),
    borderRadius: BADGE / 2,
    backgroundColor: '#F24B4B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: px2rem(10), color: 'white' },
});
