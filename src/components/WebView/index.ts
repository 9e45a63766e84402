export { AppWebView } from './AppWebView';
export * from './bridge';
export type { AppWebViewHandle, AppWebViewProps, WebMessage, WebNavigationState } from './types';
export { WebViewError } from './WebViewError';
export { WebViewLoading } from './WebViewLoading';
