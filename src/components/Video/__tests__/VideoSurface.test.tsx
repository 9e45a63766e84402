import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import { AppState } from 'react-native';

import { VideoSurface, type VideoSurfaceHandle } from '../VideoSurface';

/**
 * The native mockPlayer as iOS drives it: playing means a speed above 0, so setting
 * `playbackRate` starts it; leaving the app pauses it natively (the test does that
 * where the native side would).
 */
class FakePlayer {
  playing = false;
  currentTime = 0;
  rate = 1;
  private listeners: { name: string; listener: (payload: unknown) => void }[] = [];
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });
  set playbackRate(rate: number) {
    this.rate = rate;
    this.playing = rate > 0;
  }
  get playbackRate() {
    return this.rate;
  }
  addListener(name: string, listener: (payload: unknown) => void) {
    const entry = { name, listener };
    this.listeners.push(entry);
    return { remove: () => void (this.listeners = this.listeners.filter((other) => other !== entry)) };
  }
  emit(name: string, payload: unknown = {}) {
    this.listeners.filter((entry) => entry.name === name).forEach((entry) => entry.listener(payload));
  }
  /** iOS's player stops at the end of the item, then reports it */
  playToEnd() {
    this.playing = false;
    this.emit('playToEnd');
  }
}

// the player the view is given (a "mock" name: the module factory reads it)
let mockPlayer: FakePlayer;
jest.mock('expo-video', () => ({
  useVideoPlayer: () => mockPlayer,
  VideoView: () => null,
}));

let appStateListeners: ((state: string) => void)[] = [];
const setAppState = (state: string) => act(() => appStateListeners.forEach((listener) => listener(state)));

beforeEach(() => {
  mockPlayer = new FakePlayer();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

type Props = Partial<ComponentProps<typeof VideoSurface>>;
function renderSurface(props: Props = {}) {
  const view = render(<VideoSurface source={{ uri: 'https://pages.example.test/media/a.mp4' }} paused={false} rate={1} {...props} />);
  return { ...view, update: (next: Props) => view.rerender(<VideoSurface source={{ uri: 'https://pages.example.test/media/a.mp4' }} paused={false} rate={1} {...next} />) };
}

describe('back from the background', () => {
  test.each([
    ['a playing video plays again', { paused: false }, false, true],
    ['a paused video stays paused', { paused: true }, false, false],
    ['a video that played to its end does not start again', { paused: false }, true, false],
  ])('%s', (_name, props, ended, playsAfter) => {
    renderSurface(props);
    if (ended) act(() => mockPlayer.playToEnd());
    setAppState('background');
    mockPlayer.playing = false; // the native side pauses it
    setAppState('active');
    expect(mockPlayer.playing).toBe(playsAfter);
  });
});

test('a new speed leaves a paused video paused; play starts it at that speed', () => {
  const { update } = renderSurface({ paused: false, rate: 1 });
  update({ paused: true, rate: 1 });
  expect(mockPlayer.playing).toBe(false);
  update({ paused: true, rate: 1.5 });
  expect(mockPlayer.playing).toBe(false);
  update({ paused: false, rate: 1.5 });
  expect(mockPlayer.playing).toBe(true);
  expect(mockPlayer.playbackRate).toBe(1.5);
  update({ paused: false, rate: 2 });
  expect(mockPlayer.playbackRate).toBe(2);
  expect(mockPlayer.playing).toBe(true);
});

describe('a seek back after the end', () => {
  test.each([
    // the button shows "pause": the video plays, and plays again after the background
    ['a video meant to play plays on', false, true],
    // dragged to the end, which pauses it: it stays paused, background or not
    ['a paused video stays paused', true, false],
  ])('%s', (_name, paused, plays) => {
    const handle = createRef<VideoSurfaceHandle>();
    renderSurface({ ref: handle, paused, rate: 1.5 });
    act(() => mockPlayer.playToEnd());
    act(() => handle.current?.seek(12));
    expect(mockPlayer.currentTime).toBe(12);
    expect(mockPlayer.playing).toBe(plays);
    if (plays) expect(mockPlayer.playbackRate).toBe(1.5);
    setAppState('background');
    mockPlayer.playing = false;
    setAppState('active');
    expect(mockPlayer.playing).toBe(plays);
  });
});
