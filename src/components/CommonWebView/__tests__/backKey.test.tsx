import { act } from '@testing-library/react-native';

import { settings } from '@/app/config/settings';
import { isMountedRef, navigationRef } from '@/app/navigation/service';
import type { AppWebViewProps } from '@/components/WebView';
import { hasBackKey, pressBackKey } from '@/test/backKey';
import { renderWithProviders } from '@/test/render';
import { RouteProbe, Stack } from '@/test/stack';

import { CommonWebViewScreen } from '../CommonWebViewScreen';

const mockWebView: { props?: AppWebViewProps; goBack: jest.Mock } = { goBack: jest.fn() };

// a web view that hands its props and its history moves to the test
jest.mock('@/components/WebView/AppWebView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    AppWebView: function MockWebView({ ref, ...props }: AppWebViewProps & { ref?: import('react').Ref<unknown> }) {
      mockWebView.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn(), goBack: mockWebView.goBack }));
      return null;
    },
  };
});

const PAGE = `${settings.pageHost}/vostrel/#/help`;
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const navigated = (url: string, canGoBack: boolean) =>
  act(() => mockWebView.props?.onNavigationStateChange?.({ url, title: '帮助', loading: false, canGoBack }));

function openPage() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Main" component={RouteProbe} />
      <Stack.Screen name="CommonWebView" component={CommonWebViewScreen} />
    </Stack.Navigator>,
  );
  act(() => navigationRef.navigate('CommonWebView', { url: PAGE, title: '帮助' }));
}

beforeEach(() => {
  isMountedRef.current = true;
  mockWebView.goBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// iOS has no key (its web view swipes through the page's history itself): nothing moves there.
describe("the back key over a web page's own history", () => {
  test('goes back a page while the page can, then leaves the screen', () => {
    openPage();
    navigated(PAGE, false);
    navigated(`${PAGE}/faq`, true);
    pressBackKey();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(hasBackKey ? 1 : 0);
    expect(routeNames()).toEqual(['Main', 'CommonWebView']);

    // the page is back at its first address
    navigated(PAGE, false);
    pressBackKey();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(hasBackKey ? 1 : 0);
    expect(routeNames()).toEqual(hasBackKey ? ['Main'] : ['Main', 'CommonWebView']);
  });

  test("the bridge's go_back leaves the screen even while the page could go back", () => {
    openPage();
    navigated(`${PAGE}/faq`, true);
    act(() =>
      mockWebView.props?.onMessage?.({ data: JSON.stringify({ action: 'go_back', payload: null, resolveId: '__resolveId__0' }), url: PAGE, isTopFrame: true }),
    );
    expect(routeNames()).toEqual(['Main']);
    expect(mockWebView.goBack).not.toHaveBeenCalled();
  });
});
