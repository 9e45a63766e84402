/*
 * Tests the action sheet in two parts: the drawn sheet, called directly on whichever platform runs
 * the tests, and showActionSheet, which picks the system or the drawn sheet by platform. Each test
 * starts from an empty screen under fake timers, opens a sheet by a plain function call, and uses
 * settle to let it appear, close or call back. Tests that open a drawn sheet also close it, since
 * a call made while one is open is ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Modal, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../test/render';
import { showActionSheet } from '../ActionSheet';
import { showDrawnActionSheet } from '../ActionSheet/drawnSheet';
import { Loading } from '../Loading';
import { Toast } from '../Toast';
import { coveringLayer } from '../../../test/touch';

/** Lets the overlay host commit its layers and the sheet's 0 ms callback timer run. */
function settle() {
  // One pass runs just the timers already queued; a timer set by the render that follows needs the
  // next pass, hence three.
  for (let i = 0; i < 3; i += 1) act(() => jest.runOnlyPendingTimers());
}

function textStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

beforeEach(() => {
  // Fake timers go in before rendering, so that timers set while mounting are under the test's
  // control too.
  jest.useFakeTimers();
  renderWithProviders(<></>, { navigation: false });
});

afterEach(() => jest.useRealTimers());

describe('the drawn action sheet (Android and the browser)', () => {
  // With a single action at index 0, "取消" gets the next index, 1.
  function openDelete(callback?: (index: number) => void) {
    act(() => void showDrawnActionSheet({ titleArray: ['删除'], destructiveButtonIndex: 0, headerTitle: '评论', callback }));
    settle();
  }

  test('shows the title, the action in red and "取消" in bold apart from it', () => {
    openDelete(jest.fn());
    expect(screen.getByText('评论')).toBeTruthy();
    expect(textStyle('删除')).toMatchObject({ color: '#d11f1f', fontSize: 18 });
    expect(textStyle('取消')).toMatchObject({ color: '#007aff', fontWeight: 'bold' });
    fireEvent.press(screen.getByText('取消'));
    settle();
  });

  // The number is the index the callback must get: every way of leaving without choosing counts as
  // "取消".
  test.each<[string, () => void, number]>([
    ['"删除"', () => fireEvent.press(screen.getByText('删除')), 0],
    ['"取消"', () => fireEvent.press(screen.getByText('取消')), 1],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('action-sheet-above')), 1],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()), 1],
  ])('%s closes the sheet, then calls back', (_name, choose, expected) => {
    const callback = jest.fn();
    openDelete(callback);
    choose();
    expect(callback).not.toHaveBeenCalled(); // the caller runs after the sheet has gone
    settle();
    expect(screen.queryByText('删除')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  test('a second call while a sheet is open is ignored; after it closes a new one opens', () => {
    const first = jest.fn();
    const second = jest.fn();
    openDelete(first);
    act(() => void showDrawnActionSheet({ titleArray: ['举报'], callback: second }));
    settle();
    expect(screen.queryByText('举报')).toBeNull();
    // A single "取消" shows that the ignored call drew no second sheet.
    expect(screen.getAllByText('取消')).toHaveLength(1);

    // The element is kept so that the second press hits the same row without a new lookup.
    const remove = screen.getByText('删除');
    fireEvent.press(remove);
    fireEvent.press(remove); // a second tap while it goes away
    settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    act(() => void showDrawnActionSheet({ titleArray: ['举报'], callback: second }));
    settle();
    fireEvent.press(screen.getByText('举报'));
    settle();
    expect(second).toHaveBeenCalledWith(0);
  });

  // The last value is the test id of what covers the sheet's row: null for a toast, which leaves
  // the row uncovered.
  test.each([
    ['a toast', () => Toast.showText('已复制'), () => screen.getByText('已复制'), null],
    ['the loading layer', () => Loading.show(), () => screen.getByTestId('loading-layer'), 'loading-layer'],
  ])('%s shown while the sheet is open draws above it', (_name, show, find, blocker) => {
    openDelete();
    act(() => void show());
    // Runs only what is due now; settle would also run longer timers, such as one that ends a
    // toast.
    act(() => jest.advanceTimersByTime(0));
    const layer = coveringLayer(find());
    const under = coveringLayer(screen.getByText('删除'));
    const blockedBy = under === null ? null : (under as { props: { testID?: string } }).props.testID;
    // The results are already held in variables, so everything is closed before the checks and a
    // failing one leaves no layer open.
    act(() => void Loading.hide());
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(layer).toBeNull();
    expect(blockedBy).toBe(blocker);
  });

  // The margin is the inset plus 34: 48 + 34 = 82, which leaves a greatest height of 812 − 88 − 82
  // = 642.
  test.each([
    [0, 34],
    [48, 82],
  ])('with a %i-unit navigation bar the sheet stands %i above the bottom edge', (bottom, margin) => {
    const insets = jest.mocked(useSafeAreaInsets);
    const original = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom }));
    openDelete();
    const style = StyleSheet.flatten(screen.getByTestId('action-sheet').props.style);
    fireEvent.press(screen.getByText('取消'));
    settle();
    // Put back before the check, so a failure cannot pass this inset on to later tests.
    insets.mockImplementation(original);
    expect(style).toMatchObject({ marginBottom: margin, maxHeight: 812 - 88 - margin });
  });

  test('without a callback a choice just closes the sheet', () => {
    openDelete();
    fireEvent.press(screen.getByText('删除'));
    settle();
    expect(screen.queryByText('删除')).toBeNull();
  });
});

describe(`showActionSheet on ${Platform.OS}`, () => {
  // A test for another platform than the running one is reported as skipped, so covering both
  // takes a run on each.
  const onPlatform = (os: typeof Platform.OS) => (Platform.OS === os ? test : test.skip);

  onPlatform('ios')('iOS: the system sheet gets the actions plus "取消" and reports to the callback', () => {
    const system = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    const callback = jest.fn();
    showActionSheet({ titleArray: ['删除'], destructiveButtonIndex: 0, tintColor: '#333', callback });
    expect(system).toHaveBeenCalledWith(
      { options: ['删除', '取消'], cancelButtonIndex: 1, title: undefined, destructiveButtonIndex: 0, tintColor: '#333' },
      callback,
    );
    system.mockRestore();
  });

  onPlatform('android')('Android: the drawn sheet opens, never the system one, and reports to the callback', () => {
    // Spied on only to prove that it is not called.
    const system = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    const callback = jest.fn();
    act(() => void showActionSheet({ titleArray: ['删除'], destructiveButtonIndex: 0, headerTitle: '评论', callback }));
    settle();
    expect(screen.getByText('评论')).toBeTruthy();
    fireEvent.press(screen.getByText('删除'));
    settle();
    expect(callback).toHaveBeenCalledWith(0);
    expect(system).not.toHaveBeenCalled();
    system.mockRestore();
  });
});
