/*
 * Checks that a video played through counts as watched even where the 80 % slot rule does not
 * fire, and that it counts only once where the rule does. Without a report at 0 the first slot
 * stays unmarked, so a short video misses the rule although all of it has played, and the end of
 * play settles the matter. Finish and end callbacks go into one list, which shows both whether
 * they came and in which order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';

import { renderWithProviders } from '@/test/render';

import { VideoPlayer } from '../VideoPlayer';

jest.mock('../VideoSurface');
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const { surface, resetSurface } = jest.requireMock<typeof import('../__mocks__/VideoSurface')>('../VideoSurface');

beforeEach(async () => {
  jest.useFakeTimers();
  resetSurface();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function renderPlayer(props: Partial<ComponentProps<typeof VideoPlayer>> = {}) {
  const calls: string[] = [];
  const player = createRef<VideoPlayer>();
  const view = renderWithProviders(
    <VideoPlayer
      ref={player}
      source={{ uri: 'https://pages.example.test/media/lesson-12s.mp4' }}
      userId={1024}
      courseId={1005}
      onFinishWatch={() => calls.push('finished')}
      onEnd={() => calls.push('end')}
      {...props}
    />,
    { navigation: false },
  );
  // the stored-slot read
  await act(async () => {});
  /** a seek of the player's own, as the seek bar's release makes it */
  const seekTo = (seconds: number) => act(() => player.current?.seekTo(seconds));
  return { calls, seekTo, unmount: view.unmount };
}

const load = (duration: number) => act(() => surface.props?.onLoad?.({ duration }));
/** Progress every 0.25 s from `from` to `to`, as the view reports it (never at 0 itself). */
const play = (from: number, to: number) =>
  act(() => {
    for (let t = from; t <= to + 1e-9; t += 0.25) surface.props?.onProgress?.({ currentTime: Math.round(t * 100) / 100 });
  });
const end = () => act(() => surface.props?.onEnd?.());
/** The resume seek, 1000 ms after mount, with the video 0.75 s in. */
const resume = () => {
  play(0.25, 0.75);
  act(() => jest.advanceTimersByTime(1000));
};

describe('a video played from its start to its end counts as watched', () => {
  // At 12 s, reports from 0.25 on mark slots 1 and 2 of 3, and at 8 s slot 1 of 2, so nothing is
  // called before the end. The end then brings `finished` ahead of `end`. Resumed at 6 s, the
  // stretch between 0.75 and 6 never plays, so only `end` comes.
  test.each([
    { name: '12 s, resumed at 0', duration: 12, resumeAt: 0, finished: true },
    { name: '8 s, resumed at 0', duration: 8, resumeAt: 0, finished: true },
    { name: '12 s, resumed at 6 s', duration: 12, resumeAt: 6, finished: false },
  ])('$name', async ({ duration, resumeAt, finished }) => {
    const { calls } = await renderPlayer({ lastStudyDuration: resumeAt });
    load(duration);
    resume();
    expect(surface.seeks).toEqual([resumeAt]);
    play(resumeAt + 0.25, duration);
    expect(calls).toEqual([]);
    end();
    expect(calls).toEqual(finished ? ['finished', 'end'] : ['end']);
  });

  // Playback has reached 6 s when the seek comes: going back to 2 leaves no gap, going on to 10
  // leaves 6 to 10 unplayed.
  test.each([
    { name: 'a seek back to what has played keeps it whole', seek: 2, finished: true },
    { name: 'a seek past what has played does not', seek: 10, finished: false },
  ])('$name', async ({ seek, finished }) => {
    const { calls, seekTo } = await renderPlayer();
    load(12);
    resume();
    play(1, 6);
    seekTo(seek);
    play(seek + 0.25, 12);
    end();
    expect(calls).toEqual(finished ? ['finished', 'end'] : ['end']);
  });

  test('a long video keeps its 80 % rule: watched once, at 80 %, and not again at the end', async () => {
    const { calls } = await renderPlayer();
    load(600);
    resume();
    // no report at 0: the 96th of 120 slots is marked at the first report after 475 s
    play(1, 475);
    // Slots 1 to 95 are marked by now, one short of the 96 needed; 475.25 marks slot 96.
    expect(calls).toEqual([]);
    play(475.25, 475.25);
    expect(calls).toEqual(['finished']);
    play(475.5, 600);
    // The video has now also played whole, yet the end adds no second `finished`.
    end();
    expect(calls).toEqual(['finished', 'end']);
  });
});
