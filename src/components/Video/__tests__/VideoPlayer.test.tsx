/*
 * Drives the video player through a mocked video view and checks the record of watched slots, the
 * controls, the error state and the way out of full screen, along with two small helpers. A test
 * draws the player, calls the handlers it gave the view (load, progress, end, error) and reads
 * back the callbacks, the stored list or the view's latest props and seeks. `surface` is shared by
 * the whole file and is reset before each test. Time is faked, so tap, hide and resume delays pass
 * only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentProps } from 'react';

import { images } from '@/assets/img';
import { Text } from '@/components/Text';
import { renderWithProviders } from '@/test/render';

import { formatTime } from '../formatTime';
import { networkIcon } from '../network';
import { VideoPlayer } from '../VideoPlayer';

// Jest does not use a `__mocks__` file beside a project module by itself: this call asks for it,
// and is hoisted above the imports, so the player already gets the mocked view.
jest.mock('../VideoSurface');
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * The same module instance the player draws, so `surface` holds what the player last gave its
 * view.
 */
const { surface, resetSurface } = jest.requireMock<typeof import('../__mocks__/VideoSurface')>('../VideoSurface');

const KEY = '1024_77_playIndexArr';

beforeEach(async () => {
  jest.useFakeTimers();
  resetSurface();
  await AsyncStorage.clear();
  // Comes after the storage is cleared, so that clearing leaves no trace in the call counts; the
  // mocks keep their implementations.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function renderPlayer(props: Partial<ComponentProps<typeof VideoPlayer>> = {}) {
  const callbacks = { onFinishWatch: jest.fn(), onEnd: jest.fn(), onToggleScreen: jest.fn(), onProgress: jest.fn() };
  const view = renderWithProviders(
    <VideoPlayer source={{ uri: 'https://pages.example.test/media/a.mp4' }} userId={1024} courseId={77} videoTitle="认识授权点的一天" {...callbacks} {...props} />,
    { navigation: false },
  );
  return { ...view, ...callbacks };
}

/** Lets the stored-slot read (a promise) complete. */
const settle = () => act(async () => {});

/**
 * `surface.props` is read at the moment of the call, since each draw of the view replaces it and
 * may bring new handlers.
 */
const load = (duration: number) => act(() => surface.props?.onLoad?.({ duration }));
const report = (currentTime: number) => act(() => surface.props?.onProgress?.({ currentTime }));

/**
 * Reports every 0.25 s from `from` to `to`, stopping at the first call of
 * `until`; returns the time of that call. All reports go in one update, so a
 * long video costs one draw, not one per report.
 */
function play(from: number, to: number, until?: jest.Mock) {
  let calledAt: number | undefined;
  act(() => {
    const onProgress = surface.props?.onProgress;
    for (let t = from; t <= to + 1e-9; t += 0.25) {
      const at = Math.round(t * 100) / 100;
      onProgress?.({ currentTime: at });
      // Checked after every report, so `until` must have no calls yet, or the run ends at its
      // first report. If it is never called, the result stays undefined.
      if (until?.mock.calls.length) {
        calledAt = at;
        return;
      }
    }
  });
  return calledAt;
}

const storedSlots = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as (string | null)[] | null;

// Minutes do not roll over into hours (7500 s reads 125:00). The time is held between 0 and the
// duration, so -3 reads 00:00 and 700 of 600 s reads 10:00; NaN or a duration of 0 also gives
// 00:00.
test.each([
  [0, 600, '00:00'],
  [245, 600, '04:05'],
  [125 * 60, 9000, '125:00'],
  [-3, 600, '00:00'],
  [700, 600, '10:00'],
  [Number.NaN, 600, '00:00'],
  [30, 0, '00:00'],
])('formatTime(%p) of a %p-second video reads %p', (seconds, duration, text) => {
  expect(formatTime(seconds, duration)).toBe(text);
});

test.each([
  [{ type: 'none' }, images.net_none],
  [{ type: 'wifi' }, images.net_wifi],
  [{ type: 'ethernet' }, images.net_none],
  [{ type: 'cellular', details: { cellularGeneration: null } }, images.net_none],
  [{ type: 'cellular', details: { cellularGeneration: '2g' } }, images.net_2g],
  [{ type: 'cellular', details: { cellularGeneration: '3g' } }, images.net_3g],
  [{ type: 'cellular', details: { cellularGeneration: '5g' } }, images.net_4g],
])('network event %j picks its picture', (event, picture) => {
  expect(networkIcon(event)).toBe(picture);
});

describe('watched slots', () => {
  // The expected times fit 5-second slots whose index is the time divided by 5, rounded up. At 600
  // s there are 120 slots and 80 % is 96: the report at 0 marks slot 0, 0.25 marks slot 1, and
  // 470.25 marks slot 95, the 96th. At 12 s all 3 slots are needed, so 5.25 completes them;
  // without a report at 0, slot 0 stays empty and the call never comes.
  test.each([
    { name: '600 s from a report at 0', duration: 600, from: 0, firesAt: 470.25 },
    { name: '12 s from a report at 0', duration: 12, from: 0, firesAt: 5.25 },
    { name: '12 s without a report at 0', duration: 12, from: 0.25, firesAt: undefined },
  ])('$name: the 80 % call comes at most once (at $firesAt s)', async ({ duration, from, firesAt }) => {
    const { onFinishWatch } = renderPlayer();
    await settle();
    load(duration);
    expect(play(from, duration, onFinishWatch)).toBe(firesAt);
    play(from, duration);
    expect(onFinishWatch).toHaveBeenCalledTimes(firesAt === undefined ? 0 : 1);
  });

  test('the whole list is stored under "userId_courseId_playIndexArr", once per newly marked slot', async () => {
    renderPlayer();
    await settle();
    load(12);
    const writes = jest.mocked(AsyncStorage.setItem);
    // Of these 21 reports only two mark something new: 0 marks slot 0 and 0.25 marks slot 1, which
    // lasts up to 5. Hence two writes and a third slot still null.
    play(0, 5);
    expect(writes.mock.calls.map(([key]) => key)).toEqual([KEY, KEY]);
    expect(await storedSlots()).toEqual(['1', '1', null]);
  });

  // Five stored marks are more than the 3 slots of a 12 s video. Read first, the list keeps its
  // length of five; loaded first, the three slots stay and marks past them are dropped. The report
  // at 0 then fills slot 0 in both cases.
  test.each([
    { name: 'read before load: the stored list is taken whole', stored: [null, null, null, null, '1'], loadFirst: false, after: ['1', null, null, null, '1'] },
    { name: 'load before read: stored marks merge into the slots made at load', stored: [null, '1', '1', '1', '1'], loadFirst: true, after: ['1', '1', '1'] },
  ])('$name', async ({ stored, loadFirst, after }) => {
    await AsyncStorage.setItem(KEY, JSON.stringify(stored));
    renderPlayer();
    if (loadFirst) load(12);
    await settle();
    if (!loadFirst) load(12);
    report(0);
    expect(await storedSlots()).toEqual(after);
  });

  test('a fully marked stored list never calls the 80 % callback; a broken one is ignored', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['1', '1', '1', '1']));
    const first = renderPlayer();
    await settle();
    load(12);
    play(0, 12);
    expect(first.onFinishWatch).not.toHaveBeenCalled();
    first.unmount();

    // This text is not valid JSON: the player starts from an empty record, and reports up to 6 s
    // fill all 3 slots.
    await AsyncStorage.setItem(KEY, '{"oops"');
    const second = renderPlayer();
    await settle();
    load(12);
    play(0, 6);
    expect(second.onFinishWatch).toHaveBeenCalledTimes(1);
  });

  test('without a user id nothing is read or stored, and the record starts once the id arrives', async () => {
    await AsyncStorage.setItem('undefined_77_playIndexArr', JSON.stringify(['1', '1', '1']));
    await AsyncStorage.setItem(KEY, JSON.stringify([null, null, '1']));
    // Drops the two writes made above, so that the checks below see only the player's own calls.
    jest.clearAllMocks();
    const view = renderPlayer({ userId: undefined });
    await settle();
    load(12);
    report(0);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    view.rerender(
      <VideoPlayer source={{ uri: 'https://pages.example.test/media/a.mp4' }} userId={1024} courseId={77} onFinishWatch={view.onFinishWatch} />,
    );
    await settle();
    // Each slot has its own source: 0 from the report made before the id arrived, 1 from this
    // report, 2 from storage. Together they complete the 3 slots, so the callback comes now.
    report(0.25);
    expect(await storedSlots()).toEqual(['1', '1', '1']);
    expect(view.onFinishWatch).toHaveBeenCalledTimes(1);
  });
});

