/*
 * Checks the layers drawn above the app: toasts, the loading layer, confirm dialogs and sheets,
 * along with the press guard of DebouncedPressable. Overlay tests render an OverlayRoot first,
 * call the imperative API inside act, then move the fake clock with flush and look at what is on
 * screen. Where a layer is drawn is read from the tree, by looking for a Modal among its
 * ancestors. The clock and the Loading count are shared by the tests of this file, so state left
 * over from one test could reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../Colors';
import { showConfirmModal } from '../ConfirmModal';
import { DebouncedPressable } from '../DebouncedPressable';
import { Loading, LOADING_LIMIT_MS } from '../Loading';
import { OverlayRoot } from '../overlay';
import { SheetModal } from '../SheetModal';
import { Text } from '../Text';
import { TextInput } from '../TextInput';
import { Toast } from '../Toast';

jest.useFakeTimers();

/**
 * With the default 0 no time passes, but timers that are already due still run, such as callbacks
 * deferred with a zero timeout.
 */
function flush(ms = 0) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Renders a root host over a screen with one button and returns the button's spy, so a test can
 * tell whether a press got through a layer.
 */
function host() {
  const pressed = jest.fn();
  render(
    <OverlayRoot>
      <View>
        <Pressable onPress={pressed} testID="below">
          <Text>下面的按钮</Text>
        </Pressable>
      </View>
    </OverlayRoot>,
  );
  flush();
  return pressed;
}

