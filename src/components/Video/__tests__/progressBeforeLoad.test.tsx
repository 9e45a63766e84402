import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { VideoPlayer } from '../VideoPlayer';

jest.mock('../VideoSurface');
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const { surface, resetSurface } = jest.requireMock<typeof import('../__mocks__/VideoSurface')>('../VideoSurface');

beforeEach(async () => {
  resetSurface();
  await AsyncStorage.clear();
});

// On a busy device the first progress events can come before the player knows the length.
test('progress before the load neither finishes the course nor shortens the slot list', async () => {
  const onFinishWatch = jest.fn();
  renderWithProviders(
    <VideoPlayer source={{ uri: 'https://pages.example.test/media/a.mp4' }} userId={1024} courseId={77} videoTitle="课" onFinishWatch={onFinishWatch} />,
    { navigation: false },
  );
  await act(async () => {}); // the stored-slot read finds nothing
  act(() => surface.props?.onProgress?.({ currentTime: 0 }));
  act(() => surface.props?.onProgress?.({ currentTime: 0.25 }));
  expect(onFinishWatch).not.toHaveBeenCalled();

  act(() => surface.props?.onLoad?.({ duration: 20 }));
  // 20 s make four 5-second slots; 80 % of them takes all four, not the first one alone
  for (const t of [0, 5, 10]) act(() => surface.props?.onProgress?.({ currentTime: t }));
  expect(onFinishWatch).not.toHaveBeenCalled();
  act(() => surface.props?.onProgress?.({ currentTime: 15 }));
  expect(onFinishWatch).toHaveBeenCalledTimes(1);
});
