/*
 * Renders the two developer screens in a real native stack and checks what they expose. The first
 * test sends a log-in through the request layer with a stubbed `fetch` and searches the viewer's
 * whole rendered tree for secrets. The second long-presses the test video and follows the
 * orientation lock together with the header option of the current route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { apiList } from '@/api/apiList';
import { clearRecords, startNetworkRecorder } from '@/api/recorder';
import { request } from '@/api/request';
import { isMountedRef, navigationRef, push } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { renderWithProviders } from '@/test/render';

import { NetworkInspectScreen } from '../NetworkInspectScreen';
import { TestPageScreen } from '../TestPageScreen';

jest.mock('@/components/Video/VideoSurface');

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;

beforeEach(() => {
  isMountedRef.current = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the viewer lists a log-in with its phone but neither the password nor the token and session id', async () => {
  // Recording has to run before the request is sent; clearing the records makes the expected count
  // exactly 1.
  startNetworkRecorder();
  clearRecords();
  // Gives the request an existing session, so there is an old token that the viewer could show.
  setGlobalLoginInfo({ token: 'tok-old', sessionId: 'sid-old' });
  global.fetch = jest.fn(async () => ({
    status: 200,
    text: async () => JSON.stringify({ status: '0000', data: { token: 'tok-new', sessionId: 'sess-new' } }),
  })) as unknown as typeof fetch;
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="NetworkInspect" component={NetworkInspectScreen} />
    </Stack.Navigator>,
  );
  await act(() => request({ endpoint: apiList.pswLogin, body: { phone: '13800138000', pwd: 'Abc12345', entryType: 1 } }));
  await waitFor(() => expect(screen.getByText('1 条请求')).toBeTruthy());
  fireEvent.press(screen.getByText(/\/app\/user\/login$/));
  await waitFor(() => expect(screen.getByText('请求体')).toBeTruthy());
  const shown = screen.toJSON();
  const text = JSON.stringify(shown);
  // Finding the phone proves that the request body is on screen; without it the absence checks
  // below would also pass on an empty view.
  expect(text).toContain('13800138000');
  for (const secret of ['Abc12345', 'tok-old', 'tok-new', 'sess-new']) expect(text).not.toContain(secret);
});

test('a long press turns the test video to landscape without a header, a second one back', () => {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Login" component={Blank} />
      <Stack.Screen name="TestPage" component={TestPageScreen} />
    </Stack.Navigator>,
  );
  act(() => push('TestPage'));
  // Reads the options at each call, because the screen changes `headerShown` in a layout effect
  // after every toggle.
  const shown = () => (navigationRef.getCurrentOptions() as { headerShown?: boolean }).headerShown;
  expect(shown()).toBe(true);
  // The box is looked up again before each press, and the last match is the one pressed.
  fireEvent(screen.getAllByTestId('test-video-box').at(-1)!, 'longPress');
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
  expect(shown()).toBe(false);
  fireEvent(screen.getAllByTestId('test-video-box').at(-1)!, 'longPress');
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  expect(shown()).toBe(true);
});
