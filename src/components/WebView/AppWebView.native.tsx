/*
 * Draws the web view on phones. The caller's props go down to the library's component, and each
 * library event comes back cut to the plain values of the matching app callback. Commands take the
 * other way: the handle given to the caller forwards them through an inner ref to the native view.
 * The same ref serves new windows where the platform leaves them to the app, by running a script
 * in the page already shown.
 */
import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isWebAddress } from './bridge';
import { loadsNewWindowsInPlace, platformSettings } from './platformSettings';
import type { AppWebViewHandle, AppWebViewProps } from './types';

interface NativeHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}

// The library's component takes a ref to its methods; its typings leave that out.
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<NativeHandle> }>;

export function AppWebView({ ref, uri, onMessage, onNavigationStateChange, onLoadEnd, onError, onHttpError, onFileDownload, ...rest }: AppWebViewProps & { ref?: Ref<AppWebViewHandle> }) {
  const webView = useRef<NativeHandle>(null);
  // The inner ref is read at the time of each call, so a command sent before the view mounts or
  // after it has gone does nothing.
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => webView.current?.injectJavaScript(script),
    reload: () => webView.current?.reload(),
    goBack: () => webView.current?.goBack(),
  }));
  // The page itself navigates, so the address meets the same checks as any
  // link of the page; only web addresses, never a script of another frame.
  const loadInPlace = (url: unknown) => {
    // JSON.stringify makes the address a quoted literal: a quote mark in it becomes \" and cannot
    // end the string early. An address such as "javascript:…" fails the check and is dropped.
    if (isWebAddress(url)) webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});\ntrue;`);
  };
  // Order matters in the props: those spread first lose to the fixed settings below them, and
  // platformSettings wins over both.
  return (
    <NativeWebView
      {...rest}
      ref={webView}
      source={{ uri }}
      originWhitelist={['http://*', 'https://*']}
      startInLoadingState
      injectedJavaScriptForMainFrameOnly
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      textZoom={100}
      bounces={false}
      allowsBackForwardNavigationGestures
      javaScriptCanOpenWindowsAutomatically
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      dataDetectorTypes="all"
      geolocationEnabled
      keyboardDisplayRequiresUserAction={false}
      hideKeyboardAccessoryView
      allowsLinkPreview
      cacheEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      {...platformSettings}
      onOpenWindow={loadsNewWindowsInPlace ? (event) => loadInPlace(event.nativeEvent.targetUrl) : undefined}
      onMessage={(event) =>
        onMessage?.({
          data: event.nativeEvent.data,
          url: event.nativeEvent.url,
          isTopFrame: (event.nativeEvent as { isTopFrame?: boolean }).isTopFrame,
        })
      }
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, title: state.title, loading: state.loading, canGoBack: state.canGoBack })
      }
      onLoadEnd={(event) => onLoadEnd?.({ url: event.nativeEvent.url, title: event.nativeEvent.title })}
      onError={(event) => onError?.(event.nativeEvent)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
      onFileDownload={(event) => onFileDownload?.(event.nativeEvent.downloadUrl)}
    />
  );
}