describe('controls', () => {
  const tap = () => fireEvent.press(screen.getByTestId('video-touch-area'));
  const controlsShown = () => screen.queryByText('1.0X') !== null || screen.queryByLabelText(/^倍速 /) !== null;

  test('the resume seek comes 1000 ms after mount, in seconds', () => {
    renderPlayer({ lastStudyDuration: 42.5 });
    act(() => jest.advanceTimersByTime(999));
    expect(surface.seeks).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(surface.seeks).toEqual([42.5]);
  });

  test('two taps 100 ms apart toggle full screen and leave the controls; 300 ms apart they toggle the controls twice', () => {
    const { onToggleScreen } = renderPlayer();
    tap();
    act(() => jest.advanceTimersByTime(100));
    tap();
    // Long enough for a held-back single tap to show the controls, which must not happen after a
    // double tap.
    act(() => jest.advanceTimersByTime(500));
    expect(onToggleScreen).toHaveBeenLastCalledWith(true);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    expect(controlsShown()).toBe(false);

    tap();
    act(() => jest.advanceTimersByTime(300));
    expect(controlsShown()).toBe(true);
    expect(screen.getByText('认识授权点的一天')).toBeTruthy(); // the full-screen top bar
    tap();
    act(() => jest.advanceTimersByTime(300));
    expect(controlsShown()).toBe(false);
  });

  test('shown controls hide after 4000 ms; shown again soon after, they stay the full 4000 ms', () => {
    renderPlayer();
    tap();
    act(() => jest.advanceTimersByTime(230));
    // A single tap takes effect after 230 ms and the 4000 ms count from there: the controls are
    // still up 4229 ms after the tap and gone at 4230.
    act(() => jest.advanceTimersByTime(3999));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
    tap();
    act(() => jest.advanceTimersByTime(230 + 3999));
    expect(controlsShown()).toBe(true);
  });

  test('the speed switch cycles 1.0X → 1.25X → 1.5X → 2.0X → 0.75X → 1.0X', () => {
    renderPlayer();
    tap();
    act(() => jest.advanceTimersByTime(230));
    // the button's name carries the speed it shows
    const shown = () => {
      const button = screen.getByLabelText(/^倍速 /);
      const text: unknown = button.findByType(Text).props.children;
      expect(button.props.accessibilityLabel).toBe(`倍速 ${String(text)}`);
      return text;
    };
    const seen = [shown()];
    for (let i = 0; i < 5; i++) {
      // Five waits of 400 ms make 2000 ms, inside the 4000 ms before the controls hide, so the
      // button can still be found.
      act(() => jest.advanceTimersByTime(400));
      fireEvent.press(screen.getByLabelText(/^倍速 /));
      seen.push(shown());
    }
    expect(seen).toEqual(['1.0X', '1.25X', '1.5X', '2.0X', '0.75X', '1.0X']);
    expect(surface.props?.rate).toBe(1);
  });

  test('play and pause flip the view; times read MM:SS against the duration', () => {
    renderPlayer();
    load(245);
    report(125);
    tap();
    act(() => jest.advanceTimersByTime(230));
    expect(screen.getByText('02:05')).toBeTruthy();
    expect(screen.getByText('04:05')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('暂停'));
    expect(surface.props?.paused).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByLabelText('播放'));
    expect(surface.props?.paused).toBe(false);
  });

  test('releasing the handle at the right end pauses at the end and keeps the controls up', () => {
    renderPlayer();
    load(600);
    tap();
    act(() => jest.advanceTimersByTime(230));
    const bar = screen.getByTestId('video-seekbar');
    const track = bar.children[0] as Parameters<typeof fireEvent>[0];
    // No layout runs under Jest, so the track's width is supplied by hand. From 150 a move of 400
    // reaches 550, far past 200, and the seek is held at the duration, 600.
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 2, x: 0, y: 0 } } });
    drag(bar, 150, 400);
    expect(surface.props?.paused).toBe(true);
    expect(surface.seeks).toEqual([600]);
    act(() => jest.advanceTimersByTime(5000));
    expect(controlsShown()).toBe(true);
  });
});

