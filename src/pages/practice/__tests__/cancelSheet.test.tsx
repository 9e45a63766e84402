/*
 * Tests the cancel sheet of the booked classes together with the layers that can lie over it: the
 * loading layer, toasts and the keyboard. Only httpSend is mocked, so the request code above it
 * runs for real. The list is answered at once, while a cancel stays pending until the test calls
 * settleCancel, which lets each test look at the sheet before and after the answer. Time is faked
 * and moves only when a test moves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, Modal, Platform } from 'react-native';

import { httpSend, type HttpResponse } from '@/api/http';
import { Loading, LOADING_LIMIT_MS } from '@/components/Loading';
import { MyPracticeList } from '@/pages/practice/MyPracticeCourse/MyPracticeList';
import { renderWithProviders } from '@/test/render';
import { coveringLayer, pressAsFinger } from '@/test/touch';

jest.mock('@/api/http', () => ({ httpSend: jest.fn() }));
const send = jest.mocked(httpSend);

/**
 * The start lies far ahead, so the booking counts as not yet begun.
 */
const booking = { serialNo: 'S-1', classId: 7, className: '门店晨会', startTime: '2099-01-01 09:00:00', endTime: '2099-01-01 10:00:00' };
// the sheet is its window's one accessible view; the layers over it are looked up all the same
const all = { includeHiddenElements: true };
/**
 * The HTTP status is 200 even for a refusal; the outcome is in the body, '0000' for success and
 * '9999' for a refusal here.
 */
const answer = (body: object): HttpResponse => ({ status: 200, ok: true, text: JSON.stringify(body) });
const cancelCalls = () => send.mock.calls.filter(([url]) => url.endsWith('/app/course/practice/cancel'));
const listCalls = () => send.mock.calls.filter(([url]) => url.endsWith('/app/course/practice/myList'));

/**
 * Replaced with the resolve function of each new cancel request, so it must be called only after
 * 确定 has sent one.
 */
