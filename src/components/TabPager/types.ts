import type { ReactNode } from 'react';
import type { Animated } from 'react-native';
import type { Route, TabViewProps } from 'react-native-tab-view';

/** The pager's own settings, plus any setting of the swipeable tab view, applied over them. */
export type TabPagerProps = Partial<Omit<TabViewProps<Route>, 'navigationState' | 'renderScene' | 'onIndexChange'>> & {
  /** the pages, one child each */
  children?: ReactNode;
  /** the page shown; the caller holds it */
  index: number;
  /** called with the page a swipe moves to */
  setIndex: (index: number) => void;
  /**
   * when given, follows the pager's position in pages (1.5: halfway from the second page to the
   * third), for a tab indicator; on phones it is driven natively, so draw it only into styles the
   * native driver takes (a transform, the opacity)
   */
  position?: Animated.Value;
};

export function clampPage(index: number, count: number): number {
  if (!Number.isFinite(index) || count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}
