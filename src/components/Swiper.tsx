/*
 * Wraps TabPager in a container and, when asked, adds dots driven by the same index and children.
 * It holds no state: a swipe reaches the caller through setIndex, and the new index comes back as
 * a prop for both pager and dots.
 */
import { Children } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { DotIndicator } from './DotIndicator';
import { TabPager, type TabPagerProps } from './TabPager';

export type SwiperProps = TabPagerProps & {
  isShowIndicator?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  inactiveStyle?: StyleProp<ViewStyle>;
};

/** A pager with an optional row of page dots under it; the caller holds the index. */
export function Swiper({
  children,
  isShowIndicator = false,
  containerStyle,
  paginationStyle,
  activeStyle,
  inactiveStyle,
  ...pagerProps
}: SwiperProps) {
  // Children.toArray drops null and booleans just as it does in TabPager, so the dot count matches
  // the page count; three children of which one is false give two dots.
  return (
    <View style={containerStyle}>
      <TabPager {...pagerProps}>{children}</TabPager>
      {isShowIndicator && (
        <DotIndicator
          length={Children.toArray(children).length}
          activeIndex={pagerProps.index}
          containerStyle={[styles.pagination, paginationStyle]}
          activeStyle={[styles.active, activeStyle]}
          inactiveStyle={[styles.inactive, inactiveStyle]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pagination: { justifyContent: 'center', marginTop: px2rem(5) },
  active: { backgroundColor: '#FDD000' },
  inactive: { backgroundColor: '#EEEEEE' },
});
