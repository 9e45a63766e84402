// Resolved per platform: platformSettings.android.ts on Android. iOS needs
// nothing beyond the shared settings (this file): `bounces` keeps its edges
// still, and its view loads a page's new window in itself.
import type { WebViewProps } from 'react-native-webview';

/** The web view settings only one phone platform needs. */
export const platformSettings: Partial<WebViewProps> = {};

/** Whether the app must load a page's new window in the same view itself. */
export const loadsNewWindowsInPlace = false;