describe('Toast', () => {
  // Falsy values, the number 0 included, count as no text: showText returns undefined and no layer
  // is drawn.
  test.each([[''], [undefined], [0]])('shows nothing for %p', (text) => {
    host();
    expect(Toast.showText(text as string)).toBeUndefined();
    flush();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('shows a number as its text and goes after about 1400 ms', () => {
    host();
    // The void keeps showText's return value away from act, which treats a returned thenable as
    // asynchronous work.
    act(() => void Toast.showText(404));
    flush();
    expect(screen.getByText('404')).toBeTruthy();
    flush(1300);
    expect(screen.queryByText('404')).toBeTruthy();
    // 1300 + 300 = 1600 ms after the toast was shown, both its stay and its fade are over.
    flush(300);
    expect(screen.queryByText('404')).toBeNull();
  });

  test('a second toast replaces the first at once', () => {
    host();
    act(() => void Toast.showText('第一条'));
    // At 100 ms the first toast is far from its end, so its absence below comes from being
    // replaced, not from running out.
    flush(100);
    act(() => void Toast.showText('第二条'));
    flush();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  test('duration 0 stays until tapped', () => {
    host();
    act(() => void Toast.showText('常驻', { duration: 0 }));
    flush(10000);
    expect(screen.getByText('常驻')).toBeTruthy();
    fireEvent.press(screen.getByText('常驻'));
    // The tap only starts the fade-out; the toast leaves the tree when that has run.
    flush(300);
    expect(screen.queryByText('常驻')).toBeNull();
  });

  test('the whole frame, padding included, takes the tap that starts the fade-out', () => {
    host();
    act(() => void Toast.showText('点边框', { duration: 0 }));
    flush();
    const frame = screen.getByRole('alert');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ paddingVertical: 15, paddingHorizontal: 20, backgroundColor: Colors.toastBg });
    fireEvent.press(frame);
    flush(300);
    expect(screen.queryByText('点边框')).toBeNull();
  });
});

describe('overlays shown while a sheet is open', () => {
  function app(sheetOpen: boolean) {
    return (
      <OverlayRoot>
        <Text>屏幕</Text>
        {sheetOpen && (
          <SheetModal>
            <Text>面板</Text>
          </SheetModal>
        )}
      </OverlayRoot>
    );
  }
  /** The window a node is drawn in: the sheet's (a native modal) or the root view. */
  function windowOf(node: ReturnType<typeof screen.getByText>) {
    // The test renderer shows a native modal as a host node of type Modal, so one such ancestor
    // means the sheet's window.
    for (let at = node.parent; at; at = at.parent) if (at.type === 'Modal') return 'sheet';
    return 'root';
  }
  const opacity = () => StyleSheet.flatten(screen.getByRole('alert').props.style).opacity;

  test('a toast drawn in the sheet moves to the root when it closes, keeping its time and its fade', () => {
    const onShow = jest.fn();
    const onHide = jest.fn();
    render(app(true));
    flush();
    act(() => void Toast.showText('保存失败', { onShow, onHide }));
    // 500 ms pass in steps, with a render after each, which lets the fade-in finish before the
    // opacity is read.
    for (let at = 0; at < 500; at += 100) flush(100);
    expect(windowOf(screen.getByText('保存失败'))).toBe('sheet');
    expect(opacity()).toBe(1);

    screen.rerender(app(false));
    flush();
    expect(windowOf(screen.getByText('保存失败'))).toBe('root');
    // Full opacity straight after the move shows that the fade-in is not played again in the new
    // window.
    expect(opacity()).toBe(1);
    // 500 + 650 = 1150 ms since the toast was shown. The next 100 ms bring onHide, at most 1250 ms
    // after the start; a clock restarted by the move would stand at 750 ms there.
    flush(650);
    expect(onHide).not.toHaveBeenCalled();
    flush(100);
    expect(onHide).toHaveBeenCalledTimes(1);
    // At 1350 ms the toast is still drawn although onHide has been called, and by 1450 ms it is
    // gone.
    flush(100);
    expect(screen.getByText('保存失败')).toBeTruthy();
    flush(100);
    expect(screen.queryByText('保存失败')).toBeNull();
    // The move draws the toast afresh, which must not count as a second show.
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the root view', false],
    ['an open sheet', true],
  ])('on phones a toast drawn in %s is read out once', (_name, sheetOpen) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    render(app(sheetOpen));
    flush();
    act(() => void Toast.showText('请输入取消原因'));
    flush();
    // For the sheet case this closes the sheet and moves the toast to the root, where being drawn
    // again must not read it out again. For the root case nothing changes.
    screen.rerender(app(false));
    flush(1500);
    expect(announce.mock.calls).toEqual([['请输入取消原因']]);
    announce.mockRestore();
  });

  test('the loading layer and a dialog shown in the sheet stay when it closes', () => {
    render(app(true));
    flush();
    act(() => {
      Loading.show();
      showConfirmModal({ describeText: '确定取消吗？' });
    });
    flush();
    // Read again after the sheet closes, so both layers are looked up in the new tree and not
    // through stale nodes.
    const windows = () => [windowOf(screen.getByText('确定取消吗？')), windowOf(screen.getByTestId('loading-layer'))];
    expect(windows()).toEqual(['sheet', 'sheet']);
    screen.rerender(app(false));
    flush();
    expect(windows()).toEqual(['root', 'root']);
    act(() => void Loading.hide());
    fireEvent.press(screen.getByText('取消'));
    flush();
    expect(screen.queryByText('确定取消吗？')).toBeNull();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });
});

describe('two sheets that open in the same frame', () => {
  // The inner sheet is a child of the outer one, so 'both' mounts the two in a single commit.
  function app(open: 'both' | 'outer' | 'none') {
    return (
      <OverlayRoot>
        <Text>屏幕</Text>
        {open !== 'none' && (
          <SheetModal>
            <Text>外层</Text>
            {open === 'both' && (
              <SheetModal>
                <Text>内层</Text>
              </SheetModal>
            )}
          </SheetModal>
        )}
      </OverlayRoot>
    );
  }
  /** The innermost window a node is drawn in: a sheet's modal, or the root view (null). */
  function windowOf(node: ReturnType<typeof screen.getByText>) {
    // Returns the modal node itself, not a label, because two sheets can be open and have to be
    // told apart.
    for (let at = node.parent; at; at = at.parent) if (at.type === 'Modal') return at;
    return null;
  }
  /** Which window the toast is drawn in: the one of the sheet that shows `外层` or `内层`, or the root. */
  function toastWindow() {
    const drawnIn = windowOf(screen.getByText('已保存'));
    if (drawnIn === null) return 'root';
    // queryByText comes first because getByText throws once a sheet is closed. The toast belongs
    // to the sheet whose text has the same nearest modal.
    const sheet = ['内层', '外层'].find((text) => screen.queryByText(text) && windowOf(screen.getByText(text)) === drawnIn);
    return sheet ?? 'another window';
  }

  test('the inner one draws the layers above itself; as the sheets close they go to the outer one, then to the root', () => {
    render(app('both'));
    // Duration 0 keeps the toast up through all the closings, so its window is the one thing that
    // changes.
    act(() => void Toast.showText('已保存', { duration: 0 }));
    // Child effects run before parent effects, so the inner host registers first. withHost then
    // inserts the outer host before it, giving outer, inner, and hostOf, which searches from the
    // end, picks the inner one.
    expect(toastWindow()).toBe('内层');
    screen.rerender(app('outer'));
    expect(toastWindow()).toBe('外层');
    screen.rerender(app('none'));
    expect(toastWindow()).toBe('root');
    fireEvent.press(screen.getByText('已保存'));
    flush(300);
    expect(screen.queryByText('已保存')).toBeNull();
  });
});

describe('showConfirmModal', () => {
  test('a dialog that its caller draws again on every change shows each key in the same turn', () => {
    host();
    // The field's change handler is ask itself, so typing "q" calls showConfirmModal again with
    // "q" as the value. The dialog has to be updated in place for the field to live on.
    const ask = (text: string) =>
      showConfirmModal({ children: <TextInput accessibilityLabel="内容" value={text} onChangeText={ask} /> });
    act(() => ask(''));
    for (const text of ['q', 'qa', 'qa.']) {
      // There is no flush between the key and the check: a controlled field whose value arrives a
      // timer later would lag behind the typing.
      fireEvent.changeText(screen.getByLabelText('内容'), text);
      expect(screen.getByLabelText('内容').props.value).toBe(text);
    }
    fireEvent.press(screen.getByText('取消'));
    flush();
    expect(screen.queryByLabelText('内容')).toBeNull();
  });

  test('confirm closes the dialog first and then runs the handler; cancel runs nothing', () => {
    host();
    const onConfirm = jest.fn();
    act(() => void showConfirmModal({ describeText: '确定要退出登录吗？', onPressConfirm: onConfirm }));
    flush();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The press alone does not run the handler; it waits for the timers that flush runs, after the
    // dialog has been taken away.
    expect(onConfirm).not.toHaveBeenCalled();
    flush();
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
    // The handler gets no arguments here, while with isPreventAutoDismiss it is given the close
    // function.
    expect(onConfirm).toHaveBeenCalledWith();

    act(() => void showConfirmModal({ describeText: '再问一次', onPressConfirm: onConfirm }));
    flush();
    fireEvent.press(screen.getByText('取消'));
    flush();
    expect(screen.queryByText('再问一次')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a second call updates the open dialog instead of drawing another', () => {
    host();
    const first = jest.fn();
    const second = jest.fn();
    act(() => void showConfirmModal({ describeText: '旧的', onPressConfirm: first }));
    flush();
    // The second call swaps the text, the handler and the buttons of the open dialog, so
    // confirming must run second and leave first untouched.
    act(() => void showConfirmModal({ describeText: '新的', onPressConfirm: second, hideCancelBtn: true }));
    flush();
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getAllByText('确定')).toHaveLength(1);
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    flush();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByText('新的')).toBeNull();
  });

  test('isPreventAutoDismiss keeps it open and hands over a close function', () => {
    host();
    let close: (() => void) | undefined;
    // The handler stores the close function it is given, which lets the test decide when the
    // dialog goes.
    act(() => void showConfirmModal({ describeText: '发送邮件', isPreventAutoDismiss: true, onPressConfirm: (c) => (close = c) }));
    flush();
    fireEvent.press(screen.getByText('确定'));
    flush();
    expect(screen.getByText('发送邮件')).toBeTruthy();
    act(() => close?.());
    flush();
    expect(screen.queryByText('发送邮件')).toBeNull();
    // Closing again after the dialog has gone must be harmless, as a caller may hold on to the
    // function.
    expect(() => act(() => close?.())).not.toThrow();
  });
});

