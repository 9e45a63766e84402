/*
 * Drives the web view screen inside a native stack, with the web view component replaced by a
 * stub. The stub keeps the props it gets and the scripts it is told to inject in `mockWebView`, so
 * a test plays the page by calling `onMessage` or `onNavigationStateChange` and then reads the
 * route names, the header title and the injected answers. That record is shared by the tests and
 * must be reset before each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { settings } from '@/app/config/settings';
import { isMountedRef, navigationRef, push } from '@/app/navigation/service';
import type { CommonWebViewParams, RootStackParamList } from '@/app/navigation/types';
import type { AppWebViewProps } from '@/components/WebView';
import { renderWithProviders } from '@/test/render';

import { CommonWebViewScreen } from '../CommonWebViewScreen';

const mockWebView: { props?: AppWebViewProps; injected: string[] } = { injected: [] };

// Jest lifts this call above the imports, so the factory fetches React itself and may refer to an
// outer variable only because its name starts with `mock`.
jest.mock('@/components/WebView/AppWebView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    AppWebView: forwardRef(function MockWebView(props: AppWebViewProps, ref) {
      // Each render overwrites `props`, so with two web views in the stack they are those of the
      // one drawn last.
      mockWebView.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => mockWebView.injected.push(s), reload: jest.fn() }));
      return null;
    }),
  };
});

const Stack = createNativeStackNavigator<RootStackParamList & { Home: undefined }>();
const Other = () => <View testID="other" />;

function renderStack(params?: CommonWebViewParams) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Other} />
      <Stack.Screen name="SelectCity" component={Other} />
      <Stack.Screen name="CommonWebView" component={CommonWebViewScreen} initialParams={params} />
    </Stack.Navigator>,
  );
  // `Home` is the first screen, so this push makes the stack `Home`, `CommonWebView`, the start
  // that the route name checks count from.
  act(() => push('CommonWebView', params));
}

const pageUrl = `${settings.pageHost}/vostrel/#/help`;
const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The message goes through the props of the last drawn web view; when none was drawn the call does
 * nothing.
 */
function post(message: object, url = pageUrl) {
  act(() => mockWebView.props?.onMessage?.({ data: JSON.stringify(message), url, isTopFrame: true }));
}

