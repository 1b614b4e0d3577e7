import type { StyleProp, ViewStyle } from 'react-native';

/** A string message from the page, with the address of the page that sent it. */
export interface WebViewMessage {
  data: string;
  /** Origin ("https://host:port") of the sending page; "" when unknown. */
  origin: string;
  /** Full address of the sending page, where known. */
  url?: string;
}

export type WebViewSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** What a screen can do with its web view through a ref. */
export interface AppWebViewHandle {
  postMessage(text: string): void;
  reload(): void;
  goBack(): void;
}

export interface AppWebViewProps {
  source: WebViewSource;
  onMessage?: (message: WebViewMessage) => void;
  /** A load that finished without error; a failed one reports `onError` alone. */
  onLoadEnd?: () => void;
  /** A load that failed (not reported on the web, where iframes give no such event). */
  onError?: (description: string) => void;
  onNavigationStateChange?: (state: { url: string; title: string }) => void;
  /**
   * Origins the page may navigate within. A navigation elsewhere is not
   * followed and goes to the system opener instead. Absent: any address.
   */
  allowedOrigins?: string[];
  /** Only http(s) pages load; any other address is dropped, never opened. */
  webPagesOnly?: boolean;
  /** Shown until the first load ends. */
  renderLoading?: () => React.ReactElement;
  applicationNameForUserAgent?: string;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  geolocationEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page kept to itself: no file access, no plain content inside a secure page, no location. */
export const LOCKED_PAGE = {
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
} as const satisfies Partial<AppWebViewProps>;
