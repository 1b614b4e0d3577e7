// The app's web view on a device, over react-native-webview.

import { forwardRef, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { log } from '../../common/log';
import { isCleanAddress, isOpenableAddress, isWebAddress, originOf } from '../../common/address';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewMessage } from './types';

/** Blank frames carry their opener's origin; they are always allowed. */
const BLANK = /^about:(blank|srcdoc)(?:[?#]|$)/i;

/** The commands of the native view that this component uses. */
interface NativeWebViewCommands {
  postMessage(text: string): void;
  reload(): void;
  goBack(): void;
  injectJavaScript(script: string): void;
}

// The package's shared typings leave out the ref the platform views take.
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<NativeWebViewCommands> }>;

export type NavigationDecision = 'load' | 'open' | 'block';

/**
 * What to do with a navigation: follow it inside the view, hand it to the
 * system opener (top frame, outside the allowed origins) or drop it.
 */
export function decideNavigation(
  url: string,
  isTopFrame: boolean,
  allowedOrigins: readonly string[] | undefined,
  webPagesOnly = false,
): NavigationDecision {
  // A sub-frame loads web pages only, whatever the view allows its top frame.
  if ((webPagesOnly || !isTopFrame) && !isWebPage(url)) return 'block';
  if (BLANK.test(url)) return 'load';
  if (!isCleanAddress(url)) return 'block';
  if (!allowedOrigins) return 'load';
  const origin = originOf(url);
  if (origin !== '' && allowedOrigins.some((o) => originOf(o) === origin)) return 'load';
  if (!isTopFrame) return 'load';
  return isOpenableAddress(url) ? 'open' : 'block';
}

/**
 * What to do with a new window the page asks for (`target=_blank`, `window.open`):
 * the same rule as a top-frame navigation, a blank window dropped.
 */
export function decideNewWindow(
  url: string,
  allowedOrigins: readonly string[] | undefined,
  webPagesOnly = false,
): NavigationDecision {
  return BLANK.test(url) ? 'block' : decideNavigation(url, true, allowedOrigins, webPagesOnly);
}

/** A web address, or a blank frame. */
function isWebPage(url: string): boolean {
  return BLANK.test(url) || isWebAddress(url);
}

function openOutside(url: string): void {
  Linking.openURL(url).catch((e: unknown) => log('openURL failed', url, String(e)));
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const view = useRef<NativeWebViewCommands>(null);
  const { allowedOrigins, webPagesOnly, onMessage, onLoadEnd, onError, onNavigationStateChange } = props;

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => view.current?.postMessage(text),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  const onShouldStart = (req: ShouldStartLoadRequest): boolean => {
    // iOS reports no isTopFrame for the main document on some versions.
    const decision = decideNavigation(req.url, req.isTopFrame !== false, allowedOrigins, webPagesOnly);
    if (decision === 'open') openOutside(req.url);
    return decision === 'load';
  };

  // New windows stay on (the library's guard against frames taking over the
  // page) and come here instead of to a view of their own: an allowed address
  // loads in this view, where the navigation rule sees it again.
  const onOpenWindow = (e: WebViewOpenWindowEvent) => {
    const url = e.nativeEvent.targetUrl;
    const decision = decideNewWindow(url, allowedOrigins, webPagesOnly);
    if (decision === 'open') openOutside(url);
    else if (decision === 'load') view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
  };

  return (
    <NativeWebView
      ref={view}
      source={props.source}
      style={props.style}
      testID={props.testID}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      setSupportMultipleWindows
      onOpenWindow={onOpenWindow}
      onMessage={(e: WebViewMessageEvent) => {
        const { data, url } = e.nativeEvent;
        onMessage?.({ data: String(data), origin: originOf(url), url });
      }}
      onLoad={() => onLoadEnd?.()}
      onError={(e) => onError?.(e.nativeEvent.description ?? '')}
      onNavigationStateChange={(s) => onNavigationStateChange?.({ url: s.url, title: s.title })}
      startInLoadingState={props.renderLoading !== undefined}
      renderLoading={props.renderLoading}
      applicationNameForUserAgent={props.applicationNameForUserAgent}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      allowFileAccessFromFileURLs={props.allowFileAccessFromFileURLs ?? false}
      allowUniversalAccessFromFileURLs={props.allowUniversalAccessFromFileURLs ?? false}
      mixedContentMode={props.mixedContentMode}
      geolocationEnabled={props.geolocationEnabled}
    />
  );
});

export default AppWebView;