beforeEach(() => {
  isMountedRef.current = true;
  mockWebView.injected = [];
  // Cleared so that an undefined `props` after a render proves that no web view was drawn in this
  // test.
  mockWebView.props = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CommonWebViewScreen', () => {
  // In the last row the empty title is kept, because the screen falls back to the default only for
  // null or undefined.
  test.each`
    url                                                  | given        | header
    ${`${settings.pageHost}/x?pageTitle=题目解析`}       | ${'预览'}    | ${'题目解析'}
    ${`${settings.pageHost}/x`}                          | ${'帮助'}    | ${'帮助'}
    ${`${settings.pageHost}/x`}                          | ${undefined} | ${'Vostrel'}
    ${`${settings.pageHost}/x`}                          | ${''}        | ${''}
  `('title: $given with $url reads "$header"', ({ url, given, header }) => {
    renderStack({ url, title: given });
    expect(title()).toBe(header);
  });

  test('a page-host page opens routes with the whole payload and gets its answer', () => {
    renderStack({ url: pageUrl, title: '帮助' });
    post({ action: 'navigate_rn_page', payload: { routeName: 'SelectCity', fromPage: 'web' }, resolveId: '__resolveId__0', rejectId: '__rejectId__1' });
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SelectCity', params: { routeName: 'SelectCity', fromPage: 'web' } });
    expect(mockWebView.injected).toHaveLength(1);
    expect(mockWebView.injected[0]).toContain('invokeH5CallBack("__resolveId__0")');
  });

  test('pop_rn_page takes its count; unhandled actions and bad text get no answer', () => {
    renderStack({ url: pageUrl });
    post({ action: 'get_user_info', payload: null, resolveId: '__resolveId__0' });
    act(() => mockWebView.props?.onMessage?.({ data: 'not json', url: pageUrl }));
    expect(mockWebView.injected).toEqual([]);
    // The count exceeds what can be popped: the stack has two routes and React Navigation keeps
    // the first, so `Home` remains.
    post({ action: 'pop_rn_page', payload: { count: 2 }, resolveId: '__resolveId__2' });
    expect(names()).toEqual(['Home']);
    expect(mockWebView.injected[0]).toContain('__resolveId__2');
  });

  test('navigate_rn_page to CommonWebView of its own address merges into this screen: the page stays and is answered', () => {
    renderStack({ url: pageUrl, title: '帮助' });
    post({ action: 'navigate_rn_page', payload: { routeName: 'CommonWebView', url: pageUrl, title: '关于' }, resolveId: '__resolveId__0' });
    expect(names()).toEqual(['Home', 'CommonWebView']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url: pageUrl, title: '关于' });
    // The route's params have changed, but the screen read its address and title once when it
    // mounted, so both still show the first values.
    expect(mockWebView.props?.uri).toBe(pageUrl);
    expect(title()).toBe('帮助');
    expect(mockWebView.injected).toEqual([expect.stringContaining('invokeH5CallBack("__resolveId__0")')]);
  });

  test('navigate_rn_page to CommonWebView of another address opens it above this page, which is answered', () => {
    renderStack({ url: pageUrl, title: '帮助' });
    const other = `${settings.pageHost}/vostrel/#/about`;
    post({ action: 'navigate_rn_page', payload: { routeName: 'CommonWebView', url: other, title: '关于' }, resolveId: '__resolveId__0' });
    expect(names()).toEqual(['Home', 'CommonWebView', 'CommonWebView']);
    expect(mockWebView.props?.uri).toBe(other);
    expect(title()).toBe('关于');
    // The stubs of both screens write to the same list, so a single entry shows that the page that
    // asked was answered once.
    expect(mockWebView.injected).toEqual([expect.stringContaining('invokeH5CallBack("__resolveId__0")')]);
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url: pageUrl, title: '帮助' });
  });

  test.each(['navigate_rn_page', 'push_rn_page', 'replace_rn_page'])('%s to CommonWebView with a non-web address opens nothing', (action) => {
    renderStack({ url: pageUrl, title: '帮助' });
    // The three cases are a script address, a data address and no address at all; for each the
    // screen drops the route name and dispatches nothing.
    for (const url of ['javascript:alert(1)', 'data:text/html,x', undefined]) {
      post({ action, payload: { routeName: 'CommonWebView', url }, resolveId: '__resolveId__0' });
    }
    expect(names()).toEqual(['Home', 'CommonWebView']);
    expect(mockWebView.props?.uri).toBe(pageUrl);
    expect(screen.queryByTestId('web-view-empty')).toBeNull();
  });

  test('messages from another origin, a look-alike host or a sub-frame do nothing', () => {
    renderStack({ url: pageUrl });
    const message = { action: 'pop_to_top_rn_page', payload: {}, resolveId: '__resolveId__0' };
    post(message, 'https://evil.example.test/vostrel/');
    // This host starts with the whole page host text, so a prefix check would let it through;
    // comparing origins does not.
    post(message, `${settings.pageHost}.evil.test/vostrel/`);
    // The address is the right one here, so the false `isTopFrame` alone must stop the message.
    act(() => mockWebView.props?.onMessage?.({ data: JSON.stringify(message), url: pageUrl, isTopFrame: false }));
    expect(names()).toEqual(['Home', 'CommonWebView']);
    expect(mockWebView.injected).toEqual([]);
  });

  test('the injected text is for the page host only and a non-web address shows nothing', () => {
    renderStack({ url: pageUrl });
    expect(mockWebView.props?.injectedJavaScriptBeforeContentLoaded).toContain('window.location.origin !==');
    expect(mockWebView.props?.applicationNameForUserAgent).toBe(
      Platform.select({ ios: 'sorvane-rnWebView-ios-', android: 'sorvane-rnWebView-android-' }),
    );
  });

  test.each([[{ url: 'javascript:alert(1)' }], [{ url: 'data:text/html,x' }], [undefined]])('%p shows nothing', (params) => {
    renderStack(params);
    expect(screen.getByTestId('web-view-empty')).toBeTruthy();
    expect(mockWebView.props).toBeUndefined();
  });

  test('a later address with pageTitle retitles the header unless the page has a title', () => {
    renderStack({ url: pageUrl, title: '帮助' });
    act(() => mockWebView.props?.onNavigationStateChange?.({ url: `${pageUrl}?pageTitle=解析`, title: '' }));
    expect(title()).toBe('解析');
    // The page now has a title of its own, so neither that title nor the new `pageTitle` replaces
    // the one taken before.
    act(() => mockWebView.props?.onNavigationStateChange?.({ url: `${pageUrl}?pageTitle=别的`, title: '页面自己的' }));
    expect(title()).toBe('解析');
  });
});
