/*
 * Checks how the navigation service changes the root stack, mostly by comparing the list of route
 * names after each move. The general rules run on a small stack of plain pages; those that depend
 * on tabs and headers run on the app's own logged-in stack. Moves are wrapped in `act` so that the
 * new state is drawn before it is read, and they need `isMountedRef` to be true, which
 * `beforeEach` sees to.
 */
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settings } from '@/app/config/settings';
import { Text } from '@/components/Text';
import { renderLoggedInStack, rootRouteNames as routeNames } from '@/test/appStack';
import { renderWithProviders } from '@/test/render';

import { isMountedRef, navigate, navigationRef, pop, push, resetLogin } from '../navigation/service';

const Stack = createNativeStackNavigator();

/**
 * Prints the route's name and params, so a test can find a page by a text such as "Login:{}".
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

/**
 * Login comes first and is therefore the initial route, which is why the expected lists begin with
 * it.
 */
function TestStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Login" component={Page} />
      <Stack.Screen name="SelectCity" component={Page} />
      <Stack.Screen name="CourseDetail" component={Page} />
      <Stack.Screen name="CommonWebView" component={Page} />
    </Stack.Navigator>
  );
}

/** The app's own logged-in stack, each answer of the server empty. */
function renderLoggedIn() {
  global.fetch = jest.fn(async () => ({
    status: 200,
    text: async () => JSON.stringify({ status: '0000', msg: '', data: null, systemTime: 1 }),
  })) as unknown as typeof fetch;
  return renderLoggedInStack();
}

beforeEach(() => {
  // `App` sets this on mount, but `App` isn't rendered here. The last test turns it off, so it is
  // set anew each time.
  isMountedRef.current = true;
});

describe('navigation service', () => {
  test('navigate to a route on the stack goes back to it and merges the params', () => {
    renderWithProviders(<TestStack />);
    act(() => navigate('Login', { remembered: 1 }));
    act(() => navigate('SelectCity', { fromPage: 'Login' }));
    expect(routeNames()).toEqual(['Login', 'SelectCity']);
    // SelectCity is dropped and the new params are laid over the old ones: `remembered` survives
    // from the first call and `selectedCounty` is added.
    act(() => navigate('Login', { selectedCounty: { code: 852 } }));
    expect(routeNames()).toEqual(['Login']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ remembered: 1, selectedCounty: { code: 852 } });
  });

  const help = { url: `${settings.pageHost}/vostrel/#/help`, title: '帮助' };
  const analysis = { url: `${settings.pageHost}/vostrel/#/errorsAnalysis?id=7`, title: '题目解析' };
  // A web view is matched by its address, not by its route name alone. From Login, CommonWebView,
  // CourseDetail, the help address goes back to the open page and leaves two entries, while
  // another address or none adds a fourth.
  test.each`
    asked                                 | routes
    ${['another address', analysis]}      | ${['Login', 'CommonWebView', 'CourseDetail', 'CommonWebView']}
    ${['no address', { title: '空' }]}    | ${['Login', 'CommonWebView', 'CourseDetail', 'CommonWebView']}
    ${['its address', { ...help, title: '又是帮助' }]} | ${['Login', 'CommonWebView']}
  `('navigate to a web view of $asked.0 over the help page leaves $routes', ({ asked: [, params], routes }) => {
    renderWithProviders(<TestStack />);
    act(() => push('CommonWebView', help));
    act(() => push('CourseDetail', { courseId: 3 }));
    act(() => navigate('CommonWebView', params));
    expect(routeNames()).toEqual(routes);
    // Compares the whole params: in the case without an address, the help page's `url` must not
    // leak into the new entry.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // back returns to the screen below
    act(() => pop());
    // Four entries mean a new page was put over CourseDetail; two mean the help page was reused,
    // with Login below it.
    expect(navigationRef.getCurrentRoute()?.name).toBe(routes.length > 2 ? 'CourseDetail' : 'Login');
  });

  describe('in the app\'s own stack', () => {
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    /** Whether the stack shows the header whose title is `title` (a hidden header keeps its title under it). */
    async function headerShows(title: string) {
      let node: ReturnType<typeof screen.getByRole> | null = await screen.findByRole('heading', { name: title });
      // Climbs from the title to the native header element that holds it, since the `hidden` flag
      // sits there. Reaching the top without finding one gives null, which counts as not shown.
      while (node && node.type !== 'RNSScreenStackHeaderConfig') node = node.parent;
      return node !== null && node.props.hidden !== true;
    }

    // Leaves the stack at Main, Setting, and waits for the header so that the next move starts
    // from a drawn screen.
    async function overTheTabs() {
      const view = renderLoggedIn();
      act(() => push('Setting'));
      await screen.findByRole('heading', { name: '设置' });
      return view;
    }

    // Home and PracticeCourse live in the tabs, so going there drops Setting and focuses the tab.
    // Mine is put on the root stack as an entry of its own, and the tabs below stay on Home.
    test.each`
      name                | stack                           | tab
      ${'Home'}           | ${['Main']}                     | ${'Home'}
      ${'PracticeCourse'} | ${['Main']}                     | ${'PracticeCourse'}
      ${'Mine'}           | ${['Main', 'Setting', 'Mine']}  | ${'Home'}
    `('navigate to $name from a screen over the tabs leaves $stack', async ({ name, stack, tab }) => {
      const view = await overTheTabs();
      act(() => navigate(name));
      expect(routeNames()).toEqual(stack);
      const main = navigationRef.getRootState()?.routes[0];
      // The root state names only Main; the focused tab has to be read from the state nested in
      // that route.
      expect(main && getFocusedRouteNameFromRoute(main)).toBe(tab);
      view.unmount();
    });

    test('Mine opened over a screen shows its header, and back returns to that screen', async () => {
      const view = await overTheTabs();
      act(() => navigate('Mine'));
      expect(await headerShows('我的')).toBe(true);
      act(() => pop());
      expect(await headerShows('设置')).toBe(true);
      expect(routeNames()).toEqual(['Main', 'Setting']);
      view.unmount();
    });
  });

  // Unlike `navigate`, `push` doesn't look for an existing entry, so two CourseDetail entries
  // stand side by side until `pop(2)` removes both.
  test('push adds a second entry of the same route; pop takes a count', () => {
    renderWithProviders(<TestStack />);
    act(() => push('CourseDetail', { courseId: 1 }));
    act(() => push('CourseDetail', { courseId: 2 }));
    expect(routeNames()).toEqual(['Login', 'CourseDetail', 'CourseDetail']);
    act(() => pop(2));
    expect(routeNames()).toEqual(['Login']);
  });

  test('resetLogin leaves the named route alone on the stack', () => {
    renderWithProviders(<TestStack />);
    act(() => push('SelectCity'));
    act(() => push('CourseDetail'));
    act(() => resetLogin('Login'));
    expect(routeNames()).toEqual(['Login']);
    // The page that remains carries no params.
    expect(screen.getByText('Login:{}')).toBeTruthy();
  });

  test('before the app is mounted nothing moves and the failure is logged', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<TestStack />);
    // Switched off after rendering, so the container itself is ready and the flag alone holds the
    // move back.
    isMountedRef.current = false;
    act(() => navigate('CourseDetail'));
    expect(routeNames()).toEqual(['Login']);
    expect(log).toHaveBeenCalledWith('跳转失败，App还未挂载');
    // Restored by hand, as the `restoreAllMocks` above belongs to the nested group only.
    log.mockRestore();
  });
});
