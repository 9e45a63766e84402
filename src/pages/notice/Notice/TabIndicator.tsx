import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { px2rem, screenW } from '@/utils/metrics';

const BAR_WIDTH = px2rem(18);

export interface TabIndicatorProps {
  /** the pager's position in pages */
  position: Animated.Value;
  routeLength: number;
  style?: StyleProp<ViewStyle>;
}

/** Where the bar rests under each tab: centred in a cell of screenW / n. */
export function indicatorRange(routeLength: number, width = screenW) {
  const n = Math.max(1, Math.trunc(routeLength) || 1);
  const cell = width / n;
  const first = (cell - BAR_WIDTH) / 2;
  return { first, last: first + cell * (n - 1), n };
}

/** The yellow bar under the selected tab, sliding with the pager. */
export function TabIndicator({ position, routeLength, style }: TabIndicatorProps) {
  const { first, last, n } = indicatorRange(routeLength);
  const translateX =
    n > 1
      ? position.interpolate({ inputRange: [0, n - 1], outputRange: [first, last], extrapolate: 'clamp' })
      : first;
  return <Animated.View style={[styles.bar, style, { transform: [{ translateX }] }]} testID="tab-indicator" />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: BAR_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#FBD000',
  },
});
