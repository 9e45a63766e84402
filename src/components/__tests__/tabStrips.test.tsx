/*
 * Checks three selectable strips: the scrolling tab bar, the filter chips and the tab label whose
 * size is animated. In these tests the selection belongs to the parent: a press only reports, and
 * the look changes once new props arrive. Scrolling is observed through a spy on FlatList's
 * prototype, and the animation is stepped with fake timers. Both are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { AnimatedTabText } from '../AnimatedTabText';
import { FilterChips } from '../FilterChips';
import { ScrollTabBar } from '../ScrollTabBar';

/**
 * Merges nested style arrays into one object so that single values can be compared.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};

beforeEach(() => jest.useFakeTimers());
// The FlatList spies sit on the prototype, which all lists share, so they have to be removed
// before the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScrollTabBar', () => {
  const tabs = ['推荐', '运营', '管理', '营销', '服务', '产品', '财务', '人事'].map((title) => ({ title }));

  test('keeps the chosen tab in the middle and reports taps', () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const onPressTab = jest.fn();
    const { rerender } = renderWithProviders(<ScrollTabBar data={tabs} selectedIndex={5} onPressTab={onPressTab} />, {
      navigation: false,
    });
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 5, viewPosition: 0.5, animated: true });
    expect(flat(screen.getByText('产品'))).toMatchObject({ fontSize: 17, fontWeight: '800', color: '#333' });
    expect(flat(screen.getByText('运营'))).toMatchObject({ fontSize: 14, color: '#797979' });

    fireEvent.press(screen.getByText('运营'));
    expect(onPressTab).toHaveBeenCalledWith(1);
    // The tap on 运营 only reported index 1. The bar scrolls there when the parent passes that index
    // back as selectedIndex.
    rerender(<ScrollTabBar data={tabs} selectedIndex={1} onPressTab={onPressTab} />);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, viewPosition: 0.5, animated: true });
  });

  // In the last row index 5 meets two tabs, whose last index is 1. scrollToIndex must not be
  // called at all, since FlatList throws for an index out of range.
  test.each<[string, { title: string }[] | null, number]>([
    ['no tabs', [], 0],
    ['missing tabs', null, 0],
    ['a chosen index past the last tab', tabs.slice(0, 2), 5],
  ])('%s: nothing to scroll to', (_name, data, selectedIndex) => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    renderWithProviders(<ScrollTabBar data={data} selectedIndex={selectedIndex} />, { navigation: false });
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('FilterChips', () => {
  // Each id equals the position in the list, so 系统通知 is record 2 at position 2.
  const kinds = ['全部', '活动通知', '系统通知', '政策信息'].map((categoryName, id) => ({ id, categoryName }));

  test('draws the chosen chip darker and reports the tapped record with its position', () => {
    const onPress = jest.fn();
    renderWithProviders(<FilterChips filterList={kinds} activeIndex={0} onPress={onPress} />, { navigation: false });
    expect(flat(screen.getByText('全部'))).toMatchObject({ color: '#555' });
    expect(flat(screen.getByText('活动通知'))).toMatchObject({ color: '#B6B6B6' });
    expect(flat(screen.getByRole('button', { selected: true }))).toMatchObject({ backgroundColor: '#E4E4E4' });

    fireEvent.press(screen.getByText('系统通知'));
    expect(onPress).toHaveBeenCalledWith(kinds[2], 2);
  });
});

describe('AnimatedTabText', () => {
  function fontSize(label: string): number {
    return flat(screen.getByText(label)).fontSize as number;
  }

  // Plays the parent that owns the selection. With ignorePresses the press arrives but chosen
  // stays 0, so no new props follow it.
  function Scenes({ ignorePresses = false }: { ignorePresses?: boolean }) {
    const [chosen, setChosen] = useState(0);
    return (
      <>
        {['运营课', '翻转师'].map((label, i) => (
          <AnimatedTabText key={label} isSelected={chosen === i} onPress={() => !ignorePresses && setChosen(i)}>
            {label}
          </AnimatedTabText>
        ))}
      </>
    );
  }

  test('the tab chosen grows from 14 to 16 and the one left shrinks, over 300 ms', () => {
    renderWithProviders(<Scenes />, { navigation: false });
    expect([fontSize('运营课'), fontSize('翻转师')]).toEqual([16, 14]);

    fireEvent.press(screen.getByText('翻转师'));
    // 150 ms is half way, so the size must lie strictly between 14 and 16. Another 200 ms makes
    // 350, past the end of the 300 ms animation.
    act(() => jest.advanceTimersByTime(150));
    expect(fontSize('翻转师')).toBeGreaterThan(14);
    expect(fontSize('翻转师')).toBeLessThan(16);
    act(() => jest.advanceTimersByTime(200));
    expect([fontSize('运营课'), fontSize('翻转师')]).toEqual([14, 16]);
  });

  // The unchosen label has to end at 14 again although it was pressed, and pressing the chosen one
  // must leave it at 16. The 400 ms leave time for the sizes to settle.
  test('a press the parent ignores animates straight back; the chosen tab stays as it is', () => {
    renderWithProviders(<Scenes ignorePresses />, { navigation: false });
    fireEvent.press(screen.getByText('翻转师'));
    fireEvent.press(screen.getByText('运营课'));
    act(() => jest.advanceTimersByTime(400));
    expect([fontSize('运营课'), fontSize('翻转师')]).toEqual([16, 14]);
  });
});