let settleCancel: (response: HttpResponse) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  send.mockReset();
  send.mockImplementation((url) =>
    url.endsWith('/practice/cancel')
      ? new Promise((resolve) => (settleCancel = resolve))
      : Promise.resolve(answer({ status: '0000', data: { data: [booking], extraInfo: {} } })),
  );
});
afterEach(() => {
  // The loading count outlives a single test. One that ends with a request still out would
  // otherwise leave its layer over the next test's screen.
  while (Loading.count > 0) Loading.hide();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const flush = () =>
  act(async () => {
    // Advancing by 0 ms runs what is already due, promise callbacks included, without using up any
    // of the loading limit.
    await jest.advanceTimersByTimeAsync(0);
  });

async function openSheet() {
  renderWithProviders(<MyPracticeList isLearned={0} />, { navigation: true });
  fireEvent.press(await screen.findByLabelText('取消 门店晨会'));
  await flush();
  expect(screen.getByPlaceholderText('请输入取消原因')).toBeTruthy();
}

describe('the cancel sheet and the overlay layers', () => {
  test('"请输入取消原因" shows above the open sheet', async () => {
    await openSheet();
    fireEvent.press(screen.getByLabelText('确定'));
    await flush();
    // Null means that no layer lies over the text, so the message can be seen above the open
    // sheet.
    expect(coveringLayer(screen.getByText('请输入取消原因', all))).toBeNull();
    // An empty reason is stopped before any request goes out.
    expect(cancelCalls()).toHaveLength(0);
  });

  test('while the cancel is out the loading layer covers the sheet: "确定" and "取消" do nothing', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('请输入取消原因'), '临时有事');
    fireEvent.press(screen.getByLabelText('确定'));
    await flush();
    expect(coveringLayer(screen.getByLabelText('确定'))).toMatchObject({ props: { testID: 'loading-layer' } });
    // Moves the clock past the press guard without firing timers, so the presses below fail
    // because of the layer and not because they come too soon.
    jest.setSystemTime(Date.now() + 1000);
    expect(pressAsFinger(screen.getByLabelText('取消'))).toBe(false);
    expect(pressAsFinger(screen.getByLabelText('确定'))).toBe(false);
    await flush();
    // Still the one request from the first press.
    expect(cancelCalls()).toHaveLength(1);
    expect(screen.getByDisplayValue('临时有事')).toBeTruthy();

    // A refusal must take the loading layer away, show its message on top and keep the typed
    // reason for another try.
    await act(async () => settleCancel(answer({ status: '9999', msg: '课程已开始，不能取消' })));
    await flush();
    expect(screen.queryByTestId('loading-layer', all)).toBeNull();
    expect(coveringLayer(screen.getByText('课程已开始，不能取消', all))).toBeNull();
    expect(screen.getByDisplayValue('临时有事')).toBeTruthy();
  });

  // the back key of Android reaches the sheet's own window, under the loading layer
  const onAndroid = Platform.OS === 'android' ? test : test.skip;
  onAndroid('Android: the back key while the cancel is out leaves the sheet; a refusal finds the reason as typed', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('请输入取消原因'), '临时有事');
    fireEvent.press(screen.getByLabelText('确定'));
    await flush();
    expect(screen.getByTestId('loading-layer', all)).toBeTruthy();
    // React Native calls onRequestClose for the Android back key while a Modal is open, so calling
    // it stands for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await flush();
    expect(screen.getByDisplayValue('临时有事')).toBeTruthy();

    await act(async () => settleCancel(answer({ status: '9999', msg: '课程已开始，不能取消' })));
    await flush();
    expect(screen.queryByTestId('loading-layer', all)).toBeNull();
    expect(screen.getByDisplayValue('临时有事')).toBeTruthy();

    // once the answer is in, the back key closes the sheet again
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await flush();
    expect(screen.queryByPlaceholderText('请输入取消原因')).toBeNull();
  });

  // the close mark and the backdrop both read "关闭": the mark is the button
  test.each<[string, () => void]>([
    ['"取消"', () => expect(pressAsFinger(screen.getByLabelText('取消'))).toBe(true)],
    ['the close mark', () => expect(pressAsFinger(screen.getByRole('button', { name: '关闭' }))).toBe(true)],
    ['a tap on the backdrop', () => expect(pressAsFinger(screen.getAllByLabelText('关闭').find((node) => node.props.accessibilityRole !== 'button')!)).toBe(true)],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('a cancel that never answers: once the loading layer ends at its limit, %s closes the sheet, and a late answer still refreshes the list', async (_name, close) => {
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('请输入取消原因'), '临时有事');
    fireEvent.press(screen.getByLabelText('确定'));
    await flush();
    expect(screen.getByTestId('loading-layer', all)).toBeTruthy();

    await act(async () => {
      // The layer gives up at its limit while the request is still pending; from here on the sheet
      // may be closed by hand.
      await jest.advanceTimersByTimeAsync(LOADING_LIMIT_MS);
    });
    expect(screen.queryByTestId('loading-layer', all)).toBeNull();
    close();
    await flush();
    expect(screen.queryByPlaceholderText('请输入取消原因')).toBeNull();

    // Counted after the sheet has closed, so the one extra load below can only come from the late
    // answer.
    const loads = listCalls().length;
    await act(async () => settleCancel(answer({ status: '0000', data: true })));
    await flush();
    expect(listCalls()).toHaveLength(loads + 1);
    expect(screen.getByText('取消约课成功')).toBeTruthy();

    // the sheet opens again as before, for the next booking
    fireEvent.press(await screen.findByLabelText('取消 门店晨会'));
    await flush();
    // The reason typed for the earlier cancel must not reappear.
    expect(screen.getByPlaceholderText('请输入取消原因').props.value).toBe('');
  });

  test('a toast shown as the sheet closes stays on screen', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('请输入取消原因'), '临时有事');
    fireEvent.press(screen.getByLabelText('确定'));
    await flush();
    await act(async () => settleCancel(answer({ status: '0000', data: true })));
    await flush();
    expect(screen.queryByPlaceholderText('请输入取消原因')).toBeNull();
    // The toast appears just as the sheet goes away, so this shows that it doesn't vanish with the
    // sheet.
    expect(coveringLayer(screen.getByText('取消约课成功', all))).toBeNull();
  });
});

describe('the cancel sheet and the keyboard', () => {
  // Builds the event for a screen 812 high: a height of 300 puts the keyboard's top at 512, and a
  // height of 0 puts it at the bottom edge.
  const keyboard = (height: number) => ({ endCoordinates: { screenX: 0, screenY: 812 - height, width: 375, height }, duration: 0 });
  // the lift runs on the native driver, so the animation's targets are what Jest can see
  const liftTargets = (timing: jest.SpyInstance) =>
    timing.mock.calls.map(([, config]) => (config as { toValue: number }).toValue);

  // Each row uses one platform's pair of events, since the sheet has to react to either.
  test.each([
    ['Android (did-show only)', 'keyboardDidShow', 'keyboardDidHide'],
    ['iOS (will-show first)', 'keyboardWillShow', 'keyboardWillHide'],
  ])('%s: the sheet rises by the keyboard height and comes down with it', async (_name, shown, hidden) => {
    await openSheet();
    // The spy starts after the sheet is open, so its opening animation isn't among the recorded
    // targets.
    const timing = jest.spyOn(Animated, 'timing');
    act(() => void DeviceEventEmitter.emit(shown, keyboard(300)));
    act(() => jest.advanceTimersByTime(300));
    expect(liftTargets(timing)).toEqual([300]);
    act(() => void DeviceEventEmitter.emit(hidden, keyboard(0)));
    act(() => jest.advanceTimersByTime(300));
    // The full record so far: up to 300, then back to 0, with no extra animation in between.
    expect(liftTargets(timing)).toEqual([300, 0]);
    timing.mockRestore();
  });
});
