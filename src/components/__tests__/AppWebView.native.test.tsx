import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { AppWebView } from '@/components/WebView/AppWebView.native';

// The real library component, down to the native view it draws; its native module has no Jest side.
jest.unmock('@/components/WebView/AppWebView');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const page = 'https://pages.example.test/h5/index.html';

/** The props the platform's native web view receives. */
function nativeProps() {
  const [view] = render(<AppWebView uri={page} />).UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView');
  return view.props as Record<string, unknown>;
}

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('the web view on Android', () => {
  let inject: jest.SpyInstance;
  beforeEach(() => {
    inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);
  });
  afterEach(() => inject.mockRestore());

  test('its edges do not bounce', () => {
    expect(nativeProps()).toMatchObject({ overScrollMode: 'never' });
  });

  test("a page's new window is loaded in the same view, by the page's own navigation", () => {
    const props = nativeProps();
    // with a handler the library's new window hands its address over instead of showing nothing
    expect(props).toMatchObject({ setSupportMultipleWindows: true, hasOnOpenWindowEvent: true });
    const open = props.onOpenWindow as (event: { nativeEvent: { targetUrl: unknown } }) => void;
    open({ nativeEvent: { targetUrl: 'https://other.example.test/a?b="c"' } });
    expect(inject.mock.calls.map(([, script]) => script)).toEqual([
      'window.location.assign("https://other.example.test/a?b=\\"c\\"");\ntrue;',
    ]);
  });

  test.each([['javascript:alert(document.cookie)'], ['data:text/html,<b>x</b>'], ['file:///sdcard/a.html'], [undefined]])(
    'a new window of %s is not loaded',
    (targetUrl) => {
      const open = nativeProps().onOpenWindow as (event: { nativeEvent: { targetUrl: unknown } }) => void;
      open({ nativeEvent: { targetUrl } });
      expect(inject).not.toHaveBeenCalled();
    },
  );
});

onIOS('the web view on iOS', () => {
  // without a handler the iOS view loads a new window's address in itself
  test('keeps its own handling of new windows', () => {
    expect(nativeProps().hasOnOpenWindowEvent).toBe(false);
  });
});