describe('Loading', () => {
  afterEach(() => {
    act(() => {
      // The count outlives a test's tree, so it is brought back to 0 here; a leftover show would
      // keep the next test's layer up after its own hide.
      while (Loading.count > 0) Loading.hide();
    });
    flush();
  });

  test('is counted: two shows need two hides', () => {
    host();
    act(() => void Loading.show());
    act(() => void Loading.show());
    act(() => void Loading.hide());
    flush();
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    expect(Loading.count).toBe(1);
    act(() => void Loading.hide());
    flush();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(Loading.count).toBe(0);
    // A surplus hide stays at 0. If it went to -1, the next show would only reach 0.
    act(() => void Loading.hide());
    expect(Loading.count).toBe(0);
  });

  test('a non-modal layer lets presses through', () => {
    const pressed = host();
    act(() => void Loading.show(false));
    flush();
    // With pointerEvents none the layer takes no touches, so the press on the button below
    // arrives.
    expect(screen.getByTestId('loading-layer').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('below'));
    expect(pressed).toHaveBeenCalled();
  });

  test('the time limit removes the layer and resets the count', () => {
    host();
    act(() => void Loading.show());
    flush(LOADING_LIMIT_MS + 10);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(Loading.count).toBe(0);
    // One show and one hide must balance again after the limit. Had the count stayed at 1, this
    // pair would end at 1 and leave the layer up.
    act(() => void Loading.show());
    act(() => void Loading.hide());
    flush();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });
});

describe('DebouncedPressable', () => {
  // The guard window is 300 ms inclusive, and it runs from the last accepted tap. In 0, 200, 400
  // the tap at 200 is dropped without extending it, so 400 is measured from 0 and passes.
  test.each`
    taps                    | accepted
    ${[0, 300]}             | ${1}
    ${[0, 301]}             | ${2}
    ${[0, 200, 400]}        | ${2}
    ${[0, 100, 200, 300]}   | ${1}
  `('taps at $taps reach the handler $accepted times', ({ taps, accepted }: { taps: number[]; accepted: number }) => {
    jest.setSystemTime(1_000_000);
    const onPress = jest.fn();
    render(
      <DebouncedPressable onPress={onPress}>
        <Text>按钮</Text>
      </DebouncedPressable>,
    );
    for (const at of taps) {
      // setSystemTime moves the date without running timers, so the taps are spaced by the clock
      // alone.
      jest.setSystemTime(1_000_000 + at);
      fireEvent.press(screen.getByText('按钮'));
    }
    expect(onPress).toHaveBeenCalledTimes(accepted);
    // The press event is not passed on; the handler is called with no arguments.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  test('two buttons are guarded apart', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <View>
        <DebouncedPressable onPress={a}>
          <Text>甲</Text>
        </DebouncedPressable>
        <DebouncedPressable onPress={b}>
          <Text>乙</Text>
        </DebouncedPressable>
      </View>,
    );
    // Both presses fall within one guard window, so they can both count only if each button keeps
    // its own last tap.
    fireEvent.press(screen.getByText('甲'));
    fireEvent.press(screen.getByText('乙'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});
