import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settings } from '@/app/config/settings';
import { Text } from '@/components/Text';
import { renderWithProviders } from '@/test/render';

import { isMountedRef, navigate, navigationRef, pop, push, resetLogin } from '../navigation/service';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Page({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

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

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ lazy: false }}>
      <Tab.Screen name="Home" component={Page} />
      <Tab.Screen name="PracticeCourse" component={Page} />
      <Tab.Screen name="Mine" component={Page} />
    </Tab.Navigator>
  );
}

/** The logged-in stack: the tabs first, then the stack copy of the Mine tab and a screen above them. */
function TabStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Main" component={Tabs} />
      <Stack.Screen name="Mine" component={Page} />
      <Stack.Screen name="CourseDetail" component={Page} />
    </Stack.Navigator>
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  isMountedRef.current = true;
});

describe('navigation service', () => {
  test('navigate to a route on the stack goes back to it and merges the params', () => {
    renderWithProviders(<TestStack />);
    act(() => navigate('Login', { remembered: 1 }));
    act(() => navigate('SelectCity', { fromPage: 'Login' }));
    expect(routeNames()).toEqual(['Login', 'SelectCity']);
    act(() => navigate('Login', { selectedCounty: { code: 852 } }));
    expect(routeNames()).toEqual(['Login']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ remembered: 1, selectedCounty: { code: 852 } });
  });

  const help = { url: `${settings.pageHost}/vostrel/#/help`, title: '帮助' };
  const analysis = { url: `${settings.pageHost}/vostrel/#/errorsAnalysis?id=7`, title: '题目解析' };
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
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // back returns to the screen below
    act(() => pop());
    expect(navigationRef.getCurrentRoute()?.name).toBe(routes.length > 2 ? 'CourseDetail' : 'Login');
  });

  test.each`
    name                | stack                                 | tab
    ${'Home'}           | ${['Main']}                           | ${'Home'}
    ${'PracticeCourse'} | ${['Main']}                           | ${'PracticeCourse'}
    ${'Mine'}           | ${['Main', 'CourseDetail', 'Mine']}   | ${'Home'}
  `('navigate to $name from a screen over the tabs leaves $stack', ({ name, stack, tab }) => {
    renderWithProviders(<TabStack />);
    act(() => push('CourseDetail', { courseId: 1 }));
    act(() => navigate(name));
    expect(routeNames()).toEqual(stack);
    const main = navigationRef.getRootState()?.routes[0];
    expect(main && getFocusedRouteNameFromRoute(main)).toBe(tab);
  });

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
    expect(screen.getByText('Login:{}')).toBeTruthy();
  });

  test('before the app is mounted nothing moves and the failure is logged', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<TestStack />);
    isMountedRef.current = false;
    act(() => navigate('CourseDetail'));
    expect(routeNames()).toEqual(['Login']);
    expect(log).toHaveBeenCalledWith('跳转失败，App还未挂载');
    log.mockRestore();
  });
});
