import type { WebViewProps } from 'react-native-webview';

// Android's web view has no `bounces`: its edges stay still with the view's
// over-scroll mode "never".
export const platformSettings: Partial<WebViewProps> = { overScrollMode: 'never' };

// Android's web view opens a page's new window (`window.open`, a
// `target="_blank"` link) as a second, bare web view that shows nothing: the
// app takes the window's address and loads it in the same view, as iOS does.
export const loadsNewWindowsInPlace = true;
