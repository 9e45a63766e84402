/*
 * Feeds events into the native view that the real library component draws and watches what leaves
 * the wrapper on the other side. A finished load travels outward to onNavigationStateChange, and
 * goBack on the ref travels inward to the native goBack command.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import type { AppWebViewHandle } from '@/components/WebView';
import { AppWebView } from '@/components/WebView/AppWebView.native';

// The real library component, down to the native view it draws; its native module has no Jest side.
jest.unmock('@/components/WebView/AppWebView');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const page = 'https://pages.example.test/h5/index.html';

test("the page's history: each navigation says whether it can go back, and goBack moves the native view back", () => {
  // The command is stubbed because Jest has no native view to receive it; the spy counts the
  // calls.
  const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => undefined);
  const onNavigationStateChange = jest.fn();
  const ref = createRef<AppWebViewHandle>();
  const view = render(<AppWebView ref={ref} uri={page} onNavigationStateChange={onNavigationStateChange} />);
  const [native] = view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView');
  const finish = native.props.onLoadingFinish as (event: object) => void;
  // The load event carries canGoBack from the platform, and the wrapper has to pass it on
  // unchanged along with the url and title.
  act(() => finish({ nativeEvent: { url: `${page}#/faq`, title: '常见问题', loading: false, canGoBack: true } }));
  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: `${page}#/faq`, title: '常见问题', loading: false, canGoBack: true });

  ref.current?.goBack?.();
  expect(goBack).toHaveBeenCalledTimes(1);
  goBack.mockRestore();
});
