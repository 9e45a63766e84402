// Resolved per platform: AppWebView.native.tsx on phones, AppWebView.web.tsx in the browser.
export * from './AppWebView.native';
