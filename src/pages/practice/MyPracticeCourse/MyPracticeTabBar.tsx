/*
 * Turns two raw counts into tab titles and passes them, with the selection and press handler, to
 * the shared underlined bar.
 */
import { StyleSheet } from 'react-native';

import { UnderlinedTabBar } from '@/components/UnderlinedTabBar';
import { px2rem } from '@/utils/metrics';

export interface MyPracticeTabBarProps {
  selectedIndex: number;
  /**
   * Typed unknown because the counts come from a server answer; count makes them printable.
   */
  firstNum?: unknown;
  secondNum?: unknown;
  onPressTab: (index: number) => void;
}

/**
 * Missing values, NaN, infinities and numeric strings become 0, so before the first load the title
 * reads 待上课节(0).
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function bookingTabTitles(firstNum: unknown, secondNum: unknown): [string, string] {
  return [`待上课节(${count(firstNum)})`, `已上课节(${count(secondNum)})`];
}

/** The two booking labels with their counts; the chosen one bold over a yellow bar. */
export function MyPracticeTabBar({ selectedIndex, firstNum, secondNum, onPressTab }: MyPracticeTabBarProps) {
  return (
    <UnderlinedTabBar
      titles={bookingTabTitles(firstNum, secondNum)}
      selectedIndex={selectedIndex}
      onPressTab={onPressTab}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  label: { marginRight: px2rem(5) },
});