test('a video error shows "视频暂时无法播放" and the loader goes', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderPlayer();
  expect(screen.getByText('加载中...')).toBeTruthy();
  act(() => surface.props?.onError?.({ error: { message: 'decode' } }));
  expect(screen.getByText('视频暂时无法播放')).toBeTruthy();
  expect(screen.queryByText('加载中...')).toBeNull();
});

test('the end in full screen leaves full screen before telling the caller; so does an unmount in full screen', () => {
  const order: string[] = [];
  const first = renderPlayer({ onToggleScreen: (on: boolean) => order.push(`screen ${on}`), onEnd: () => order.push('end') });
  fireEvent.press(screen.getByTestId('video-touch-area'));
  fireEvent.press(screen.getByTestId('video-touch-area'));
  act(() => surface.props?.onEnd?.());
  expect(order).toEqual(['screen true', 'screen false', 'end']);
  first.unmount();

  const second = renderPlayer();
  fireEvent.press(screen.getByTestId('video-touch-area'));
  fireEvent.press(screen.getByTestId('video-touch-area'));
  // Forgets the landscape lock of the double tap, so the portrait lock checked below must come
  // from the unmount.
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  second.unmount();
  expect(second.onToggleScreen).toHaveBeenLastCalledWith(false);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

/** A one-finger drag on a responder view: down at `x`, then a move by `dx`, then up. */
function drag(target: Parameters<typeof fireEvent>[0], x: number, dx: number) {
  // React Native's PanResponder works out a move from `touchHistory`, as current minus previous
  // position: `previousPageX` stays at `x`, so the single move yields exactly `dx`.
  const touch = (pageX: number, active: boolean, ts: number) => ({
    touchActive: active,
    startPageX: x,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: pageX,
    currentPageY: 0,
    currentTimeStamp: ts,
    previousPageX: x,
    previousPageY: 0,
    previousTimeStamp: 0,
  });
  const event = (pageX: number, active: boolean, ts: number) => ({
    nativeEvent: { locationX: x, pageX, touches: active ? [{ pageX }] : [], changedTouches: [{ pageX }] },
    touchHistory: { numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: ts, touchBank: [touch(pageX, active, ts)] },
  });
  // The time stamps must rise, as PanResponder skips a move whose time stamp it has already
  // counted.
  fireEvent(target, 'responderGrant', event(x, true, 1));
  fireEvent(target, 'responderMove', event(x + dx, true, 2));
  fireEvent(target, 'responderRelease', event(x + dx, false, 3));
}
