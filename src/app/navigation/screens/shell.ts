// The web view route and the developer screens: loaded on first use.
export { CommonWebViewScreen } from '@/components/CommonWebView/CommonWebViewScreen';
export { NetworkInspectScreen } from '@/pages/dev/NetworkInspectScreen';
export { TestPageScreen } from '@/pages/dev/TestPageScreen';
