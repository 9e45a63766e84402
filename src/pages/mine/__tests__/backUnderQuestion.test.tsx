/*
 * Presses the back key while a log-out question or a loading layer lies over the settings screen
 * and checks which routes remain. Each test mounts a stack with Main beneath Setting, so leaving
 * the settings shows as one route fewer. hasBackKey picks the expected routes where the key should
 * work; without a key both routes stay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOGIN_STATE } from '@/app/atoms';
import { navigationRef } from '@/app/navigation/service';
import { Loading } from '@/components/Loading';
import { hasBackKey, pressBackKey } from '@/test/backKey';
import { renderWithProviders } from '@/test/render';
import { RouteProbe, Stack } from '@/test/stack';

import * as api from '../api';
import { SettingScreen } from '../SettingScreen';

// the loading layer's ring turns on timers: they run under the test's hand
jest.useFakeTimers();
jest.mock('../api', () => ({ ...jest.requireActual<object>('../api'), logoutApi: jest.fn() }));

const QUESTION = '确定要退出登录吗？';
/**
 * Read afresh on each call, since the stack changes between checks; undefined while the navigator
 * has no state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Signs the store in first, so a later false in LOGIN_STATE can only come from logging out.
 */
async function openSettings() {
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Main" component={RouteProbe} />
      <Stack.Screen name="Setting" component={SettingScreen} />
    </Stack.Navigator>,
  );
  view.store.set(LOGIN_STATE, true);
  act(() => navigationRef.navigate('Setting'));
  expect(await screen.findByLabelText('退出登录')).toBeTruthy();
  return view;
}

async function askLogout() {
  fireEvent.press(screen.getByLabelText('退出登录'));
  expect(await screen.findByText(QUESTION)).toBeTruthy();
}

// On iOS (no key) every press below changes nothing, and the same outcomes hold.
describe('the back key under an open question', () => {
  // Loading is shared by all tests in the module, so a layer left open by one would cover the
  // next. Clearing the mocks resets the logoutApi count that two tests check.
  afterEach(() => {
    act(() => Loading.hide());
    jest.clearAllMocks();
  });

  test('leaves the settings and their question where they are; "确定" then logs out', async () => {
    jest.mocked(api.logoutApi).mockResolvedValue({ status: '0000', data: null, url: '' });
    const { store } = await openSettings();
    await askLogout();

    // The press also returns false further down, where the key does leave the screen, so the route
    // list is what tells the two cases apart.
    expect(pressBackKey()).toBe(false);
    expect(routeNames()).toEqual(['Main', 'Setting']);
    expect(screen.getByText(QUESTION)).toBeTruthy();

    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(store.get(LOGIN_STATE)).toBe(false));
    expect(api.logoutApi).toHaveBeenCalledTimes(1);
  });

  test('once the question is answered, the key leaves the screen again', async () => {
    await openSettings();
    await askLogout();
    // This press must be dropped, not kept for later: after "取消" both routes are still there, and
    // only the next press removes one.
    pressBackKey();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());

    expect(pressBackKey()).toBe(false);
    expect(routeNames()).toEqual(hasBackKey ? ['Main'] : ['Main', 'Setting']);
    expect(api.logoutApi).not.toHaveBeenCalled();
  });

  test('the loading layer keeps the screen until it goes', async () => {
    await openSettings();
    // Without an argument the layer blocks touches and holds the key as well; show(false) in the
    // last test does neither.
    act(() => Loading.show());
    expect(await screen.findByTestId('loading-layer')).toBeTruthy();
    pressBackKey();
    expect(routeNames()).toEqual(['Main', 'Setting']);

    act(() => Loading.hide());
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    pressBackKey();
    expect(routeNames()).toHaveLength(hasBackKey ? 1 : 2);
  });

  test('a loading layer that lets touches through does not hold the key', async () => {
    await openSettings();
    act(() => Loading.show(false));
    expect(await screen.findByTestId('loading-layer')).toBeTruthy();
    pressBackKey();
    expect(routeNames()).toHaveLength(hasBackKey ? 1 : 2);
  });
});
