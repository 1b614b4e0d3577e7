// The app's web view in the web build: an iframe. Messages go in through the
// frame's postMessage, addressed to the loaded page's origin, and come out as
// window "message" events, taken only from this frame's own window. Request
// headers cannot be set on an iframe and are ignored here.

import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { originOf, schemeOf } from '../../common/address';
import type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewMessage } from './types';

/**
 * The postMessage target for what the frame loads: the page's origin, "/"
 * (this app's own origin) for HTML text, or null when no origin can be named.
 */
export function targetOriginOf(source: WebViewSource, base: string): string | null {
  if ('html' in source) return '/';
  // A relative address is on the app's own origin.
  const origin = schemeOf(source.uri) === '' ? originOf(base) : originOf(source.uri);
  return origin === '' ? null : origin;
}

const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox: scripts, forms and pop-ups, never navigating the app's
 * own window. A page keeps its own origin; an HTML text that takes no
 * messages runs without one, so it cannot act with this app's origin.
 */
export function sandboxOf(source: WebViewSource, takesMessages: boolean): string {
  return 'html' in source && !takesMessages ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const { source } = props;
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const target = targetOriginOf(source, window.location.href);

  // The latest callbacks, read by the one window listener.
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text: string) {
        const win = frame.current?.contentWindow;
        if (!win || target === null) return;
        try {
          win.postMessage(text, target);
        } catch (e) {
          console.warn('postMessage failed', e);
        }
      },
      reload() {
        setGeneration((g) => g + 1);
      },
      goBack() {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // another origin's history is out of reach
        }
      },
    }),
    [target],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || typeof event.data !== 'string') return;
      latest.current.onMessage?.({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    setLoaded(true);
    latest.current.onLoadEnd?.();
    const report = latest.current.onNavigationStateChange;
    if (!report) return;
    try {
      // Readable only while the page shares this app's origin.
      const doc = frame.current?.contentWindow?.document;
      if (doc) report({ url: doc.location.href, title: doc.title });
    } catch {
      // another origin
    }
  };

  const allow = props.mediaPlaybackRequiresUserAction === false ? 'autoplay; fullscreen' : 'fullscreen';
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        key={generation}
        ref={frame}
        src={uri}
        srcDoc={html}
        allow={allow}
        sandbox={sandboxOf(source, props.onMessage !== undefined)}
        title={props.testID ?? 'web view'}
        onLoad={onLoad}
        style={frameStyle}
      />
      {!loaded && props.renderLoading ? <View style={StyleSheet.absoluteFill}>{props.renderLoading()}</View> : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export default AppWebView;
