/*
 * Renders TabIndicator with a position the test sets by hand and reads back the translateX it
 * settles on. The expected offsets come from the same screen metrics, so the checks hold for
 * whatever width the test environment reports.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { px2rem, screenW } from '@/utils/metrics';

import { TabIndicator } from '../Notice/TabIndicator';

/**
 * Flattening merges nested style arrays; translateX must stay the first transform entry for this
 * lookup to work.
 */
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style) as { transform: { translateX: number }[] };
  return style.transform[0].translateX;
};

test('the bar rests centred under each tab, follows the position between them and stops at both ends', () => {
  const position = new Animated.Value(0);
  render(<TabIndicator position={position} routeLength={2} />);
  const cell = screenW / 2;
  const first = (cell - px2rem(18)) / 2;
  // With a 360 wide screen and an 18 wide bar, cell is 180 and first is 81, so page 0.5 expects
  // 171. Pages -1 and 3 expect the end positions.
  const cases: [number, number][] = [
    [0, first],
    [0.5, first + cell / 2],
    [1, first + cell],
    [-1, first],
    [3, first + cell],
  ];
  for (const [page, expected] of cases) {
    act(() => position.setValue(page));
    expect(offset()).toBeCloseTo(expected);
  }
});

test('one tab: the bar rests under it whatever the position', () => {
  const position = new Animated.Value(4);
  render(<TabIndicator position={position} routeLength={1} />);
  expect(offset()).toBeCloseTo((screenW - px2rem(18)) / 2);
});
