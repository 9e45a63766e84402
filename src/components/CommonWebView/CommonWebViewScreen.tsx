/*
 * Shows a web address in a web view and lets pages of the configured page host steer the
 * navigator. The address and the first title come from the route params; later navigation inside
 * the view can change the title and decides whether the system's back goes back a page. A message
 * from the page must pass the origin check, is parsed, is turned into a navigator action by its
 * name, and then gets an answer script injected. An address that is not a web address draws an
 * empty view instead.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { maskValue } from '@/api/recorder';
import { settings } from '@/app/config/settings';
import { navigateAction } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { loginGlobals } from '@/storage/loginGlobals';
import { isAndroid } from '@/utils/metrics';

import { useBackKey } from '../BackKey';
import {
  ACTION_TYPE,
  AppWebView,
  answerScript,
  buildInjection,
  isWebAddress,
  originOf,
  parseBridgeMessage,
  parseUrlQuery,
  viewerAddress,
  WebViewLoading,
  type AppWebViewHandle,
  type WebMessage,
  type WebNavigationState,
} from '../WebView';

type Props = NativeStackScreenProps<RootStackParamList, 'CommonWebView'>;

const DEFAULT_TITLE = 'Vostrel';
const pageHostOrigin = originOf(settings.pageHost) ?? '';
const userAgentSuffix = `sorvane-rnWebView-${Platform.OS}-`;

function shownAddress(url: string): string {
  return isAndroid ? viewerAddress(url, settings.officeViewerUrl, settings.pdfViewerUrl) : url;
}

/**
 * Anything but a positive whole number counts as 1: "3" gives 3, while 0, -2, 2.5 and a missing
 * count give 1.
 */
function countOf(payload: Record<string, unknown>): number {
  const count = Number(payload.count);
  return Number.isInteger(count) && count > 0 ? count : 1;
}

export function CommonWebViewScreen({ route, navigation }: Props) {
  // The params are read once: a navigation that merges new ones into this
  // entry (a page asking again for its own address) leaves the page shown.
  const [url] = useState(() => (typeof route.params?.url === 'string' ? route.params.url : ''));
  // `pageTitle` in the address beats the title param. An empty title param is kept as it is,
  // because `??` passes over only null and undefined, so the header is then blank and does not
  // show the default.
  const [title, setTitle] = useState<string | undefined>(() => {
    const given = route.params?.title;
    return parseUrlQuery(url).pageTitle ?? (typeof given === 'string' ? given : undefined);
  });
  const webView = useRef<AppWebViewHandle>(null);
  // A page that has moved on inside the view goes back a page on the system's
  // back; the bridge's own "go_back" and the header's arrow leave the screen.
  const [pageCanGoBack, setPageCanGoBack] = useState(false);
  useBackKey(() => webView.current?.goBack?.(), pageCanGoBack);
  const address = useMemo(() => shownAddress(url), [url]);
  const injection = useMemo(() => buildInjection(pageHostOrigin, loginGlobals.token, loginGlobals.sid), []);

  useLayoutEffect(() => {
    const shown = title ?? DEFAULT_TITLE;
    console.log(444, shown);
    navigation.setOptions({ title: shown });
  }, [navigation, title]);

  const onMessage = (event: WebMessage) => {
    // The origins are compared whole, so a host that merely begins like the page host is refused.
    // Only an explicit false for `isTopFrame` refuses a message; one without the flag is judged by
    // its origin.
    if (event.isTopFrame === false || originOf(event.url) !== pageHostOrigin) return;
    const message = parseBridgeMessage(event.data);
    if (!message) return;
    // Route params from a page may carry codes or tokens: they are masked in the log.
    console.log('收到h5发送的消息：', maskValue(message));
    const payload = message.payload && typeof message.payload === 'object' ? message.payload : {};
    let routeName = typeof payload.routeName === 'string' ? payload.routeName : undefined;
    // another web view opens web addresses only (no javascript:, data: or file:)
    if (routeName === 'CommonWebView' && !isWebAddress(payload.url)) routeName = undefined;
    // The whole payload, `routeName` included, becomes the new route's params. An undefined
    // `routeName` skips the dispatch, but the action still counts as handled and is answered
    // below.
    switch (message.action) {
      case ACTION_TYPE.NAVIGATE_RN_PAGE:
        if (routeName) navigation.dispatch(navigateAction(routeName, payload));
        break;
      case ACTION_TYPE.PUSH_RN_PAGE:
        if (routeName) navigation.dispatch(StackActions.push(routeName, payload));
        break;
      case ACTION_TYPE.REPLACE_RN_PAGE:
        if (routeName) navigation.dispatch({ ...StackActions.replace(routeName, payload), source: route.key });
        break;
      case ACTION_TYPE.POP_RN_PAGE:
      case ACTION_TYPE.GO_BACK:
        navigation.dispatch(StackActions.pop(countOf(payload)));
        break;
      case ACTION_TYPE.POP_TO_TOP_RN_PAGE:
        navigation.dispatch(StackActions.popToTop());
        break;
      default:
        // Returning here skips the answer, so an action outside this list gets no reply.
        return;
    }
    webView.current?.injectJavaScript(answerScript(message.resolveId));
  };

  const onNavigationStateChange = (state: WebNavigationState) => {
    console.log(333, state, 'web 路由变化');
    setPageCanGoBack(state.canGoBack === true);
    const pageTitle = parseUrlQuery(state.url).pageTitle;
    // The title changes only when the page reports none of its own and the address carries
    // `pageTitle`; otherwise the last one stays.
    if (!state.title && pageTitle) setTitle(pageTitle);
  };

  // This return stands after the hooks, because React needs the same hooks to run on each render.
  if (!isWebAddress(address)) return <View style={styles.page} testID="web-view-empty" />;
  return (
    <View style={styles.page}>
      <AppWebView
        ref={webView}
        uri={address}
        style={styles.page}
        injectedJavaScriptBeforeContentLoaded={injection}
        injectedJavaScript={injection}
        applicationNameForUserAgent={userAgentSuffix}
        renderLoading={() => <WebViewLoading />}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={(event) => console.log('WebView onload', event)}
        onError={(event) => console.log('WebView error: ', event)}
        onHttpError={(status) => console.log('WebView received error status code: ', status)}
        onFileDownload={(downloadUrl) => console.log(555, '下载成功', downloadUrl)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
