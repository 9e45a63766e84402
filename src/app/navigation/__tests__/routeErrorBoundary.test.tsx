/*
 * Runs the logged-in app stack with screens that can be made to throw, and checks that the failure
 * stays inside its own route or tab. The mocked screens read shared flags each time they draw, so
 * a test breaks or repairs a screen by changing a flag and then navigating or pressing a tab.
 * Stack routes recover by being left and opened again, whereas tabs recover through a `tabPress`
 * retry. Calls to `captureError` serve as the count of failed draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { captureError } from '@/utils/crashReporting';
import { renderLoggedInStack as renderLoggedIn, rootRouteNames as routeNames } from '@/test/appStack';

import { goBack, isMountedRef, navigate, navigationRef } from '../service';

// Two screens of the statistics set that throw while `failing` holds: one under the
// stack's header, one drawn without a header.
const mockFailing = { current: true };
/**
 * Jest lifts `jest.mock` calls above these declarations and lets a factory use outer variables
 * only when their names start with `mock`. The flags are read while drawing, not while the factory
 * runs, so they are set by then.
 */
const mockMineFailing = { current: false };
jest.mock('@/app/navigation/screens/notice', () => {
  const actual = jest.requireActual('@/app/navigation/screens/notice');
  const { Text } = jest.requireActual('@/components/Text');
  const failOr = (name: string) =>
    function Failing() {
      if (mockFailing.current) throw new Error(`${name} broke`);
      return <Text>{`${name} drawn`}</Text>;
    };
  // The remaining screens of the set stay real, because the navigator takes its other routes from
  // the same module.
  return { ...actual, MineUserScreen: failOr('MineUser'), StudyRankScreen: failOr('StudyRank') };
});
// the Mine tab's screen throws the same way
jest.mock('@/app/navigation/screens/mine', () => {
  const actual = jest.requireActual('@/app/navigation/screens/mine');
  const { Text } = jest.requireActual('@/components/Text');
  return {
    ...actual,
    MineScreen: function Failing() {
      if (mockMineFailing.current) throw new Error('Mine broke');
      return <Text>Mine drawn</Text>;
    },
  };
});

// The flags and the report count outlive a single test, so both are reset here. Stack screens
// start out broken and the Mine tab starts out working; a test that needs otherwise sets the flag
// before rendering.
beforeEach(() => {
  isMountedRef.current = true;
  mockFailing.current = true;
  mockMineFailing.current = false;
  // no server: every request stays open
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(captureError).mockClear();
});

afterEach(() => jest.restoreAllMocks());

// the failed view's own bar shows the tab's title too; the bar's items are buttons on iOS
const pressTab = (name: string) => fireEvent.press(screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name }));

describe('every route draws inside an error boundary', () => {
  test('a screen of a set draws in the frame it is opened, without the loading spinner', () => {
    renderLoggedIn();
    act(() => navigate('NetworkInspect'));
    // `screen-loading` is the test ID of the Suspense fallback. Looking for it right after
    // `navigate`, with no waiting, would catch even a single frame of spinner.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('清空')).toBeTruthy();
  });

  test('a screen that throws shows the not-found view under its header and is reported; the app goes on', () => {
    renderLoggedIn();
    act(() => navigate('MineUser'));
    // This title comes from the stack's own header, which lies outside the boundary and so
    // survives the failure.
    expect(screen.getByText('我的员工')).toBeTruthy();
    expect(screen.getByText('页面离家出走啦')).toBeTruthy();
    expect(captureError).toHaveBeenCalledWith(expect.objectContaining({ message: 'MineUser broke' }));

    act(() => goBack());
    expect(routeNames()).toEqual(['Main']);
    // the next opening draws the route afresh
    mockFailing.current = false;
    // Going back unmounted the route together with its boundary, so this opening starts with
    // `failed` false. The flag has to be cleared first, or the new boundary would fail as well.
    act(() => navigate('MineUser'));
    expect(screen.getByText('MineUser drawn')).toBeTruthy();
    act(() => navigate('Setting'));
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  test('a screen drawn without a header gets a back arrow of its own', () => {
    renderLoggedIn();
    act(() => navigate('StudyRank'));
    expect(screen.getByText('页面离家出走啦')).toBeTruthy();
    // `StudyRank` has `headerShown` false, so the failed view adds its own bar, titled from the
    // route's options. The arrow is there because `Main` lies beneath it in the stack.
    expect(screen.getByRole('header', { name: '学习排行' })).toBeTruthy();
    expect(captureError).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(routeNames()).toEqual(['Main']);
  });

  test('a tab whose screen throws fails alone: the tab bar and the other tabs stay', () => {
    mockMineFailing.current = true;
    renderLoggedIn();
    // The report arrives before the tab is pressed, since the tabs are not lazy and all of them
    // draw with the tab bar.
    expect(captureError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Mine broke' }));
    fireEvent.press(screen.getByText('我的'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mine');
    expect(screen.getByText('页面离家出走啦')).toBeTruthy();
    fireEvent.press(screen.getByText('践行课'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PracticeCourse');
    fireEvent.press(screen.getByText('首页'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('the next press on a failed tab draws it afresh, whether the tab was in view or not', () => {
    mockMineFailing.current = true;
    renderLoggedIn();
    expect(captureError).toHaveBeenCalledTimes(1);
    // pressed while its screen still throws: drawn again, and failed again
    pressTab('我的');
    // One report came from the first draw and one from this retry: the press resets `failed`, the
    // screen throws again, and the boundary falls back a second time.
    expect(captureError).toHaveBeenCalledTimes(2);
    expect(screen.getByText('页面离家出走啦')).toBeTruthy();

    mockMineFailing.current = false;
    pressTab('我的');
    expect(screen.getByText('Mine drawn')).toBeTruthy();
    expect(screen.queryByText('页面离家出走啦')).toBeNull();
    // The count stays at 2 because the repaired screen drew without throwing.
    expect(captureError).toHaveBeenCalledTimes(2);

    // a press on a tab that draws does not build it again
    pressTab('首页');
    pressTab('我的');
    expect(screen.getByText('Mine drawn')).toBeTruthy();
  });
});
