import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebNavigationState {
  url: string;
  title?: string;
  loading?: boolean;
  /** whether the page has a history of its own to go back through (phones report it) */
  canGoBack?: boolean;
}

export interface WebMessage {
  data: string;
  /** the address of the page that posted it */
  url: string;
  /** false for a message from a sub-frame */
  isTopFrame?: boolean;
}

/** The web view as the app uses it, on phones and in the browser. */
export interface AppWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** run in the page before its own scripts (as early as the platform allows) */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** run in the page once it has loaded */
  injectedJavaScript?: string;
  applicationNameForUserAgent?: string;
  renderLoading?: () => ReactElement;
  onMessage?: (message: WebMessage) => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  onLoadEnd?: (state: WebNavigationState) => void;
  onError?: (description: unknown) => void;
  onHttpError?: (status: number) => void;
  onFileDownload?: (url: string) => void;
}

export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  /**
   * One page back in the page's own history. Phones only: in the browser a
   * frame's history is the browser's own, which its back button walks.
   */
  goBack?(): void;
}
