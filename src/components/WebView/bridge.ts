/** The action texts a page may post to the app. */
export const ACTION_TYPE = {
  REQUEST_INJECT_SCRIPT: 'request_inject_script',
  NAVIGATE_RN_PAGE: 'navigate_rn_page',
  PUSH_RN_PAGE: 'push_rn_page',
  REPLACE_RN_PAGE: 'replace_rn_page',
  POP_RN_PAGE: 'pop_rn_page',
  POP_TO_TOP_RN_PAGE: 'pop_to_top_rn_page',
  OPEN_TO_NATIVE_PAGE: 'open_native_page',
  GO_BACK: 'go_back',
  SHOW_SHARE_BOARD: 'show_share_board',
  SHARE_TO_WECHAT_MESSAGE: 'share_to_wechat_message',
  SHARE_TO_WECHAT_TIMELINE: 'share_to_wechat_timeline',
  MAKE_PHONE_CALL: 'make_phone_call',
  OPEN_NATIVE_PAGE: 'open_native_page',
  TOGGLE_NAV_BAR: 'toggle_navi_bar',
  GET_APP_VERSION: 'get_app_version',
  CHANGE_PAGE_TITLE: 'change_page_title',
  GET_USER_INFO: 'get_user_info',
  GET_LOCATION: 'get_location',
  SET_HANDLE_KEYBOARD: 'set_handle_keyboard',
} as const;

/** What a page posts to the app. */
export interface BridgeMessage {
  action: string;
  payload?: Record<string, unknown> | null;
  resolveId?: string;
  rejectId?: string;
}

/**
 * The query values of an address: every pair behind a "?" or "&", the part
 * behind "#" included, values raw (not percent-decoded), a later key winning.
 */
export function parseUrlQuery(url: string | undefined | null): Record<string, string> {
  const query: Record<string, string> = {};
  if (!url) return query;
  const pattern = /[?&]([^=&#?]+)=([^&#]*)/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(url)) !== null) query[match[1]] = match[2];
  return query;
}

/** The origin (scheme, host and port) of an address, or undefined. */
export function originOf(url: string | undefined | null): string | undefined {
  if (!url) return undefined;
  const match = /^(https?):\/\/([^/?#]+)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (host.includes('@')) return undefined;
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.replace(/:\d+$/, '');
  }
  return `${scheme}://${host}`;
}

/** Only web addresses are shown; other schemes (javascript:, data:, file:) never load. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}

/** The page side of the bridge, run in pages of the page host. */
export const injectedScript = `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge) return;
  bridge.__GLOBAL_PROMISE_INDEX__ = 0;
  bridge.postMsgToRn = function (action, payload, resolve, reject) {
    var resolveId = '__resolveId__' + bridge.__GLOBAL_PROMISE_INDEX__;
    bridge.__GLOBAL_PROMISE_INDEX__ += 1;
    var rejectId = '__rejectId__' + bridge.__GLOBAL_PROMISE_INDEX__;
    bridge.__GLOBAL_PROMISE_INDEX__ += 1;
    bridge[resolveId] = resolve;
    bridge[rejectId] = reject;
    bridge.postMessage(JSON.stringify({ action: action, payload: payload, resolveId: resolveId, rejectId: rejectId }));
  };
  bridge.invokeH5CallBack = function (id, value) {
    if (typeof id === 'string' && typeof bridge[id] === 'function') {
      var callback = bridge[id];
      setTimeout(function () { callback(value); }, 0);
    }
  };
})();`;

/** A JavaScript string literal that is safe inside any script text. */
export function jsString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The text run in a page before and after it loads. It checks the page's own
 * origin first, so a page that was redirected off the page host gets neither
 * the login globals nor the bridge.
 */
export function buildInjection(pageHostOrigin: string, token: string | undefined, sid: string | undefined): string {
  return `(function () {
  if (window.location.origin !== ${jsString(pageHostOrigin)}) return;
  window.token = ${jsString(token ?? '')};
  window.sid = ${jsString(sid ?? '')};
  ${injectedScript}
})();
true;`;
}

/** The app's answer to a handled message: the page's success callback, with no value. */
export function answerScript(resolveId: unknown): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (bridge && bridge.invokeH5CallBack) bridge.invokeH5CallBack(${jsString(String(resolveId))});
})();
true;`;
}

/** Parses a posted text; anything that is not a message record is dropped. */
export function parseBridgeMessage(text: unknown): BridgeMessage | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || typeof (parsed as BridgeMessage).action !== 'string') return undefined;
    return parsed as BridgeMessage;
  } catch {
    return undefined;
  }
}

const OFFICE = /(docx|doc|xlsx|xls|pptx|ppt)$/;

/**
 * Office documents and PDF files go through the viewer pages (used on Android). Only a web
 * address is wrapped: the viewer's own address would pass the web view's check.
 */
export function viewerAddress(url: string, officeViewerUrl: string, pdfViewerUrl: string): string {
  if (!isWebAddress(url)) return url;
  const join = (base: string, key: string) => `${base}${base.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(url)}`;
  if (OFFICE.test(url)) return join(officeViewerUrl, 'src');
  if (url.endsWith('pdf')) return join(pdfViewerUrl, 'file');
  return url;
}
