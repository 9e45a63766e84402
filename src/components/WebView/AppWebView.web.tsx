import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { px2rem } from '@/utils/metrics';

import { Text } from '../Text';
import { isWebAddress } from './bridge';
import type { AppWebViewHandle, AppWebViewProps, WebMessage } from './types';

// The browser has no native web view: the page goes into an iframe. A frame of
// our own origin gets the page messaging object (`ReactNativeWebView` with
// `postMessage`, as on phones) and the injected scripts; scripts cannot run
// before the frame's own, so they run when its document is ready and again
// after load. Any frame may post through `window.parent.postMessage`; only
// messages whose source is this frame are taken, with the frame's origin.
// A document of another origin (an outside page, a redirect, the browser's own
// error page) is only shown: no property of its window is ever read, since the
// browser throws on that.

// Office documents, archives and the like are downloaded by the browser, not
// shown: a frame given one never loads. Such a file is offered instead, and so
// is a PDF file where the browser has no viewer of its own.
const DOWNLOADED = /\.(docx?|xlsx?|pptx?|zip|rar|7z|avi)$/i;

/** Whether the browser shows the address in a frame rather than downloading it. */
function showsInFrame(uri: string): boolean {
  // only a web address is offered as a link; anything else goes to the frame as before
  if (!isWebAddress(uri)) return true;
  let path: string;
  try {
    path = decodeURI(new URL(uri, window.location.href).pathname);
  } catch {
    return true;
  }
  if (/\.pdf$/i.test(path)) return navigator.pdfViewerEnabled !== false;
  return !DOWNLOADED.test(path);
}

function FileOffer({ uri }: { uri: string }) {
  return (
    <View style={styles.offer} testID="web-view-file">
      <Text style={styles.offerText}>该文件暂时不支持在浏览器中预览</Text>
      <a href={uri} download style={linkStyle}>
        <Text style={styles.linkText}>下载文件</Text>
      </a>
    </View>
  );
}

interface FrameBridge {
  postMessage(data: unknown): void;
}

type FrameWindow = Window & { ReactNativeWebView?: FrameBridge; eval(script: string): unknown };

/** The frame's window when its document is of our origin, else null (never throws). */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    if (!win) return null;
    // Reading the origin throws for a document of another origin.
    if (win.location.origin !== window.location.origin && win.location.href !== 'about:blank') return null;
    return win;
  } catch {
    return null;
  }
}

export function AppWebView({ ref, uri, style, renderLoading, ...props }: AppWebViewProps & { ref?: Ref<AppWebViewHandle> }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const [loading, setLoading] = useState(true);
  const framed = useMemo(() => showsInFrame(uri), [uri]);
  useEffect(() => {
    latest.current = props;
  });

  const run = useCallback((script: string | undefined) => {
    const win = sameOriginWindow(frame.current);
    if (!win || !script) return;
    try {
      win.eval(script);
    } catch (error) {
      console.warn('WebView script error', error);
    }
  }, []);

  const install = useCallback((win: FrameWindow) => {
    if (win.ReactNativeWebView) return;
    win.ReactNativeWebView = {
      postMessage: (data: unknown) => {
        const message: WebMessage = { data: String(data), url: win.location.href, isTopFrame: true };
        latest.current.onMessage?.(message);
      },
    };
  }, []);

  const prepare = useCallback(() => {
    const win = sameOriginWindow(frame.current);
    if (!win) return;
    install(win);
    run(latest.current.injectedJavaScriptBeforeContentLoaded);
  }, [install, run]);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => run(script),
    reload: () => {
      setLoading(true);
      const win = sameOriginWindow(frame.current);
      if (win) win.location.reload();
      else if (frame.current) frame.current.src = uri;
    },
  }));

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      latest.current.onMessage?.({ data, url: `${event.origin}/`, isTopFrame: true });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    const win = sameOriginWindow(frame.current);
    let state: { url: string; title?: string; loading: false } = { url: uri, loading: false };
    if (win) {
      prepare();
      run(latest.current.injectedJavaScript);
      try {
        state = { url: win.location.href, title: win.document.title, loading: false };
        // the next document of this window is prepared as soon as it is readable
        win.addEventListener('DOMContentLoaded', prepare);
      } catch {
        // the frame has moved on to another origin meanwhile
      }
    }
    setLoading(false);
    latest.current.onNavigationStateChange?.(state);
    latest.current.onLoadEnd?.(state);
  };

  // Kept for the frame's whole life: a new callback on every draw would run
  // again for whatever document the frame holds by then.
  const attach = useCallback(
    (node: HTMLIFrameElement | null) => {
      frame.current = node;
      // the first document, once it is readable
      try {
        sameOriginWindow(node)?.addEventListener('DOMContentLoaded', prepare);
      } catch {
        // not ours to watch
      }
    },
    [prepare],
  );

  const onError = () => {
    setLoading(false);
    latest.current.onError?.({ url: uri });
  };

  if (!framed) {
    return (
      <View style={[styles.box, style]}>
        <FileOffer uri={uri} />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={attach}
        src={uri}
        title="web page"
        style={frameStyle}
        onLoad={onLoad}
        onError={onError}
        allow="fullscreen; autoplay; geolocation"
      />
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
const linkStyle = {
  marginTop: px2rem(16),
  padding: `${px2rem(6)}px ${px2rem(20)}px`,
  borderRadius: px2rem(16),
  backgroundColor: '#FBCF00',
  textDecoration: 'none',
} as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  offer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2rem(20) },
  offerText: { color: '#666666', textAlign: 'center' },
  linkText: { color: '#333333' },
});
